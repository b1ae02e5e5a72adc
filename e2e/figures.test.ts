import { idleSpans, sequentialRoundTrips, totalOf } from './figures';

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

describe('idleSpans', () => {
  it.each([
    ['no requests: all of it', [], [[0, 100]]],
    [
      'a gap before, between and after',
      [r(10, 20), r(50, 60)],
      [
        [0, 10],
        [20, 50],
        [60, 100],
      ],
    ],
    // Overlapping and nested requests count as one busy span.
    [
      'overlap and nesting',
      [r(10, 40), r(20, 30), r(35, 70)],
      [
        [0, 10],
        [70, 100],
      ],
    ],
    // Requests reaching outside the window are cut to it.
    ['cut to the window', [r(-5, 10), r(90, 130)], [[10, 90]]],
    [
      'unsorted',
      [r(50, 60), r(10, 20)],
      [
        [0, 10],
        [20, 50],
        [60, 100],
      ],
    ],
    ['busy throughout', [r(0, 100)], []],
  ])('%s', (_name, requests, expected) => {
    expect(idleSpans(requests, 0, 100)).toEqual(expected);
  });

  it('adds the spans up', () => {
    expect(totalOf(idleSpans([r(10, 20), r(50, 60)], 0, 100))).toBe(80);
  });
});
