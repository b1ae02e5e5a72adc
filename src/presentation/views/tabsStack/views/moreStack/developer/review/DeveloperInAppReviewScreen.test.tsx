/*
 * Checks the developer panel for in-app reviews against the record kept under
 * NativeStorage.LAST_REVIEW. Each test starts from an empty AsyncStorage, renders the panel and
 * lets its first read finish before looking at the two record lines. The tests then press a button
 * and compare what the screen shows with what the storage holds. Platform.OS is swapped for the
 * Android cases, since the store buttons are absent on iOS.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import InAppReview from 'react-native-in-app-review';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import * as Sentry from '@sentry/react-native';

import { NativeStorage } from '~/storage';
import { DeveloperInAppReviewScreen } from './DeveloperInAppReviewScreen';

// The panel's reads and a review's steps are promise jobs only (the storage
// and device doubles answer at once): they have all run by the next turn.
const promiseJobsDone = () =>
  act(() => new Promise<void>(resolve => setImmediate(resolve)));

const renderPanel = async () => {
  render(<DeveloperInAppReviewScreen />);
  await promiseJobsDone();
};

/**
 * Reads the record from storage and not from the panel, so a test can tell a cleared display from
 * a cleared record.
 */
const storedRecord = () => NativeStorage.new().get(NativeStorage.LAST_REVIEW);

const expectNever = () => {
  expect(screen.getByText('Last review version: NEVER')).toBeOnTheScreen();
  expect(screen.getByText('Last review date: NEVER')).toBeOnTheScreen();
};

beforeEach(() => AsyncStorage.clear());

describe('DeveloperInAppReviewScreen', () => {
  it('reads NEVER for both record lines when no review was asked for', async () => {
    await renderPanel();

    expectNever();
    // iOS under test: the Android stores' rows are not there.
    expect(
      screen.queryByRole('button', { name: 'Request Google Play review' }),
    ).toBeNull();
  });

  it('shows the stored record and clears it at once', async () => {
    await NativeStorage.new().set(NativeStorage.LAST_REVIEW, {
      version: '2.1.0',
      date: Date.UTC(2026, 0, 2, 3, 4, 5, 6),
    });
    await renderPanel();

    expect(screen.getByText('Last review version: 2.1.0')).toBeOnTheScreen();
    expect(
      screen.getByText('Last review date: 2026-01-02T03:04:05.006Z'),
    ).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Clear last review' }));
    // Checked without waiting: the lines must change within the press, while the stored record may
    // take a moment longer.
    expectNever();
    await waitFor(async () => expect(await storedRecord()).toBeNull());
  });

  it('provokes the unknown-store report with "Invoke review error"', async () => {
    await renderPanel();

    fireEvent.press(
      screen.getByRole('button', { name: 'Invoke review error' }),
    );

    await waitFor(() =>
      expect(Sentry.captureMessage).toHaveBeenCalledWith(
        'Unknown package manager "TEST PLATFORM"',
        'error',
      ),
    );
    // Lets the rest of the attempt run first; otherwise a record written after the report would
    // slip past the null check.
    await promiseJobsDone();
    expect(await storedRecord()).toBeNull();
  });

  it.each([
    ['Request Google Play review', InAppReview.RequestInAppReview],
    ['Request App Gallery review', InAppReview.requestInAppCommentAppGallery],
  ])(
    'on Android asks through "%s" and keeps the record',
    async (name, dialog) => {
      // Replaced before the panel renders, because the buttons drawn depend on it, and restored in
      // finally so that a failed check cannot leave later tests on Android.
      const os = jest.replaceProperty(Platform, 'OS', 'android');
      try {
        // Drops calls counted earlier, so that the single call expected below belongs to this
        // press.
        jest.mocked(dialog).mockClear();
        await renderPanel();

        fireEvent.press(screen.getByRole('button', { name }));

        await waitFor(async () =>
          expect(await storedRecord()).toEqual(
            expect.objectContaining({ date: expect.any(Number) }),
          ),
        );
        expect(dialog).toHaveBeenCalledTimes(1);
      } finally {
        os.restore();
      }
    },
  );
});
