/*
 * Checks the spinner from three sides: the ring it draws, what a screen reader is told, and the
 * animation that turns it. The helpers reach the ring and the turning view by structure, as
 * neither is looked up by a test id. The animation test never runs a real loop: it captures the
 * arguments and moves the animated value by hand.
 */
import React from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import {
  act,
  isHiddenFromAccessibility,
  render,
  screen,
} from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { withTexts } from 'jest/translations';
import { BLUE, ORVAN_PURPLE } from '../../theme';
import { Spinner } from '.';

/**
 * The ring's viewBox is 24 wide whatever size it is drawn at, so this also finds a 50-point ring.
 */
const ringOf = () => screen.UNSAFE_getByProps({ vbWidth: 24 });

// The rotating view is the one inside the outer view.
const rotation = () => {
  const outer = screen.toJSON() as ReactTestRendererJSON;
  const turning = outer.children?.[0] as ReactTestRendererJSON;
  // Flattened because a style may be an array; rotate must stay the first transform for the lookup
  // below to work.
  const { transform } = StyleSheet.flatten(turning.props.style);
  return (transform as { rotate: string }[])[0].rotate;
};

describe('Spinner', () => {
  // Restores Animated.loop and Animated.timing after the test that spies on them.
  afterEach(() => jest.restoreAllMocks());

  it('shows a 24-point ring in the brand purple', () => {
    render(<Spinner />);
    expect(screen.getByTestId('spinner')).toBeTruthy();
    expect(ORVAN_PURPLE).toBe('#990ae3');
    expect(ringOf().props).toMatchObject({
      width: 24,
      height: 24,
      vbHeight: 24,
      fill: ORVAN_PURPLE,
      color: ORVAN_PURPLE,
    });
  });

  it('is a busy progress bar for screen readers, named when given a name, its ring hidden', () => {
    render(<Spinner accessibilityLabel="Laadin" />);
    const spinner = screen.getByRole('progressbar', { name: 'Laadin' });
    expect(spinner).toBe(screen.getByTestId('spinner'));
    expect(spinner).toBeBusy();
    expect(isHiddenFromAccessibility(ringOf())).toBe(true);
  });

  it('is named "loading" from the dictionary when the caller gives no name', () => {
    // The label comes from the supplied dictionary here, so the test fails if the spinner asks for
    // another key.
    render(<Spinner />, withTexts({ 'vurarod.common.loading': 'Laadin' }));
    expect(screen.getByRole('progressbar', { name: 'Laadin' })).toBeBusy();
  });

  it('is no element of its own inside a control that reports busy itself', () => {
    render(<Spinner accessible={false} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('draws the ring at the given size and colour and lays the style on the outer view', () => {
    render(<Spinner size={50} color={BLUE} style={{ margin: 4 }} />);
    expect(ringOf().props).toMatchObject({ width: 50, height: 50, fill: BLUE });
    expect(screen.getByTestId('spinner')).toHaveStyle({ margin: 4 });
  });

  it('turns clockwise once a second, on the native driver, until unmounted', () => {
    const stop = jest.fn();
    const start = jest.fn();
    // The fake loop only counts start and stop. Animated.timing is spied on but still runs, which
    // leaves its arguments readable while nothing moves the value.
    const loop = jest
      .spyOn(Animated, 'loop')
      .mockReturnValue({ start, stop, reset: jest.fn() });
    const timing = jest.spyOn(Animated, 'timing');

    render(<Spinner />);
    expect(loop).toHaveBeenCalledTimes(1);
    expect(start).toHaveBeenCalledTimes(1);
    const [value, config] = timing.mock.calls[0];
    expect(config).toMatchObject({
      toValue: 1,
      duration: 1000,
      easing: Easing.linear,
      useNativeDriver: true,
    });

    // 0..1 maps onto a full positive (clockwise) turn.
    expect(rotation()).toBe('0deg');
    // A quarter of the way from 0 to 1 is a quarter of 360 degrees, hence 90; a counter-clockwise
    // mapping would give a negative angle.
    act(() => (value as Animated.Value).setValue(0.25));
    expect(rotation()).toBe('90deg');

    // Unmounting has to stop the loop, as it has no end of its own.
    screen.unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
