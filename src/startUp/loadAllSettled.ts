type Settled = PromiseSettledResult<unknown>;

const allSettled = (values: Iterable<unknown>): Promise<Settled[]> =>
  Promise.all(
    Array.from(values, value =>
      Promise.resolve(value).then(
        (result): Settled => ({ status: 'fulfilled', value: result }),
        (reason): Settled => ({ status: 'rejected', reason }),
      ),
    ),
  );

/** Makes the all-settled combinator available for the rest of the run. */
export const loadAllSettled = (): void => {
  if (typeof Promise.allSettled !== 'function') {
    (Promise as { allSettled: unknown }).allSettled = allSettled;
  }
};
