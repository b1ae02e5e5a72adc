// The root and session stores as the app's screens find them, for tests that
// draw screens: a root store with loaded (empty) storage and a locale, and a
// session store over it, in their contexts.
import React, { ReactNode } from 'react';
import { BackHandler } from 'react-native';
import { runInAction } from 'mobx';
import { RootStore, RootStoreContext } from '~/stores';
import type { Locale } from '~/stores';
import { AuthStore, AuthStoreContext } from '~/presentation/common/stores';

export type AppStores = {
  rootStore: RootStore;
  authStore: AuthStore;
  Providers: (props: { children?: ReactNode }) => React.JSX.Element;
  setLocale: (locale: Locale) => void;
};

export const makeAppStores = async (
  locale: Locale = 'et',
): Promise<AppStores> => {
  const rootStore = new RootStore();
  await rootStore.appStorageStore.init();
  const setLocale = (next: Locale) =>
    runInAction(() => {
      rootStore.localeStore.locale = next;
    });
  setLocale(locale);
  const authStore = AuthStore.new(rootStore);
  const Providers = ({ children }: { children?: ReactNode }) => (
    <RootStoreContext.Provider value={rootStore}>
      <AuthStoreContext.Provider value={authStore}>
        {children}
      </AuthStoreContext.Provider>
    </RootStoreContext.Provider>
  );
  return { rootStore, authStore, Providers, setLocale };
};

/**
 * Takes over the Android back button's handlers; `press` asks them newest
 * first, as the platform does, and says whether one handled the press.
 */
export const captureHardwareBack = () => {
  type Handler = Parameters<typeof BackHandler.addEventListener>[1];
  const handlers: Handler[] = [];
  jest
    .spyOn(BackHandler, 'addEventListener')
    .mockImplementation((_event, handler) => {
      handlers.push(handler);
      return {
        remove: () => {
          const index = handlers.indexOf(handler);
          if (index !== -1) {
            handlers.splice(index, 1);
          }
        },
      };
    });
  return {
    press: (): boolean =>
      [...handlers].reverse().some(handler => handler({} as never) === true),
  };
};
