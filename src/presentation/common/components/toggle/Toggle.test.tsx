/*
 * Drives the toggle with fake timers and reads how its frame and knob look at chosen moments, then
 * checks what screen readers are told and how range tables become animated styles. The slide runs
 * on timers, so it moves only when a test advances the clock. The reading helpers look the
 * elements up again on each call, which lets one test compare the knob before, during and after a
 * slide.
 */
import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Toggle } from '.';
import { getAnimatedStyles } from './getAnimatedStyles';

/**
 * Written in the rgba form that an animated colour reads back as, because the tests compare
 * colours as text.
 */
const WHITE = 'rgba(255, 255, 255, 1)';
const PURPLE = 'rgba(153, 10, 227, 1)';
const GREY = 'rgba(140, 140, 144, 1)';

/**
 * Merges the fixed and the animated styles into one object. The empty fallback lets a missing
 * style show up as a failed expectation instead of an error on reading a property.
 */
const flat = (element: ReactTestInstance) =>
  StyleSheet.flatten(element.props.style) ?? {};

const frame = () => flat(screen.getByTestId('toggle-frame'));
const knob = () => flat(screen.getByTestId('toggle-knob'));

/**
 * `act` applies the updates that the timers cause before the next reading is taken.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('Toggle', () => {
  it('starts off: white frame with grey border, grey knob at 4', () => {
    render(<Toggle accessibilityLabel="Analytics" onToggle={jest.fn()} />);

    expect(frame()).toMatchObject({
      width: 56,
      height: 32,
      borderWidth: 1,
      borderRadius: 16,
      backgroundColor: WHITE,
      borderColor: GREY,
    });
    expect(knob()).toMatchObject({
      position: 'absolute',
      top: 4,
      left: 4,
      width: 22,
      height: 22,
      borderRadius: 11,
      backgroundColor: GREY,
    });
  });

  it('starts on at once when on by default, and its first press reports false', () => {
    const onToggle = jest.fn();
    render(
      <Toggle
        accessibilityLabel="Analytics"
        isOnByDefault
        onToggle={onToggle}
      />,
    );

    expect(frame()).toMatchObject({
      backgroundColor: PURPLE,
      borderColor: PURPLE,
    });
    // 28 mirrors the off position: inside its two borders of 1 the 56 wide frame has 54 left, and
    // 28 + 22 leaves the same gap of 4 on the right.
    expect(knob()).toMatchObject({ left: 28, backgroundColor: WHITE });

    fireEvent.press(screen.getByTestId('toggle'));

    expect(onToggle).toHaveBeenCalledWith(false);
  });

  it('slides to on over 300 ms, easing out', () => {
    const onToggle = jest.fn();
    render(<Toggle accessibilityLabel="Analytics" onToggle={onToggle} />);

    fireEvent.press(screen.getByTestId('toggle'));
    expect(onToggle).toHaveBeenCalledWith(true);

    // Half time puts the knob near 4 + 24 * 0.75 = 22. The lower bound of 18.4 lies above the 16
    // that an even slide would show, and leaves some slack for frame timing.
    advance(150);
    // A quadratic ease-out has covered three quarters of the way at half time.
    expect(knob().left).toBeGreaterThan(4 + 24 * 0.6);
    expect(knob().left).toBeLessThan(28);

    // Brings the total to 350 ms, past the end of the 300 ms slide, so the exact end values can be
    // compared.
    advance(200);
    expect(knob()).toMatchObject({ left: 28, backgroundColor: WHITE });
    expect(frame()).toMatchObject({
      backgroundColor: PURPLE,
      borderColor: PURPLE,
    });
  });

  it('two quick presses report true then false and bring the knob back', () => {
    const onToggle = jest.fn();
    render(<Toggle accessibilityLabel="Analytics" onToggle={onToggle} />);

    // Both presses land before the toggle draws again.
    const [pressable] = screen.UNSAFE_root.findAll(
      node =>
        node.props.testID === 'toggle' &&
        typeof node.props.onPress === 'function',
    );
    // One captured handler called twice inside a single `act` gets no render in between. The
    // second call must therefore read the ref; a value captured at render would make it report
    // true again.
    const { onPress } = pressable.props;
    act(() => {
      onPress();
      onPress();
    });

    expect(onToggle.mock.calls).toEqual([[true], [false]]);
    // Starting the second slide on the same animated value stops the first, so once its 300 ms are
    // over the knob rests at off.
    advance(400);
    expect(knob()).toMatchObject({ left: 4, backgroundColor: GREY });
  });

  it('reverses from where it stands when pressed mid-way', () => {
    render(<Toggle accessibilityLabel="Analytics" onToggle={jest.fn()} />);

    fireEvent.press(screen.getByTestId('toggle'));
    advance(100);
    const midway = knob().left as number;
    expect(midway).toBeGreaterThan(4);

    fireEvent.press(screen.getByTestId('toggle'));
    advance(16);
    // One frame into the return the knob must still be near where it was caught: the upper bound
    // rules out a jump to 28 and the lower one a jump to 4.
    expect(knob().left).toBeLessThan(midway + 1);
    expect(knob().left).toBeGreaterThan(4);

    // The way back takes a full 300 ms of its own, not just the 100 ms already spent. At 166 ms it
    // is still short of 4, and at 366 ms it has arrived.
    advance(150);
    expect(knob().left).toBeGreaterThan(4);
    advance(200);
    expect(knob().left).toBe(4);
  });

  it('keeps its own state when isOnByDefault changes later', () => {
    const onToggle = jest.fn();
    const view = render(
      <Toggle accessibilityLabel="Analytics" onToggle={onToggle} />,
    );

    // The element keeps its place in the tree, so React keeps the instance with its ref and
    // animated value. The new default is not read again, and the first press still turns the
    // toggle on.
    view.rerender(
      <Toggle
        accessibilityLabel="Analytics"
        isOnByDefault
        onToggle={onToggle}
      />,
    );
    expect(knob().left).toBe(4);

    fireEvent.press(screen.getByTestId('toggle'));
    expect(onToggle).toHaveBeenCalledWith(true);
  });
});

describe('Toggle for screen readers', () => {
  const toggle = () => screen.getByRole('switch', { name: 'Analytics' });
  // The state as the control is given it: react-native-web reads
  // `aria-checked` but not `accessibilityState`, React Native both; what
  // the platform then tells screen readers must agree with it.
  const isChecked = () => {
    // Several nodes in the tree carry this testID, so the one that was given `aria-checked` has to
    // be picked out.
    const given = screen
      .UNSAFE_getAllByProps({ testID: 'toggle' })
      .find(element => 'aria-checked' in element.props)?.props['aria-checked'];
    expect(toggle().props.accessibilityState?.checked).toBe(given);
    return given;
  };

  it.each([false, true])(
    'is a named switch checked as it starts (%s) and flipped by each press',
    isOnByDefault => {
      render(
        <Toggle
          accessibilityLabel="Analytics"
          isOnByDefault={isOnByDefault}
          onToggle={jest.fn()}
        />,
      );
      expect(isChecked()).toBe(isOnByDefault);

      fireEvent.press(toggle());
      expect(isChecked()).toBe(!isOnByDefault);
      fireEvent.press(toggle());
      expect(isChecked()).toBe(isOnByDefault);
    },
  );

  it('keeps telling its own state when isOnByDefault changes later', () => {
    const view = render(
      <Toggle accessibilityLabel="Analytics" onToggle={jest.fn()} />,
    );
    view.rerender(
      <Toggle
        accessibilityLabel="Analytics"
        isOnByDefault
        onToggle={jest.fn()}
      />,
    );
    // The announced state lives in React state, which takes the default at mount only, so it stays
    // in step with the knob.
    expect(isChecked()).toBe(false);
  });

  it('takes touches over 44 points of height', () => {
    render(<Toggle accessibilityLabel="Analytics" onToggle={jest.fn()} />);
    // The frame is 32 high, and 6 above plus 6 below make 44. Its width of 56 is already more than
    // 44, so the sides get nothing.
    expect(toggle().props.hitSlop).toEqual({
      top: 6,
      bottom: 6,
      left: 0,
      right: 0,
    });
  });
});

describe('getAnimatedStyles', () => {
  // The value an animated node stands at now.
  const current = (node: unknown) =>
    (node as { __getValue: () => unknown }).__getValue();

  it('interpolates every property of every group from the number', () => {
    const value = new Animated.Value(0.5);
    const styles = getAnimatedStyles(value, {
      box: { left: { inputRange: [0, 1], outputRange: [0, 100] } },
      dot: {
        opacity: { inputRange: [0, 1], outputRange: [1, 0] },
        color: { inputRange: [0, 1], outputRange: [WHITE, 'rgba(0, 0, 0, 1)'] },
      },
    });

    expect(current(styles.box.left)).toBe(50);
    expect(current(styles.dot.opacity)).toBe(0.5);
    // Each channel is blended by itself: half way from 255 to 0 is 127.5, which is rounded to 128,
    // while the alpha stays 1.
    expect(current(styles.dot.color)).toBe('rgba(128, 128, 128, 1)');
  });
});
