// Counts the Animated animations under way, JS-driven ones and those the
// preset's native animation module ends on a timer of its own, so that a
// test can wait until the slides and fades it set off have ended (a stack's
// card reports its end to the stack, a switch's knob settles) rather than
// for a time that a busy machine may overrun.
import { act, waitFor } from '@testing-library/react-native';

// The base class of every Animated animation (the package ships no types for
// it): `start` once, `__notifyAnimationEnd` once when it ends or is stopped.
type Step = (this: object, ...args: unknown[]) => void;
type AnimationModule = {
  default: { prototype: { start: Step; __notifyAnimationEnd: Step } };
};
// eslint-disable-next-line @react-native/no-deep-imports -- not exported
const animationModule: AnimationModule = require('react-native/Libraries/Animated/animations/Animation');
const { prototype } = animationModule.default;

const running = new Set<object>();
const { start, __notifyAnimationEnd: notifyEnd } = prototype;
prototype.start = function (...args) {
  running.add(this);
  start.apply(this, args);
};
prototype.__notifyAnimationEnd = function (...args) {
  running.delete(this);
  notifyEnd.apply(this, args);
};

/** Resolves once every animation under way has ended. */
export const animationsEnded = async () => {
  await waitFor(() => expect(running.size).toBe(0));
  // What the ends set off is drawn before the test looks.
  await act(async () => {});
};
