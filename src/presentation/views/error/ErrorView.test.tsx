/*
 * Tests the error screen by pressing its event id and its retry button. The first test runs once
 * per platform and checks what is copied and how that is confirmed; the second checks the fixed
 * texts and the retry callback.
 */
import Clipboard from '@react-native-clipboard/clipboard';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, Platform, ToastAndroid } from 'react-native';
import { ErrorView } from './ErrorView';

const EVENT_ID = '0123456789abcdef0123456789abcdef';

describe('ErrorView', () => {
  const os = Platform.OS;
  afterEach(() => {
    // The tests assign `Platform.OS` directly, which restoring the mocks does not undo.
    Platform.OS = os;
    jest.restoreAllMocks();
  });

  // The spies are wrapped in functions because the table is built before the tests run: spies made
  // there would be restored after the first case, leaving the second without its own.
  it.each([
    [
      'android',
      () => jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {}),
      ['Copied to clipboard', 1000],
    ],
    [
      'ios',
      () => jest.spyOn(Alert, 'prompt').mockImplementation(() => {}),
      ['', 'Copied to clipboard', undefined, 'default'],
    ],
  ] as const)(
    'copies the event id and confirms it on %s',
    (platform, confirmation, args) => {
      Platform.OS = platform;
      const confirm = confirmation();
      render(<ErrorView eventId={EVENT_ID} onPress={() => {}} />);

      fireEvent.press(screen.getByTestId('event-id-button'));
      expect(Clipboard.setString).toHaveBeenLastCalledWith(EVENT_ID);
      expect(confirm).toHaveBeenCalledWith(...args);
    },
  );

  it('shows its fixed texts and retries on "Try again"', () => {
    const retry = jest.fn();
    render(<ErrorView eventId={EVENT_ID} onPress={retry} />);
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(screen.getByText("There's an error")).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
