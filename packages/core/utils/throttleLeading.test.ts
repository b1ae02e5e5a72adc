/*
 * Sets a faked clock to the time of each call and checks which calls run and what each one
 * returns.
 */
import { throttleLeading } from './throttleLeading';

describe('throttleLeading', () => {
  afterEach(() => jest.useRealTimers());

  // Times of calls in milliseconds, and which of them run.
  it.each([
    ['the first call always runs', [0], [0]],
    ['calls within the window are dropped', [0, 1, 999], [0]],
    ['a call at the end of the window runs', [0, 1000], [0, 1000]],
    [
      'dropped calls do not push the window on',
      [0, 600, 1000, 1999, 2000],
      [0, 1000, 2000],
    ],
    [
      'a clock set back lets the next call run',
      [5000, 4000, 4500],
      [5000, 4000],
    ],
  ])('%s', (_case, calls, expectedRuns) => {
    jest.useFakeTimers();
    const runs: number[] = [];
    const throttled = throttleLeading((at: number) => {
      runs.push(at);
      return at;
    }, 1000);

    const results = calls.map(at => {
      // Moving the date is enough, because the throttle compares Date.now() values and waits for
      // no timer.
      jest.setSystemTime(at);
      return throttled(at);
    });

    expect(runs).toEqual(expectedRuns);
    // A call that ran returns its own time, a dropped one undefined: 0, 1 and 999 give 0,
    // undefined, undefined. The lookup works because the times within a row differ.
    expect(results).toEqual(
      calls.map(at => (runs.includes(at) ? at : undefined)),
    );
  });
});
