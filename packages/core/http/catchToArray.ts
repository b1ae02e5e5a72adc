/**
 * Turns a promise into one that fulfils with a tuple, so callers test the first entry instead of
 * catching. Any object or function with a `then` method is accepted; another argument gives a
 * rejected promise that names its type.
 */
const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  (typeof value === 'object' || typeof value === 'function') &&
  value !== null &&
  typeof (value as { then?: unknown }).then === 'function';

/** [undefined, value] on success, [failure] on failure; never rejects. */
export const catchToArray = <T>(
  promise: PromiseLike<T>,
): Promise<[undefined, T] | [unknown]> => {
  if (!isThenable(promise)) {
    return Promise.reject(
      new Error(
        'Expecting a Promise to be passed to catchToArray() utility. ' +
          `${Object.prototype.toString.call(promise)} passed instead`,
      ),
    );
  }
  return Promise.resolve(promise).then(
    (value): [undefined, T] => [undefined, value],
    (error: unknown): [unknown] => [error],
  );
};
