/*
 * Checks when a user is asked for a store review and what each request leaves behind. Every test
 * calls `requestInAppReview` against mocked store dialogs and a clock frozen at `NOW`, then looks
 * at the traces: the dialog called, the stored record, the analytics event and the log. The record
 * links one call to the next, since its date decides whether enough time has passed, so storage is
 * emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import InAppReview from 'react-native-in-app-review';
import DeviceInfo from 'react-native-device-info';
import * as Sentry from '@sentry/react-native';
import { logEvent } from '@react-native-firebase/analytics';
import { LoggingUtil } from '~/libs/logging';
import { NativeStorage } from '~/storage';
import { PackageManager } from '../hooks';
import { requestInAppReview } from '.';

const review = jest.mocked(InAppReview);
/**
 * Months count from zero, so 5 is June; the dates further down use the same local-time form.
 */
const NOW = new Date(2026, 5, 15, 12, 0, 0);

const storedRecord = () => NativeStorage.new().get(NativeStorage.LAST_REVIEW);
/**
 * The event name is the second argument, after the analytics instance. Filtering by it keeps other
 * events out of the comparison.
 */
const reviewEvents = () =>
  jest
    .mocked(logEvent)
    .mock.calls.filter(([, name]) => name === 'IN_APP_REVIEW');

