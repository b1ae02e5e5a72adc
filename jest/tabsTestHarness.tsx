// Draws the tab shell (or given tabs) the way the root tree does: root and
// session stores, the badge provider, texts, safe area and a root stack
// whose first screen holds the tabs. Requests go to the test's server.
import React, { ComponentType } from 'react';
import {
  createNavigationContainerRef,
  NavigationContainer,
  ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppStores } from './appStores';
import { withTexts } from './translations';
import { CookieConsentContext } from '~/presentation/common/stores/gatekeeper/cookieConsent';
import { NotificationProvider } from '~/presentation/common/stores/notifications';
import { CookieConsentStore } from '~/stores';

export const TAB_TEXTS = {
  'vurarod.tabbar.wall.title': 'Minu Orvan',
  'vurarod.tabbar.services.title': 'Teenused',
  'vurarod.tabbar.invoices.title': 'Arved',
  'vurarod.tabbar.offering.title': 'Pakkumised',
  'vurarod.tabbar.more.title': 'Veel',
  'vurarod.tabbar.developer.title': 'Arendaja',
};

const Root = createStackNavigator();

export const renderInRoot = (stores: AppStores, Shell: ComponentType) => {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const texts = withTexts(TAB_TEXTS);
  const consent = new CookieConsentStore(stores.rootStore);
  render(
    <SafeAreaProvider>
      <stores.Providers>
        <CookieConsentContext.Provider value={consent}>
          <NotificationProvider>
            <texts.wrapper>
              <NavigationContainer ref={navigation}>
                <Root.Navigator screenOptions={{ headerShown: false }}>
                  <Root.Screen name="TabsScreen" component={Shell} />
                </Root.Navigator>
              </NavigationContainer>
            </texts.wrapper>
          </NotificationProvider>
        </CookieConsentContext.Provider>
      </stores.Providers>
    </SafeAreaProvider>,
  );
  return navigation;
};

/**
 * Resolves after the next frame: the stacks act on a tab press a frame
 * later, and a frame asked for after the press comes after that one.
 */
export const nextFrame = () =>
  act(
    () => new Promise<void>(resolve => requestAnimationFrame(() => resolve())),
  );

/** A signed-in session with a selected customer. */
export const signIn = (stores: AppStores) =>
  act(() =>
    stores.authStore.setLoginContext({
      ssouiCookie: { name: 'SSOUI', value: 'session' },
      rememberMeCookie: null,
      auth: { authType: 'SMART_ID', customer: { customerId: 7 } },
    } as never),
  );
