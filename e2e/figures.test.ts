import { sequentialRoundTrips } from './figures';

const r = (start: number, end: number) => ({ start, end });

describe('sequentialRoundTrips', () => {
  it.each([
    ['nothing', [], 0],
    ['requests side by side', [r(0, 10), r(1, 12), r(2, 9)], 1],
    ['a chain of three', [r(20, 30), r(0, 10), r(10, 20)], 3],
    // The third waits only for the shorter first one: two rounds, not three.
    ['a wait on the shorter of two', [r(0, 5), r(0, 50), r(6, 20)], 2],
    ['overlap is not a wait', [r(0, 10), r(9, 20)], 1],
  ])('%s', (_name, requests, expected) => {
    expect(sequentialRoundTrips(requests)).toBe(expected);
  });
});
