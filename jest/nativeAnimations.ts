// The preset's native animation module ends every animation on a timer of
// its own. Counting the ones under way lets a test wait until the slides and
// fades it started have ended (a stack's card reports its end to the stack),
// rather than for a time that a busy machine may overrun.
import { NativeModules } from 'react-native';
import { act, waitFor } from '@testing-library/react-native';

type EndCallback = (result: { finished: boolean }) => void;

let running = 0;
const start = NativeModules.NativeAnimatedModule
  .startAnimatingNode as jest.Mock;
const presetStart = start.getMockImplementation();
start.mockImplementation(
  (id: number, node: number, config: object, end?: EndCallback) => {
    running += 1;
    presetStart?.(id, node, config, (result: { finished: boolean }) => {
      running -= 1;
      end?.(result);
    });
  },
);

/** Resolves once every native-driven animation under way has ended. */
export const nativeAnimationsEnded = async () => {
  await waitFor(() => expect(running).toBe(0));
  // What the ends set off is drawn before the test looks.
  await act(async () => {});
};
