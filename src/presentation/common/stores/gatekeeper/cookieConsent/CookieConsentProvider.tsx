import React, { ReactNode } from 'react';

import { useStore } from '~/presentation/common/hooks';
import { CookieConsentStore } from '~/stores';
import { CookieConsentContext } from './CookieConsentContext';

/** One consent store for everything below; it reads the cookie when made. */
export const CookieConsentProvider = ({
  children,
}: {
  children: ReactNode;
}) => {
  const store = useStore(rootStore => new CookieConsentStore(rootStore));
  return (
    <CookieConsentContext.Provider value={store}>
      {children}
    </CookieConsentContext.Provider>
  );
};
