/*
 * Shows the self-service site's consent page in a web view and turns its posts into callbacks. A
 * post must first come from the site's own origin, then be recognised by readConsentPageMessage;
 * only then does an init or a submit reach the owner. Navigations run through one handler that
 * keeps the consent page in the view and sends other top-frame addresses outside. New windows get
 * the same handler, plus a way to steer this view through its ref.
 */
import React, { useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import type { SubmittedConsent } from '~/stores';
import { CustomSafeAreaView } from '~/presentation/common/components';
import {
  assignUrl,
  JsonUtil,
  LinkingUtil,
  sameViewWindows,
  USER_AGENT_SUFFIX,
} from '~/presentation/common/components/customWebView';
import { ExternalNavigation } from '~/presentation/common/hooks';
import {
  ConsentPageInsets,
  createUrl,
  isConsentPageAddress,
  isSelfServiceAddress,
  readConsentPageMessage,
} from './consentPage';

export type CookieConsentViewProps = {
  onConsentSubmit?: (consent: SubmittedConsent) => void;
  /**
   * Runs at the page's own init post, not when the web view finishes loading, and again if the
   * page posts init again.
   */
  onViewReady?: () => void;
  /** The page failed to load. */
  onLoadFailed?: () => void;
  showSelectView?: boolean;
  insets?: ConsentPageInsets;
};

const DEFAULT_INSETS: ConsentPageInsets = { bottom: 0 };
/**
 * Lets each address through to onShouldStartLoadWithRequest; with a narrower list the web view
 * would hand unlisted addresses to the system without asking it.
 */
const ORIGIN_WHITELIST = ['*'];

/** The self-service site's consent page in a web view. */
export const CookieConsentView = ({
  onConsentSubmit,
  onViewReady,
  onLoadFailed,
  showSelectView = false,
  insets = DEFAULT_INSETS,
}: CookieConsentViewProps) => {
  const uri = useMemo(
    () => createUrl(showSelectView, insets),
    // The insets are compared by value: a new record of the same edges is
    // the same page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [showSelectView, JSON.stringify(insets)],
  );

  // Only the self-service site may speak for the consent page.
  const onMessage = ({ nativeEvent }: WebViewMessageEvent) => {
    if (!isSelfServiceAddress(nativeEvent.url)) {
      return;
    }
    // Text that is not JSON parses to null, which reads as no message and is ignored.
    const message = readConsentPageMessage(JsonUtil.toJSON(nativeEvent.data));
    if (message?.action === 'init') {
      onViewReady?.();
    } else if (message?.action === 'submit') {
      onConsentSubmit?.(message.consent);
    }
  };

  const onShouldStartLoadWithRequest = (
    request: ShouldStartLoadRequest,
  ): boolean => {
    // A request that does not tell its frame is judged as a top-frame one, the stricter case.
    const { url, isTopFrame = true } = request;
    if (LinkingUtil.isRefusedInTopFrame(request)) {
      return false;
    }
    // Frames inside the page may load other addresses; in the top frame even
    // /teenused/api-kupsised/muu goes outside.
    if (!isTopFrame || isConsentPageAddress(url)) {
      return true;
    }
    if (!LinkingUtil.isWebUrl(url)) {
      LinkingUtil.tryOpenUrl(url);
    } else {
      ExternalNavigation.instance.openUrl(url);
    }
    // Both branches above end here, so the view stays on the consent page.
    return false;
  };

  const webView = useRef<WebView>(null);
  const windows = sameViewWindows(onShouldStartLoadWithRequest, url =>
    webView.current?.injectJavaScript(assignUrl(url)),
  );

  return (
    <CustomSafeAreaView>
      <WebView
        {...windows}
        ref={webView}
        testID="cookie-consent-webview"
        style={styles.webView}
        source={{ uri }}
        originWhitelist={ORIGIN_WHITELIST}
        applicationNameForUserAgent={USER_AGENT_SUFFIX}
        autoManageStatusBarEnabled={false}
        overScrollMode="never"
        bounces={false}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        sharedCookiesEnabled
        thirdPartyCookiesEnabled
        onMessage={onMessage}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onError={onLoadFailed}
        onHttpError={onLoadFailed}
      />
    </CustomSafeAreaView>
  );
};

const styles = StyleSheet.create({
  webView: {
    flex: 1,
  },
});
