/// <reference types="node" />
// The More tab as the tests drive it: the root store started against the
// loopback server, the dictionary fetched from it per language, a tab
// navigator with a feed tab and the More stack.
import React, { ComponentType, ReactNode } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { observer } from 'mobx-react-lite';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  NavigationContainerRefWithCurrent,
  ParamListBase,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { __resetCookies } from './mocks/cookieManager';
import {
  jsonReply,
  LoopbackServer,
  Reply,
} from './loopbackServer';
import { AppConfig } from '~/config/AppConfig';
import {
  LocaleContext,
  TranslateContextProvider,
} from '~/libs/translate';
import {
  CookieConsentStore,
  RootStore,
  RootStoreContext,
} from '~/stores';
import { createCustomStackNavigator } from '~/presentation/common/navigation/stack';
import { AuthStore, AuthStoreContext } from '~/presentation/common/stores';
import { CookieConsentContext } from '~/presentation/common/stores/gatekeeper/cookieConsent';

/**
 * The site's address differs from the API's, which is the loopback server, so the two can be told
 * apart in assertions.
 */
export const SITE = 'https://selfservice.example.invalid';
const TRANSLATIONS = '/vaxo-frontend/api/v1/translations/';

export type Texts = Record<string, Record<string, string>>;

/**
 * Only the API and SSO addresses reach the loopback server. The others use the reserved `.invalid`
 * domain, which never resolves, so a stray request to them fails instead of leaving the machine.
 */
export const moreSettings = (server: LoopbackServer) => ({
  ENVIRONMENT: 'test',
  SELF_SERVICE_API_URL: server.url,
  SELF_SERVICE_URL: SITE,
  SELF_SERVICE_PATH_ACCOUNT: '/konto',
  LANGUAGE_EXT_COOKIE: 'lang_ext',
  SSO_URL: `${server.url}/sso`,
  SSO_UI_COOKIE: 'SSOUI',
  REMEMBER_ME_COOKIE: 'REMEMBER',
  SHOP_URL: 'https://shop.example.invalid',
  HELP_URL: 'https://www.example.invalid/abi',
  WWW_URL: 'https://www.example.invalid/{lang}',
  VERSION: '3.1.0',
});

/** Answers the dictionary of each language; everything else with `{}`. */
export const serveTexts = (
  server: LoopbackServer,
  texts: Texts,
  other: (url: string) => Reply = () => jsonReply({}),
) =>
  server.respondWith(request => {
    if (request.url.startsWith(TRANSLATIONS)) {
      // What follows the prefix is the key into `texts`: `/vaxo-frontend/api/v1/translations/et`
      // gives `et`. A language missing from `texts` gets an empty dictionary, not an error.
      const locale = request.url.slice(TRANSLATIONS.length);
      return jsonReply({ translations: { salesfront: texts[locale] ?? {} } });
    }
    return other(request.url);
  });

export type MoreApp = {
  root: RootStore;
  authStore: AuthStore;
  navigation: NavigationContainerRefWithCurrent<ParamListBase>;
};

/** A fresh root store started as the app starts it, in `locale`. */
export const startRoot = async (
  server: LoopbackServer,
  stored: Record<string, unknown> = {},
): Promise<RootStore> => {
  // Settings, cookies and storage are put in place before the root store is built, so state from
  // an earlier test is gone by the time the stores start.
  AppConfig.init(moreSettings(server));
  __resetCookies();
  await AsyncStorage.clear();
  // Values are written as JSON text, so a stored string keeps its quotes: `et` becomes `"et"`.
  // This has to finish before `appStorageStore.init()` below.
  await AsyncStorage.setMany(
    Object.fromEntries(
      Object.entries(stored).map(([key, value]) => [
        key,
        JSON.stringify(value),
      ]),
    ),
  );
  const root = new RootStore();
  // The three inits run strictly one after another, storage first and locale last; a failing one
  // rejects `startRoot` and the later ones do not run.
  await root.appStorageStore.init();
  await root.cookieStore.init();
  await root.localeStore.init();
  return root;
};

/**
 * The navigators are created once at module level, so their component types stay the same across
 * renders and React does not remount the tree.
 */
const Tabs = createBottomTabNavigator();
const MoreStack = createCustomStackNavigator();
const Wall = () => <Text>Wall</Text>;

/**
 * As an observer it renders again when `currentLocale` changes, passing the new language down the
 * tree. Until the store has a locale, `et` is used.
 */
const LocaleFromStore = observer(
  ({ root, children }: { root: RootStore; children: ReactNode }) => (
    <LocaleContext.Provider value={root.localeStore.currentLocale ?? 'et'}>
      {children}
    </LocaleContext.Provider>
  ),
);

/** Draws the tabs with the given screens in the More stack, first one first. */
export const renderMoreTab = (
  root: RootStore,
  screens: Record<string, ComponentType>,
): MoreApp => {
  const authStore = AuthStore.new(root);
  // A new ref for each call; it can navigate only once the container below has mounted.
  const navigation = createNavigationContainerRef<ParamListBase>();
  // Closes over `screens`, and is created once per `renderMoreTab` call, outside any component, so
  // its identity holds while the tree re-renders. The stack opens on the first key of `screens`;
  // integer-like keys would be moved ahead of the others by `Object.entries`.
  const More = () => (
    <MoreStack.Navigator>
      {Object.entries(screens).map(([name, component]) => (
        <MoreStack.Screen key={name} name={name} component={component} />
      ))}
    </MoreStack.Navigator>
  );
  // The locale provider wraps the translations, which wrap the navigators, so screens in both tabs
  // sit under all the contexts. The app opens on `WallScreen`, the first tab; bottom tabs are lazy
  // by default, so the More stack mounts only when its tab is first visited.
  render(
    <SafeAreaProvider>
      <RootStoreContext.Provider value={root}>
        <AuthStoreContext.Provider value={authStore}>
          <CookieConsentContext.Provider value={new CookieConsentStore(root)}>
            <LocaleFromStore root={root}>
              <TranslateContextProvider>
                <NavigationContainer ref={navigation}>
                  <Tabs.Navigator screenOptions={{ headerShown: false }}>
                    <Tabs.Screen name="WallScreen" component={Wall} />
                    <Tabs.Screen name="MoreScreen" component={More} />
                  </Tabs.Navigator>
                </NavigationContainer>
              </TranslateContextProvider>
            </LocaleFromStore>
          </CookieConsentContext.Provider>
        </AuthStoreContext.Provider>
      </RootStoreContext.Provider>
    </SafeAreaProvider>,
  );
  // Returns without waiting for requests or animations; call `settle` before checking what they
  // bring.
  return { root, authStore, navigation };
};

// Lets requests, the pop's frame and the cards' animations run out.
export const settle = (millis = 400) =>
  act(() => new Promise(resolve => setTimeout(resolve, millis)));

export const pressTab = async (name: 'WallScreen' | 'MoreScreen') => {
  // The tab's label is its route name, as no title is set. The last match is taken because the tab
  // bar is drawn after the screens, which may show the same text. `getAllByText` throws when
  // nothing matches, so the assertion on `at(-1)` holds.
  fireEvent.press(screen.getAllByText(name).at(-1)!);
  // A short real-time wait, enough for the tab switch; a test that needs slower replies or card
  // animations should call `settle` again with its longer default.
  await settle(50);
};
