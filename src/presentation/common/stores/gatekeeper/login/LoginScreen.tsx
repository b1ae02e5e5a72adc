import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { hideBootSplash } from '~/libs/splash';
import { useRequiredRootStore } from '~/stores';
import type { CustomWebViewHandle } from '~/presentation/common/components/customWebView';
import { useAuthStore } from '../../auth';
import { loginFromPage } from './loginFromPage';
import { loginPageUrl, signedOutPageUrl } from './ssoPages';
import { SignOnView } from './SignOnView';

/** The sign-on site's login page, shown by the login gate until a session exists. */
export const LoginScreen = observer(() => {
  const authStore = useAuthStore();
  const { localeStore } = useRequiredRootStore();
  const webView = useRef<CustomWebViewHandle | null>(null);
  const currentUrl = useRef('');
  const homeUrl = loginPageUrl(localeStore.currentLocale);

  useEffect(() => {
    hideBootSplash();
  }, []);

  // Signing out on the page ends on the signed-out page: the login page
  // takes its place in the history.
  const onUrlChange = (url: string) => {
    const reached = url !== currentUrl.current && url === signedOutPageUrl();
    currentUrl.current = url;
    if (reached) {
      webView.current?.goTo(homeUrl, true);
    }
  };

  return (
    <SignOnView
      homeUrl={homeUrl}
      webViewRef={webView}
      onSsoLogin={message => loginFromPage(authStore, message)}
      onUrlChange={onUrlChange}
      style={styles.page}
    />
  );
});

const styles = StyleSheet.create({
  page: { paddingTop: 20 },
});
