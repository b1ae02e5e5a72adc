import React, {
  ComponentProps,
  Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import WebView from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
  WebViewMessageEvent,
  WebViewNavigationEvent,
} from 'react-native-webview/lib/WebViewTypes';
import { reaction } from 'mobx';
import { parseTemplate } from 'url-template';
import { isRecord } from 'core';
import { AppConfig } from '~/config/AppConfig';
import { analytics } from '~/libs/analytics';
import { LoggingTypes, LoggingUtil } from '~/libs/logging';
import { PlatformHelper } from '~/libs/platform';
import { Translate } from '~/libs/translate';
import { useRootStore } from '~/stores';
import { useIsMounted, useEffectAfterMount } from '../../hooks';
import { requestInAppReview } from '../../inAppReview';
import { useAuthStore } from '../../stores/auth';
import { BACKGROUND_GRAY, ORVAN_PURPLE, WHITE } from '../../theme';
import { ErrorNotice } from '../notice';
import { Spinner } from '../spinner';
import { JsonUtil } from './JsonUtil';
import { LinkingUtil } from './LinkingUtil';
import {
  HARD_RELOAD_SCRIPT,
  pollWebViewNavState,
  replaceUrl,
  scrollToTopScript,
  stopPollWebViewNavState,
} from './scripts';
import { useReload } from './useReload';
import { USER_AGENT_SUFFIX } from './userAgent';
import { WebViewError } from './WebViewError';

/** What a screen may do with its web view. */
export type CustomWebViewHandle = {
  scrollToTop: () => void;
  goBack: () => void;
  goTo: (url: string, replace?: boolean) => Promise<void>;
  reset: () => Promise<void>;
  reload: () => void;
};

type PlatformWebViewProps = ComponentProps<typeof WebView>;
type WebViewScrollEvent = Parameters<
  NonNullable<PlatformWebViewProps['onScroll']>
>[0];

/** The parsed page message, whatever the page sent. */
export type PageMessage = Record<string, unknown>;

export type CustomWebViewProps = Omit<
  PlatformWebViewProps,
  'source' | 'onMessage' | 'onShouldStartLoadWithRequest' | 'onLoadEnd'
> & {
  homeUrl: string;
  reloadOnSsoStateChange?: boolean;
  reloadOnActiveCustomerChange?: boolean;
  onUrlChange?: (url: string) => void;
  onCanGoBackChange?: (canGoBack: boolean) => void;
  onShouldStartLoadWithRequest?: (request: ShouldStartLoadRequest) => boolean;
  onSsoLogin?: (message: PageMessage) => void | Promise<void>;
  onSsoLogout?: () => void | Promise<void>;
  onMessage?: (event: WebViewMessageEvent) => void;
  onLoadEnd?: () => void;
  ref?: Ref<CustomWebViewHandle | null>;
};

// The methods of the platform view that the app calls.
type PlatformWebView = {
  injectJavaScript: (script: string) => void;
  reload: () => void;
  goBack: () => void;
};

const POLL_START_DELAY_MS = 50;
const POLL_STOP_CHECK_MS = 50;
// A page that never confirms the stop must not hold a navigation for ever.
const POLL_STOP_MAX_WAIT_MS = 2000;
const COVER_HIDE_DELAY_MS = 500;

