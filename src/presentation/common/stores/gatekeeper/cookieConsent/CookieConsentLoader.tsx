import React from 'react';

import { LoggingUtil } from '~/libs/logging';
import { runWithinBounds, START_UP_BOUNDS_MS, StartUpBounds } from '~/startUp';
import { CookieConsentApi } from './CookieConsentApi';
import { useCookieConsentStore } from './CookieConsentContext';

/**
 * The start-up step: lets the consent service report, then reads the cookie
 * again (without renewing it) and calls `onLoaded` once. A cookie store that
 * does not answer within the bound counts as no answer: start-up goes on.
 */
export const CookieConsentLoader = ({
  onLoaded,
  bounds = START_UP_BOUNDS_MS,
}: {
  onLoaded: () => void;
  bounds?: StartUpBounds;
}) => {
  const store = useCookieConsentStore();
  const onServiceLoaded = async () => {
    try {
      await runWithinBounds(async onStep => {
        onStep('consentCookie');
        await store.updateConsentFromCookie(false);
        await store.debuggingConsent('After CookieConsentLoader');
      }, bounds);
    } catch (error) {
      LoggingUtil.logError(error);
    }
    onLoaded();
  };
  return <CookieConsentApi onLoaded={onServiceLoaded} />;
};
