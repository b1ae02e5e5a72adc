/*
 * Renders the pressable and checks what a press leads to with an event name, without one and while
 * disabled, and how a content function follows the pressed state. The cases share one spy on the
 * analytics object; it sees the component's calls because the press handler looks up logEvent on
 * that same object at press time.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { pressIn, pressOut } from 'jest/press';
import { analytics } from './analytics';
import { PressableWithAnalytics } from './PressableWithAnalytics';

const logEvent = jest.spyOn(analytics, 'logEvent');

describe('PressableWithAnalytics', () => {
  beforeEach(() => {
    // Forgets earlier calls but leaves the spy in place. Otherwise the two calls of the first case
    // would still count in the next one, which expects none.
    logEvent.mockClear();
  });

  it('calls the handler and records the event on each press', () => {
    const onPress = jest.fn();
    render(
      <PressableWithAnalytics
        testID="area"
        eventName="open_bills"
        onPress={onPress}
      />,
    );

    fireEvent.press(screen.getByTestId('area'));
    fireEvent.press(screen.getByTestId('area'));

    expect(onPress).toHaveBeenCalledTimes(2);
    expect(logEvent).toHaveBeenCalledTimes(2);
    // The arguments must match in full, so this also holds the component to passing the name
    // alone, with no params.
    expect(logEvent).toHaveBeenCalledWith('open_bills');
  });

  it('records nothing when no event name is given', () => {
    const onPress = jest.fn();
    render(<PressableWithAnalytics testID="area" onPress={onPress} />);

    fireEvent.press(screen.getByTestId('area'));

    expect(onPress).toHaveBeenCalledTimes(1);
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('ignores presses while disabled', () => {
    const onPress = jest.fn();
    render(
      <PressableWithAnalytics
        testID="area"
        eventName="open_bills"
        onPress={onPress}
        disabled
      />,
    );

    fireEvent.press(screen.getByTestId('area'));

    expect(onPress).not.toHaveBeenCalled();
    expect(logEvent).not.toHaveBeenCalled();
  });

  describe('content function', () => {
    beforeEach(() => {
      // Faked before each render of this block and given back afterwards, so the cases outside it
      // keep real timers.
      jest.useFakeTimers();
    });
    afterEach(() => {
      jest.useRealTimers();
    });

    // No handler or event name is given, since only the drawn text matters here; the content
    // function reaches Pressable through the remaining props.
    const renderWithState = (disabled = false) =>
      render(
        <PressableWithAnalytics testID="area" disabled={disabled}>
          {({ pressed }) => <Text>{pressed ? 'pressed' : 'idle'}</Text>}
        </PressableWithAnalytics>,
      );

    it('is called again as the pressed state changes', () => {
      renderWithState();
      expect(screen.getByText('idle')).toBeOnTheScreen();

      pressIn(screen.getByTestId('area'));
      expect(screen.getByText('pressed')).toBeOnTheScreen();

      pressOut(screen.getByTestId('area'));
      expect(screen.getByText('idle')).toBeOnTheScreen();
    });

    it('reports no pressed state while disabled', () => {
      renderWithState(true);

      pressIn(screen.getByTestId('area'));

      expect(screen.getByText('idle')).toBeOnTheScreen();
    });
  });
});