beforeEach(async () => {
  // Forgets recorded calls but not return values, which is why the version and the availability
  // are set again below.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  jest.useFakeTimers({ now: NOW });
  jest.mocked(DeviceInfo.getVersion).mockReturnValue('v4.2.0-rc1');
  review.isAvailable.mockReturnValue(true);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('requestInAppReview', () => {
  // The third column is a function, so the dialog is looked up when the test runs. Google Play and
  // the App Store share one dialog; Huawei has its own.
  it.each([
    [
      'Google Play',
      PackageManager.GOOGLE_PLAY,
      () => review.RequestInAppReview,
    ],
    [
      'the App Store',
      PackageManager.APP_STORE,
      () => review.RequestInAppReview,
    ],
    [
      'Huawei AppGallery',
      PackageManager.HUAWEI,
      () => review.requestInAppCommentAppGallery,
    ],
  ])(
    'asks %s once and then not again for 12 calendar months',
    async (_store, packageManager, dialog) => {
      const options = { packageManager };
      await requestInAppReview('feed', options);

      expect(dialog()).toHaveBeenCalledTimes(1);
      // The version is stored in its three-part form, "4.2.0" of "v4.2.0-rc1", and the date
      // matches to the millisecond because the clock stands still.
      expect(await storedRecord()).toEqual({
        version: '4.2.0',
        date: NOW.getTime(),
      });
      expect(reviewEvents()).toEqual([
        [expect.anything(), 'IN_APP_REVIEW', { reviewFrom: 'feed' }],
      ]);

      // One day later is too soon, and so is exactly 12 months later, to the hour. One day past
      // that the dialog comes again, so the limit itself still counts as waiting.
      jest.setSystemTime(new Date(2026, 5, 16, 12));
      await requestInAppReview('feed', options);
      jest.setSystemTime(new Date(2027, 5, 15, 12));
      await requestInAppReview('feed', options);
      expect(dialog()).toHaveBeenCalledTimes(1);

      jest.setSystemTime(new Date(2027, 5, 16, 12));
      await requestInAppReview('billing', options);
      expect(dialog()).toHaveBeenCalledTimes(2);
      // The second request replaces the record, so the next wait runs from the new date.
      expect(await storedRecord()).toEqual({
        version: '4.2.0',
        date: new Date(2027, 5, 16, 12).getTime(),
      });
    },
  );

  it('waits for the dialog to be available once a record exists', async () => {
    // Old enough that time cannot be what stops the request, which leaves availability as the sole
    // obstacle.
    await NativeStorage.new().set(NativeStorage.LAST_REVIEW, {
      version: '1.0.0',
      date: new Date(2020, 0, 1).getTime(),
    });
    review.isAvailable.mockReturnValueOnce(false);
    const logReview = jest.spyOn(LoggingUtil, 'logReview');

    await requestInAppReview('feed', {
      packageManager: PackageManager.APP_STORE,
    });

    expect(review.RequestInAppReview).not.toHaveBeenCalled();
    expect(logReview).toHaveBeenCalledWith(
      '\nenough time has passed: true\nIs available in app: false',
    );
  });

  it.each([
    ['nothing stored', undefined],
    ['a stored null', null],
  ])('passes the gate without the availability test for %s', async (_c, v) => {
    // An absent record and a stored null take different routes into storage, yet both must count
    // as never asked.
    if (v === null) {
      await NativeStorage.new().set(NativeStorage.LAST_REVIEW, null);
    }
    // Would block the request if it were consulted, so the dialog call below shows that a first
    // request skips this test.
    review.isAvailable.mockReturnValue(false);
    await requestInAppReview('develop', {
      packageManager: PackageManager.GOOGLE_PLAY,
    });
    expect(review.isAvailable).not.toHaveBeenCalled();
    expect(review.RequestInAppReview).toHaveBeenCalledTimes(1);
  });

  it('asks Huawei AppGallery for a comment', async () => {
    await requestInAppReview('feedback', {
      packageManager: PackageManager.HUAWEI,
    });
    expect(review.requestInAppCommentAppGallery).toHaveBeenCalledTimes(1);
    expect(review.RequestInAppReview).not.toHaveBeenCalled();
    expect(await storedRecord()).not.toBeNull();
  });

  it('takes the installing store from the device when none is given', async () => {
    // With no options given, the store comes from the installer name the device reports.
    jest
      .mocked(DeviceInfo.getInstallerPackageName)
      .mockResolvedValueOnce(PackageManager.APP_STORE);
    await requestInAppReview('billing');
    expect(review.RequestInAppReview).toHaveBeenCalledTimes(1);
  });

  it.each([['TEST PLATFORM'], [undefined]])(
    'reports an unknown store %p and asks nobody',
    async packageManager => {
      // Matters for the `undefined` case, where the device is asked and cannot tell either.
      jest
        .mocked(DeviceInfo.getInstallerPackageName)
        .mockResolvedValueOnce('unknown');
      const logReview = jest.spyOn(LoggingUtil, 'logReview');

      await requestInAppReview('develop', { packageManager });

      // A missing name shows as empty quotes in the Sentry message but as "not set" in the review
      // log.
      expect(Sentry.captureMessage).toHaveBeenCalledWith(
        `Unknown package manager "${packageManager ?? ''}"`,
        'error',
      );
      expect(logReview).toHaveBeenCalledWith(
        `Package manager is ${packageManager ?? 'not set'}`,
      );
      expect(logReview).toHaveBeenLastCalledWith('Not asking for review');
      expect(review.RequestInAppReview).not.toHaveBeenCalled();
      expect(reviewEvents()).toEqual([]);
      // Without a record no waiting period starts, so a later call with a known store can still
      // ask.
      expect(await storedRecord()).toBeNull();
    },
  );

  it('logs a failing store dialog instead of failing, and writes no record', async () => {
    const failure = new Error('review flow failed');
    review.RequestInAppReview.mockRejectedValueOnce(failure);
    const logError = jest.spyOn(LoggingUtil, 'logError');

    // The promise resolves despite the failed dialog, so callers need no catch of their own.
    await expect(
      requestInAppReview('billing', {
        packageManager: PackageManager.GOOGLE_PLAY,
      }),
    ).resolves.toBeUndefined();

    expect(logError).toHaveBeenCalledWith(
      failure,
      { tags: { reviewFrom: 'billing' } },
      'review',
    );
    // Record and event stand for a dialog that went through; after a failure the user can be asked
    // again without the 12-month wait.
    expect(await storedRecord()).toBeNull();
    expect(reviewEvents()).toEqual([]);
  });
});
