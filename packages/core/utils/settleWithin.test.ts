import { settleWithin } from './settleWithin';

describe('settleWithin', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Made in the test: a rejection made while the table is read would be
  // reported as unhandled before the test attaches to it.
  it.each([
    ['fulfils in time', () => Promise.resolve(1), true],
    ['rejects in time', () => Promise.reject(new Error('no')), false],
  ])('gives %s', async (_, makePromise, expected) => {
    await expect(settleWithin(makePromise(), 100)).resolves.toBe(expected);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('gives false once the time runs out on a promise that hangs', async () => {
    const outcome = settleWithin(new Promise(() => {}), 100);
    jest.advanceTimersByTime(99);
    let settled = false;
    outcome.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    jest.advanceTimersByTime(1);
    await expect(outcome).resolves.toBe(false);
  });
});
