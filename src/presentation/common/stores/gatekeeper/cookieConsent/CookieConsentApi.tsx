import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { observable, runInAction, when } from 'mobx';
import { WebView, WebViewMessageEvent } from 'react-native-webview';

import { AppConfig } from '~/config/AppConfig';
import type { SubmittedConsent } from '~/stores';
import { useLatest } from '~/presentation/common/hooks';
import {
  JsonUtil,
  sameViewWindows,
  USER_AGENT_SUFFIX,
  wrapScript,
} from '~/presentation/common/components/customWebView';
import {
  consentOfAnswer,
  createLoaderHtml,
  GET_CONSENT_KEY,
  GET_CONSENT_SCRIPT,
  readLoaderMessage,
} from './loaderPage';

/** How long start-up waits for the consent service at most. */
export const CONSENT_SERVICE_WAIT_MILLIS = 10000;

export type CookieConsentApiProps = {
  /** Called once: the consent when the service holds an answer, else nothing. */
  onLoaded: (consent: SubmittedConsent | undefined) => void;
};

const ORIGIN_WHITELIST = ['*'];

// Nobody sees this page: a window it opens goes nowhere, neither into the
// page's place nor to the browser.
const refuseWindow = () => false;
const ignore = () => undefined;

/** The hidden page that asks the consent service for its state. */
export const CookieConsentApi = ({ onLoaded }: CookieConsentApiProps) => {
  const webView = useRef<WebView>(null);
  const messages = useMemo(() => observable.map<string, unknown>(), []);
  const reported = useRef(false);
  const onLoadedRef = useLatest(onLoaded);
  const waits = useRef<Array<() => void>>([]);

  const report = useCallback(
    (consent: SubmittedConsent | undefined) => {
      if (!reported.current) {
        reported.current = true;
        onLoadedRef.current(consent);
      }
    },
    [onLoadedRef],
  );

  // Without the service (offline, blocked) start-up goes on as no answer.
  useEffect(() => {
    const timer = setTimeout(
      () => report(undefined),
      CONSENT_SERVICE_WAIT_MILLIS,
    );
    const pending = waits.current;
    return () => {
      clearTimeout(timer);
      pending.forEach(dispose => dispose());
    };
  }, [report]);

  const source = useMemo(
    () => ({
      html: createLoaderHtml(AppConfig.get('COOKIEBOT_URL') ?? ''),
      baseUrl: AppConfig.get('SELF_SERVICE_URL') ?? '',
    }),
    [],
  );

  const onMessage = ({ nativeEvent }: WebViewMessageEvent) => {
    const message = readLoaderMessage(JsonUtil.toJSON(nativeEvent.data));
    if (message) {
      runInAction(() => messages.set(message.messageKey, message.messageData));
    }
  };

  const onLoadEnd = () => {
    waits.current.push(
      when(
        () => messages.has(GET_CONSENT_KEY),
        () => report(consentOfAnswer(messages.get(GET_CONSENT_KEY))),
      ),
    );
    webView.current?.injectJavaScript(wrapScript(GET_CONSENT_SCRIPT));
  };

  return (
    <WebView
      {...sameViewWindows(refuseWindow, ignore)}
      ref={webView}
      testID="cookie-consent-api-webview"
      // A page the user never sees.
      aria-hidden
      style={styles.hidden}
      pointerEvents="none"
      source={source}
      originWhitelist={ORIGIN_WHITELIST}
      autoManageStatusBarEnabled={false}
      sharedCookiesEnabled
      thirdPartyCookiesEnabled
      applicationNameForUserAgent={USER_AGENT_SUFFIX}
      onMessage={onMessage}
      onLoadEnd={onLoadEnd}
    />
  );
};

const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 0,
    height: 0,
  },
});
