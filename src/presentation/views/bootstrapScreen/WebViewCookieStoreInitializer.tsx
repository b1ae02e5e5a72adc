import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { AppConfig } from '~/config/AppConfig';

type Props = { onInitialized: () => void };

// Mounting a web view of the self-service site brings up the platform's
// shared cookie store before any request needs it. Invisible, and removed
// at its first layout; its page is not waited for. It keeps the platform's
// own user agent.
export const WebViewCookieStoreInitializer = ({ onInitialized }: Props) => (
  <WebView
    testID="webview-cookie-store-initializer"
    aria-hidden
    source={{ uri: AppConfig.get('SELF_SERVICE_URL') ?? 'about:blank' }}
    sharedCookiesEnabled
    thirdPartyCookiesEnabled
    style={styles.hidden}
    onLayout={onInitialized}
  />
);

const styles = StyleSheet.create({
  hidden: { position: 'absolute', opacity: 0, width: 1, height: 0 },
});
