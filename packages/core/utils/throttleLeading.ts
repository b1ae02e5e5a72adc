/**
 * A leading-edge throttle without a trailing call and without timers: a call
 * runs when at least `windowMillis` have passed since the start of the last
 * call that ran (or none has run); any other call is dropped, does nothing
 * and gives nothing. A clock that went backwards lets the next call run.
 */
export const throttleLeading = <Args extends unknown[], Result>(
  run: (...args: Args) => Result,
  windowMillis: number,
): ((...args: Args) => Result | undefined) => {
  let lastRun: number | undefined;
  return (...args: Args) => {
    const now = Date.now();
    if (
      lastRun !== undefined &&
      now >= lastRun &&
      now - lastRun < windowMillis
    ) {
      return undefined;
    }
    lastRun = now;
    return run(...args);
  };
};
