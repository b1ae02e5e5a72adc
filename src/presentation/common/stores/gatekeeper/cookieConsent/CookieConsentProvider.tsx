import React, { ReactNode, useState } from 'react';

import {
  CookieConsentStore,
  RootStore,
  useRootStore,
} from '~/stores';
import { CookieConsentContext } from './CookieConsentContext';

/** One consent store for everything below; it reads the cookie when made. */
export const CookieConsentProvider = ({
  children,
}: {
  children: ReactNode;
}) => {
  const rootStore = useRootStore() as RootStore;
  const [store] = useState(() => new CookieConsentStore(rootStore));
  return (
    <CookieConsentContext.Provider value={store}>
      {children}
    </CookieConsentContext.Provider>
  );
};
