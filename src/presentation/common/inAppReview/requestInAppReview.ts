import { addMonths } from 'date-fns/addMonths';
import { isRecord } from 'core';
import { analytics } from '~/libs/analytics';
import { LoggingTypes, LoggingUtil, SentryHelper } from '~/libs/logging';
import { NativeStorage } from '~/storage';
import { getAppVersion, NativeUtil, PackageManager } from '../hooks';
import { storeReview } from './storeReview';

export type ReviewFrom = 'billing' | 'feed' | 'feedback' | 'develop';

export type ReviewOptions = { packageManager?: string };

/** What "LAST_REVIEW" holds: the app version and the time of the last request. */
export type ReviewRecord = { version: string; date: number };

const REVIEW_INTERVAL_MONTHS = 12;

const readLastReviewDate = async (): Promise<number | null> => {
  const record = await NativeStorage.new().get(NativeStorage.LAST_REVIEW);
  if (record === null || record === undefined) {
    return null;
  }
  const date = isRecord(record) ? record.date : undefined;
  return typeof date === 'number' ? date : 0;
};

// With no record the gate is open; otherwise a year must have passed and the
// store's dialog must be there to show.
const passesGate = async (): Promise<boolean> => {
  const lastDate = await readLastReviewDate();
  if (lastDate === null) {
    return true;
  }
  const enoughTimePassed =
    addMonths(new Date(lastDate), REVIEW_INTERVAL_MONTHS).getTime() <
    Date.now();
  const available = storeReview.isAvailable();
  LoggingUtil.logReview(
    `\nenough time has passed: ${enoughTimePassed}\nIs available in app: ${available}`,
  );
  return enoughTimePassed && available;
};

const askStore = async (packageManager: string | undefined) => {
  if (
    packageManager === PackageManager.APP_STORE ||
    packageManager === PackageManager.GOOGLE_PLAY
  ) {
    LoggingUtil.logReview('Asking for review in Google Play/App Store ');
    await storeReview.requestReview();
    return true;
  }
  if (packageManager === PackageManager.HUAWEI) {
    LoggingUtil.logReview('Asking for review in Huawei App Gallery');
    await storeReview.requestAppGalleryComment();
    return true;
  }
  SentryHelper.captureMessage(
    `Unknown package manager "${packageManager ?? ''}"`,
    'error',
  );
  LoggingUtil.logReview('Not asking for review');
  return false;
};

const review = async (reviewFrom: ReviewFrom, options?: ReviewOptions) => {
  LoggingUtil.logReview('=== Review process started ===');
  if (!(await passesGate())) {
    return;
  }
  const packageManager = options?.packageManager
    ? options.packageManager
    : await NativeUtil.getPackageManager();
  LoggingUtil.logReview(`Package manager is ${packageManager ?? 'not set'}`);
  if (!(await askStore(packageManager))) {
    return;
  }
  await analytics.logEvent('IN_APP_REVIEW', { reviewFrom });
  const record: ReviewRecord = { version: getAppVersion(), date: Date.now() };
  await NativeStorage.new().set(NativeStorage.LAST_REVIEW, record);
  LoggingUtil.logReview('=== Review process finished ===');
};

/**
 * Asks the store that installed the app for a review, at most once in 12
 * months. Callers do not wait for it, so a failure (the device store, the
 * store's dialog) is logged here and no record is written.
 */
export const requestInAppReview = async (
  reviewFrom: ReviewFrom,
  options?: ReviewOptions,
): Promise<void> => {
  try {
    await review(reviewFrom, options);
  } catch (error) {
    LoggingUtil.logError(error, { tags: { reviewFrom } }, LoggingTypes.REVIEW);
  }
};