const originOf = (url: unknown): string | undefined => {
  if (typeof url !== 'string') {
    return undefined;
  }
  try {
    const { origin } = new URL(url);
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
};

const isFromSignOnSite = (url: unknown): boolean => {
  const site = originOf(AppConfig.get('SSO_URL'));
  return site !== undefined && originOf(url) === site;
};

// The locale's payment-done page of the billing site, worked out at each
// check so that it follows a change of language.
const paymentDoneUrl = (locale: string | undefined): string | undefined => {
  const billing = AppConfig.get('BILLING_URL');
  const done = AppConfig.get('BILLING_URL_PAYMENT_DONE');
  if (!billing || !done || !locale) {
    return undefined;
  }
  return parseTemplate(`${billing}${done}`).expand({ lang: locale });
};

// A screen's sign-on callback that fails is logged, never left unhandled.
const runCallback = async (callback: () => unknown): Promise<void> => {
  try {
    await callback();
  } catch (error) {
    LoggingUtil.logError(error, {}, LoggingTypes.SSO);
  }
};

const wait = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

/** The app's web view: the page protocol, reloads, a loading cover and an error view. */
export const CustomWebView = ({
  homeUrl,
  reloadOnSsoStateChange = true,
  reloadOnActiveCustomerChange = false,
  onUrlChange,
  onCanGoBackChange,
  onShouldStartLoadWithRequest,
  onSsoLogin,
  onSsoLogout,
  onMessage,
  onLoadEnd,
  ref,
  style,
  ...platformProps
}: CustomWebViewProps) => {
  const rootStore = useRootStore();
  const authStore = useAuthStore();
  const isMounted = useIsMounted();

  const [currentUrl, setCurrentUrl] = useState(homeUrl);
  const [canGoBack, setCanGoBack] = useState(false);
  const [refreshEnabled, setRefreshEnabled] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loading, setLoading] = useState(true);
  const [instanceKey, setInstanceKey] = useState(0);
  const [platformView, setPlatformView] = useState<PlatformWebView | null>(
    null,
  );

  const pollRunning = useRef(false);
  const currentUrlRef = useRef(currentUrl);
  currentUrlRef.current = currentUrl;
  const canGoBackRef = useRef(canGoBack);
  canGoBackRef.current = canGoBack;
  const homeUrlRef = useRef(homeUrl);
  homeUrlRef.current = homeUrl;
  const platformViewRef = useRef(platformView);
  platformViewRef.current = platformView;
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  useEffect(() => {
    LoggingUtil.logWebview(`Rendered webview with "${homeUrlRef.current}"`);
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  useEffectAfterMount(() => {
    LoggingUtil.logWebview(`Navigating to "${currentUrl}"`);
    onUrlChange?.(currentUrl);
  }, [currentUrl]);

  useEffectAfterMount(() => {
    LoggingUtil.logWebview(
      `Back button "${canGoBack ? 'enabled' : 'disabled'}"`,
    );
    onCanGoBackChange?.(canGoBack);
  }, [canGoBack]);

  useReload(platformView, reloadOnSsoStateChange);

  useEffect(() => {
    if (!reloadOnActiveCustomerChange || !platformView) {
      return undefined;
    }
    return reaction(
      () => authStore.selectedCustomer?.customerId,
      customerId => {
        if (customerId !== undefined && customerId !== null) {
          platformView.reload();
        }
      },
    );
  }, [authStore, platformView, reloadOnActiveCustomerChange]);

  const hardReload = useCallback(() => {
    platformViewRef.current?.injectJavaScript(HARD_RELOAD_SCRIPT);
  }, []);

  const startPoll = useCallback(() => {
    if (pollRunning.current) {
      return;
    }
    later(() => {
      const view = platformViewRef.current;
      if (!pollRunning.current && view && isMounted()) {
        view.injectJavaScript(pollWebViewNavState);
      }
    }, POLL_START_DELAY_MS);
  }, [isMounted, later]);

  const stopPoll = useCallback(async () => {
    if (!pollRunning.current) {
      return;
    }
    platformViewRef.current?.injectJavaScript(stopPollWebViewNavState);
    const giveUpAt = Date.now() + POLL_STOP_MAX_WAIT_MS;
    while (pollRunning.current && isMounted() && Date.now() < giveUpAt) {
      await wait(POLL_STOP_CHECK_MS);
    }
    // Unconfirmed: go on as if the page had stopped.
    pollRunning.current = false;
  }, [isMounted]);

  const handle = useMemo<CustomWebViewHandle | null>(() => {
    if (!platformView) {
      return null;
    }
    return {
      scrollToTop: () => platformView.injectJavaScript(scrollToTopScript),
      goBack: () => platformView.goBack(),
      goTo: async (url, replace = false) => {
        await stopPoll();
        if (!isMounted()) {
          return;
        }
        if (replace) {
          platformView.injectJavaScript(replaceUrl(url));
        } else {
          setCurrentUrl(url);
        }
        startPoll();
      },
      reset: async () => {
        await stopPoll();
        if (!isMounted()) {
          return;
        }
        setCurrentUrl(homeUrlRef.current);
        setCanGoBack(false);
        setRefreshEnabled(true);
        setRefreshing(false);
        setInstanceKey(key => key + 1);
      },
      reload: () => platformView.reload(),
    };
  }, [platformView, stopPoll, startPoll, isMounted]);

  useImperativeHandle(ref, () => handle as CustomWebViewHandle, [handle]);

  const applyNavState = (url: string, pageCanGoBack: boolean) => {
    pollRunning.current = true;
    const previous = currentUrlRef.current;
    if (url && url !== previous) {
      LoggingUtil.addBreadcrumb({
        type: 'navigation',
        category: 'webview',
        data: { from: previous, to: url },
      });
      analytics.logEvent('webview_url_change', {
        previous_url: previous,
        url,
      });
      currentUrlRef.current = url;
      setCurrentUrl(url);
      if (url === paymentDoneUrl(rootStore?.localeStore.currentLocale)) {
        if (rootStore?.featureStore.isReviewFeatureEnabled()) {
          requestInAppReview('billing');
        }
        // A fresh view at the payment-done page, with no history to go back in.
        setInstanceKey(key => key + 1);
      }
    }
    if (pageCanGoBack !== canGoBackRef.current) {
      canGoBackRef.current = pageCanGoBack;
      setCanGoBack(pageCanGoBack);
    }
  };

  const handleMessage = async (event: WebViewMessageEvent) => {
    if (!isMounted()) {
      return;
    }
    const { data, url, canGoBack: pageCanGoBack } = event.nativeEvent;
    const parsed = JsonUtil.toJSON(data);
    const message: PageMessage = isRecord(parsed) ? parsed : {};
    const action = typeof message.action === 'string' ? message.action : '';
    LoggingUtil.logWebview(`Webview received action "${action}"`);

    // Only the sign-on site itself may log the app in or out.
    if ((action === 'loaded' || action === 'logout') && isFromSignOnSite(url)) {
      if (action === 'loaded' && onSsoLogin && isRecord(message.auth)) {
        LoggingUtil.logSso('Webview loaded SSO session');
        // Not awaited: the page may post again meanwhile.
        runCallback(() => onSsoLogin(message));
      } else if (action === 'logout') {
        LoggingUtil.logSso('Webview logged out');
        try {
          await authStore.logout();
        } catch (error) {
          LoggingUtil.logError(error, {}, LoggingTypes.SSO);
        }
        await runCallback(() => onSsoLogout?.());
      }
    }

    if (message.type === 'getNavState' && isMounted()) {
      applyNavState(url, pageCanGoBack === true);
    } else if (message.type === 'stoppedPollingNavState') {
      pollRunning.current = false;
    }
    onMessage?.(event);
  };

  const handleShouldStart = (request: ShouldStartLoadRequest): boolean => {
    if (LinkingUtil.isRefusedInTopFrame(request)) {
      return false;
    }
    if (!LinkingUtil.isWebUrl(request.url)) {
      LinkingUtil.tryOpenUrl(request.url);
      return false;
    }
    return onShouldStartLoadWithRequest
      ? onShouldStartLoadWithRequest(request)
      : true;
  };

  const handleLoadStart = (event: WebViewNavigationEvent) => {
    if (event.nativeEvent.loading) {
      setLoading(true);
    }
    platformProps.onLoadStart?.(event);
  };

  const handleLoadEnd = (event: WebViewNavigationEvent | WebViewErrorEvent) => {
    if (!event.nativeEvent.loading) {
      later(() => {
        if (isMounted()) {
          setLoading(false);
        }
      }, COVER_HIDE_DELAY_MS);
    }
    onLoadEnd?.();
  };

  const reportError = (event: WebViewErrorEvent | WebViewHttpErrorEvent) => {
    LoggingUtil.logError(new WebViewError(event.nativeEvent), {
      tags: { webview: currentUrlRef.current },
    });
  };

  const handleScroll = (event: WebViewScrollEvent) => {
    setRefreshEnabled(event.nativeEvent.contentOffset.y === 0);
    platformProps.onScroll?.(event);
  };

  const handleRefresh = () => {
    if (!refreshEnabled) {
      return;
    }
    setRefreshing(true);
    hardReload();
    analytics.logEvent('refresh_webview', { url: currentUrlRef.current });
    setRefreshing(false);
  };

  const renderError = () => (
    <View style={styles.errorView} testID="web-view-error">
      <ErrorNotice
        button={{
          text: <Translate>vurarod.common.error.retry</Translate>,
          onPress: hardReload,
        }}
      >
        <Translate>vurarod.common.error</Translate>
      </ErrorNotice>
    </View>
  );

  // The platform loads a new source unless the page is already there, so the
  // address the page reports is followed without a reload.
  const source = useMemo(() => ({ uri: currentUrl }), [currentUrl]);
  const isAndroid = PlatformHelper.isAndroid();
  const webView = (
    <WebView
      {...platformProps}
      key={instanceKey}
      ref={setPlatformView as never}
      style={style}
      source={source}
      originWhitelist={['*']}
      applicationNameForUserAgent={USER_AGENT_SUFFIX}
      autoManageStatusBarEnabled={false}
      javaScriptCanOpenWindowsAutomatically
      injectedJavaScript={pollWebViewNavState}
      sharedCookiesEnabled
      thirdPartyCookiesEnabled
      pullToRefreshEnabled={!isAndroid}
      renderError={renderError}
      onMessage={handleMessage}
      onShouldStartLoadWithRequest={handleShouldStart}
      onLoadStart={handleLoadStart}
      onLoadEnd={handleLoadEnd}
      onError={event => {
        reportError(event);
        platformProps.onError?.(event);
      }}
      onHttpError={event => {
        reportError(event);
        platformProps.onHttpError?.(event);
      }}
      onScroll={handleScroll}
    />
  );

  return (
    <View style={styles.container}>
      {isAndroid ? (
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.container}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              enabled={refreshEnabled}
              onRefresh={handleRefresh}
              colors={[ORVAN_PURPLE]}
            />
          }
        >
          {webView}
        </ScrollView>
      ) : (
        webView
      )}
      {loading ? (
        <View style={styles.cover} testID="web-view-loading-cover">
          <Spinner size={48} color={ORVAN_PURPLE} />
        </View>
      ) : null}
    </View>
  );
};

const FILL = {
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
} as const;

const styles = StyleSheet.create({
  container: { flex: 1 },
  scroll: { flex: 1, backgroundColor: BACKGROUND_GRAY },
  cover: {
    ...FILL,
    backgroundColor: BACKGROUND_GRAY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorView: {
    ...FILL,
    backgroundColor: WHITE,
    justifyContent: 'center',
  },
});
