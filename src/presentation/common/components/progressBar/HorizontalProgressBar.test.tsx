/*
 * Renders the bar with lists of shares and checks the width and colour each segment ends up with.
 * Segments are found by the index in their test id, so the order of the list is what ties a share
 * to its colour. The rounding cases replace the device's pixel ratio; the others use the default
 * one.
 */
import React from 'react';
import { DimensionValue, PixelRatio } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { enclosingView } from 'jest/hostElements';
import { GRAPH_COLORS, GREY } from '../../theme';
import { HorizontalProgressBar } from '.';

const segment = (index: number) =>
  screen.getByTestId(`horizontal-progress-bar-line-${index}`);
/**
 * The query form returns an empty array when nothing matches, which the tests for an empty bar
 * rely on; segment() throws instead.
 */
const segments = () =>
  screen.queryAllByTestId(/^horizontal-progress-bar-line-/);

describe('HorizontalProgressBar', () => {
  // Puts the real PixelRatio.get back, so a mocked ratio does not leak into the next test.
  afterEach(() => jest.restoreAllMocks());

  it('lays the shares side by side over the grey track', () => {
    render(
      <HorizontalProgressBar values={[{ progress: 30 }, { progress: 20 }]} />,
    );
    const bar = screen.getByTestId('horizontal-progress-bar');
    expect(bar).toHaveStyle({ width: '100%', height: 6 });
    expect(segment(0)).toHaveStyle({
      width: '30%',
      height: '100%',
      backgroundColor: '#5e0092',
    });
    expect(segment(1)).toHaveStyle({
      width: '20%',
      backgroundColor: '#c158f8',
    });
  });

  it('clips the segments to a rounded grey track', () => {
    // A share above 100 is not capped: the segment is 120% wide and the track's hidden overflow
    // cuts it off.
    render(<HorizontalProgressBar values={[{ progress: 120 }]} />);
    expect(enclosingView(segment(0))).toHaveStyle({
      flexDirection: 'row',
      borderRadius: 3,
      backgroundColor: GREY,
      overflow: 'hidden',
    });
  });

  // The share is multiplied by the ratio, rounded and divided again: 10.3 at ratio 2 gives 20.6,
  // then 21, then 10.5. The 10.25 row is the tie, where 20.5 rounds up to 21 as well.
  it.each([
    [2, 10.3, '10.5%'],
    [3, 33.3333, `${100 / 3}%`],
    [2, 10.25, '10.5%'],
    [1, 49.5, '50%'],
  ])(
    'at pixel ratio %p snaps a share of %p to %s',
    (ratio, progress, width) => {
      jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
      render(<HorizontalProgressBar values={[{ progress }]} />);
      expect(segment(0)).toHaveStyle({ width: width as DimensionValue });
    },
  );

  // Index 7 lies past the end of GRAPH_COLORS, so the lookup gives undefined; the segment still
  // takes its 10% of the width.
  it('draws the eighth segment without a colour of its own', () => {
    const values = Array.from({ length: 8 }, () => ({ progress: 10 }));
    render(<HorizontalProgressBar values={values} />);
    expect(segments()).toHaveLength(8);
    GRAPH_COLORS.forEach((color, index) => {
      expect(segment(index)).toHaveStyle({ backgroundColor: color });
    });
    expect(segment(7)).toHaveStyle({ width: '10%' });
    // Looks for a string value, since the backgroundColor key itself may be present and undefined.
    expect(segment(7).props.style).not.toEqual(
      expect.arrayContaining([
        expect.objectContaining({ backgroundColor: expect.any(String) }),
      ]),
    );
  });

  it('shows only the track for an empty or missing list', () => {
    render(<HorizontalProgressBar values={[]} />);
    expect(segments()).toHaveLength(0);
    screen.rerender(<HorizontalProgressBar />);
    expect(screen.getByTestId('horizontal-progress-bar')).toBeTruthy();
    expect(segments()).toHaveLength(0);
  });

  // A share worked out of a zero total (0 / 0 * 100) must not reach the
  // layout as "NaN%".
  it.each([NaN, Infinity, undefined])(
    'draws a share of %p as empty',
    progress => {
      render(
        <HorizontalProgressBar
          values={[{ progress: progress as number }, { progress: 0 }]}
        />,
      );
      expect(segment(0)).toHaveStyle({ width: '0%' });
      expect(segment(1)).toHaveStyle({ width: '0%' });
    },
  );

  // The caller's style comes last in the array, so height 10 beats the default 6 while the default
  // width survives.
  it("lays the caller's style over the bar", () => {
    render(
      <HorizontalProgressBar
        values={[]}
        style={{ height: 10, marginTop: 10 }}
      />,
    );
    expect(screen.getByTestId('horizontal-progress-bar')).toHaveStyle({
      width: '100%',
      height: 10,
      marginTop: 10,
    });
  });
});
