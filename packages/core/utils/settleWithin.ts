/**
 * Waits for `promise` to settle, but no longer than `millis`. Gives true when
 * it fulfilled in time, false when it rejected or the time ran out; never
 * fails. The timer is cleared as soon as the promise settles.
 */
export const settleWithin = (
  promise: Promise<unknown>,
  millis: number,
): Promise<boolean> =>
  new Promise<boolean>(resolve => {
    const timer = setTimeout(() => resolve(false), millis);
    promise.then(
      () => {
        clearTimeout(timer);
        resolve(true);
      },
      () => {
        clearTimeout(timer);
        resolve(false);
      },
    );
  });
