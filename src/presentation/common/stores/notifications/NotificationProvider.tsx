import React, { createContext, ReactNode, useContext } from 'react';

import { useStore } from '../../hooks';
import { useAuthStore } from '../auth';
import { NavBarNotificationStore } from './NavBarNotificationStore';

const NotificationContext = createContext<NavBarNotificationStore | undefined>(
  undefined,
);

/** The badge counts for everything below; its first request goes at mount. */
export const NotificationProvider = ({ children }: { children: ReactNode }) => {
  const authStore = useAuthStore();
  // Never ended: the offers tab's timers ask it for fresh counts after their
  // screen has gone, and the counts must not be cancelled under them.
  const store = useStore(
    rootStore =>
      new NavBarNotificationStore(
        { featureStore: rootStore.featureStore },
        authStore,
      ),
    { outlivesComponent: true },
  );
  return (
    <NotificationContext.Provider value={store}>
      {children}
    </NotificationContext.Provider>
  );
};

export const useNotificationStore = (): NavBarNotificationStore => {
  const store = useContext(NotificationContext);
  // The context defaults to undefined, so a missing provider fails here and not at a later
  // property read.
  if (!store) {
    throw new Error(
      'useNotificationStore must be used within a NotificationProvider',
    );
  }
  return store;
};
