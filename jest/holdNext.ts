/**
 * The next `times` calls of a mocked native function wait until released,
 * then do their work: a native call that hangs, or lands late. The release
 * resolves once they have landed.
 */
export const holdNext = (fn: jest.Mock, times = 1): (() => Promise<void>) => {
  let release = () => {};
  const released = new Promise<void>(resolve => {
    release = resolve;
  });
  const original = fn.getMockImplementation();
  const landings: Promise<unknown>[] = [];
  for (let call = 0; call < times; call++) {
    fn.mockImplementationOnce((...args: unknown[]) => {
      const landing = released.then(() => original?.(...args));
      landings.push(landing);
      return landing;
    });
  }
  return async () => {
    release();
    await Promise.all(landings);
  };
};
