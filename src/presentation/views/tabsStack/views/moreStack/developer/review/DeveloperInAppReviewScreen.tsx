/*
 * Shows developers which store installed the app and what is stored about the last review request,
 * with buttons to clear that record or to start a request. An effect loads both values into state,
 * and the stored one is validated before it is shown. The request buttons differ only in the
 * package manager they pass on: none, a named store, or one that matches no store.
 */
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { isRecord } from 'core';

import {
  MenuRow,
  Separator,
  TextBold,
  TextRegular,
} from '~/presentation/common/components';
import {
  NativeUtil,
  PackageManager,
  useIsMounted,
} from '~/presentation/common/hooks';
import { requestInAppReview } from '~/presentation/common/inAppReview';
import { PlatformHelper } from '~/libs/platform';
import { NativeStorage } from '~/storage';
import { ActionsRow } from '../shared';

export const NEVER = 'NEVER';
// Matches no store, so the request reports an unknown store.
export const TEST_PLATFORM = 'TEST PLATFORM';

/**
 * Null in place of this type means no record and shows NEVER; a record that lacks a field shows
 * that field blank.
 */
type LastReview = { version?: string; date?: Date };

/**
 * Storage hands back an unknown value, so each field is checked by itself: one of the wrong type
 * is dropped and the other kept.
 */
const toLastReview = (stored: unknown): LastReview | null => {
  if (!isRecord(stored)) {
    return null;
  }
  const date =
    typeof stored.date === 'number' ? new Date(stored.date) : undefined;
  // An invalid date is dropped here because toISOString throws a RangeError on one, which would
  // break rendering. A stored NaN, for example, becomes undefined and shows as blank.
  return {
    version: typeof stored.version === 'string' ? stored.version : undefined,
    date: date && Number.isFinite(date.getTime()) ? date : undefined,
  };
};

/**
 * A missing value leaves the caption alone on its line, as with the package manager until it has
 * loaded.
 */
const InfoLine = ({ caption, value }: { caption: string; value?: string }) => (
  <TextRegular>
    <TextBold>{caption}</TextBold> {value ?? ''}
  </TextRegular>
);

/** The store that installed the app, the last review request, and tries. */
export const DeveloperInAppReviewScreen = () => {
  const isMounted = useIsMounted();
  const [packageManager, setPackageManager] = useState<string>();
  const [lastReview, setLastReview] = useState<LastReview | null>(null);

  useEffect(() => {
    NativeUtil.getPackageManager().then(installer => {
      // The answer may come after the screen is gone, so state is set only while it is mounted.
      if (isMounted()) {
        setPackageManager(installer);
      }
    });
    // A failed read is swallowed and leaves the state null, so the lines read NEVER.
    NativeStorage.new()
      .get(NativeStorage.LAST_REVIEW)
      .then(stored => {
        if (isMounted()) {
          setLastReview(toLastReview(stored));
        }
      })
      .catch(() => undefined);
  }, [isMounted]);

  const clearLastReview = () => {
    NativeStorage.new()
      .set(NativeStorage.LAST_REVIEW, null)
      .catch(() => undefined);
    // Runs without waiting for the write above, so both lines turn to NEVER at once.
    setLastReview(null);
  };

  return (
    <View>
      <MenuRow label="App review" />
      <InfoLine caption="Package Manager:" value={packageManager} />
      <InfoLine
        caption="Last review version:"
        value={lastReview ? lastReview.version ?? '' : NEVER}
      />
      <InfoLine
        caption="Last review date:"
        value={lastReview ? lastReview.date?.toISOString() ?? '' : NEVER}
      />
      <ActionsRow label="Clear last review" onViewPress={clearLastReview} />
      <ActionsRow
        label="Request review"
        onViewPress={() => {
          // No package manager is passed here, unlike in the requests below that name one.
          requestInAppReview('develop');
        }}
      />
      {PlatformHelper.isAndroid() ? (
        <>
          <ActionsRow
            label="Request Google Play review"
            onViewPress={() => {
              requestInAppReview('develop', {
                packageManager: PackageManager.GOOGLE_PLAY,
              });
            }}
          />
          <ActionsRow
            label="Request App Gallery review"
            onViewPress={() => {
              requestInAppReview('develop', {
                packageManager: PackageManager.HUAWEI,
              });
            }}
          />
        </>
      ) : null}
      <ActionsRow
        label="Invoke review error"
        onViewPress={() => {
          requestInAppReview('develop', { packageManager: TEST_PLATFORM });
        }}
      />
      <Separator color="invisible" spacing="small" />
    </View>
  );
};
