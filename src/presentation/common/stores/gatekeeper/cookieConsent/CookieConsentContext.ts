/*
 * Shares the consent store with the gate and the banner below a provider; without one the hook
 * throws instead of returning undefined.
 */
import { createContext, useContext } from 'react';

import type { CookieConsentStore } from '~/stores';

export const CookieConsentContext = createContext<
  CookieConsentStore | undefined
>(undefined);

export const useCookieConsentStore = (): CookieConsentStore => {
  const store = useContext(CookieConsentContext);
  if (!store) {
    throw new Error(
      'useCookieConsentStore must be used within a CookieConsentProvider',
    );
  }
  return store;
};
