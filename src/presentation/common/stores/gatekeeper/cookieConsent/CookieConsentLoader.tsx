import React from 'react';

import { LoggingUtil } from '~/libs/logging';
import { CookieConsentApi } from './CookieConsentApi';
import { useCookieConsentStore } from './CookieConsentContext';

/**
 * The start-up step: lets the consent service report, then reads the cookie
 * again (without renewing it) and calls `onLoaded` once.
 */
export const CookieConsentLoader = ({ onLoaded }: { onLoaded: () => void }) => {
  const store = useCookieConsentStore();
  const onServiceLoaded = async () => {
    try {
      await store.updateConsentFromCookie(false);
      await store.debuggingConsent('After CookieConsentLoader');
    } catch (error) {
      LoggingUtil.logError(error);
    }
    onLoaded();
  };
  return <CookieConsentApi onLoaded={onServiceLoaded} />;
};
