// Placeholder until the consent gate is built: the provider makes its store,
// the loader reports at once and the gate is open.
import React, { createContext, ReactNode, useContext, useEffect } from 'react';

import {
  CookieConsentStore,
  RootStore,
  useRootStore,
} from '../../../../../stores';

export const CookieConsentContext = createContext<
  CookieConsentStore | undefined
>(undefined);

export const CookieConsentProvider = ({
  children,
}: {
  children: ReactNode;
}) => {
  const rootStore = useRootStore() as RootStore;
  const [store] = React.useState(() => new CookieConsentStore(rootStore));
  return (
    <CookieConsentContext.Provider value={store}>
      {children}
    </CookieConsentContext.Provider>
  );
};

export const useCookieConsentStore = (): CookieConsentStore => {
  const store = useContext(CookieConsentContext);
  if (!store) {
    throw new Error(
      'useCookieConsentStore must be used within a CookieConsentProvider',
    );
  }
  return store;
};

export const CookieConsentLoader = ({ onLoaded }: { onLoaded: () => void }) => {
  useEffect(() => {
    onLoaded();
  }, [onLoaded]);
  return null;
};

export const CookieConsentGatekeeper = ({
  children,
}: {
  children: ReactNode;
}) => children;
