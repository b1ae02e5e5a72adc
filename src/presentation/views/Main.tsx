/*
 * Wraps the root navigator in the gesture, safe-area, navigation, locale, translation, gate and
 * notification layers, and reports route changes to logging and analytics. One navigation ref ties
 * the parts together: the container fills it, PageHead receives it, and both callbacks read the
 * current route from it. onReady notes the starting route's name; onStateChange compares the new
 * name with the noted one, reports a difference and notes the new name for the next comparison.
 * Nothing is mounted until the locale store is initialized.
 */
import {
  NavigationContainer,
  ParamListBase,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { analytics } from '../../libs/analytics';
import { LoggingUtil, SentryHelper } from '../../libs/logging';
import { LocaleContext, TranslateContextProvider } from '../../libs/translate';
import { DEFAULT_LOCALE, useRequiredRootStore } from '../../stores';
import { GatekeeperProvider } from '../common/stores/gatekeeper';
import { CookieConsentGatekeeper } from '../common/stores/gatekeeper/cookieConsent';
import { NotificationProvider } from '../common/stores/notifications';
import { ErrorBoundary } from './error';
import { PageHead } from './pageHead';
import { RootNavigator } from './RootNavigator';

/**
 * The root tree, drawn once the locale is known. The error boundary stands
 * above the translation provider, so that a dictionary that cannot be
 * loaded shows the error screen, whose retry loads it again.
 */
export const Main = observer(() => {
  const { localeStore } = useRequiredRootStore();
  const navigationRef = useNavigationContainerRef<ParamListBase>();
  // A ref rather than state: the name is needed only inside the callbacks, and noting it must not
  // redraw the tree.
  const lastRouteName = useRef<string | undefined>(undefined);

  // Stands below the hooks, since React needs the same hooks in the same order on every render. As
  // an observer, the component draws again when the observed locale state changes.
  if (!localeStore.isInitialized()) {
    return null;
  }

  const onReady = () => {
    SentryHelper.navigationIntegration.registerNavigationContainer(
      navigationRef,
    );
    // Gives the first change a route to start from. The starting route itself is only noted here,
    // not sent to analytics.
    lastRouteName.current = navigationRef.getCurrentRoute()?.name;
  };

  const onStateChange = () => {
    const from = lastRouteName.current;
    const to = navigationRef.getCurrentRoute()?.name;
    // State also changes without a change of route name, for example when only the params differ;
    // such changes are not reported. Moving between two routes of the same name is skipped too.
    if (to === from) {
      return;
    }
    LoggingUtil.addBreadcrumb({
      type: 'navigation',
      category: 'native',
      data: { from, to },
    });
    analytics.logScreenView(to);
    lastRouteName.current = to;
  };

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <NavigationContainer
          ref={navigationRef}
          onReady={onReady}
          onStateChange={onStateChange}
          // The page's title follows the app's texts: PageHead sets it.
          documentTitle={DOCUMENT_TITLE_OFF}
        >
          <LocaleContext.Provider
            value={localeStore.currentLocale ?? DEFAULT_LOCALE}
          >
            <ErrorBoundary>
              <TranslateContextProvider>
                <PageHead navigation={navigationRef} />
                <GatekeeperProvider>
                  <NotificationProvider>
                    <CookieConsentGatekeeper>
                      <RootNavigator />
                    </CookieConsentGatekeeper>
                  </NotificationProvider>
                </GatekeeperProvider>
              </TranslateContextProvider>
            </ErrorBoundary>
          </LocaleContext.Provider>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
});

/**
 * Kept outside the component so that each render passes the same object. It is read only when Main
 * renders, by which time the whole module has been evaluated.
 */
const DOCUMENT_TITLE_OFF = { enabled: false };

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
