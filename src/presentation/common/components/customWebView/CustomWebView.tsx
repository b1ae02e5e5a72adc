/*
 * Renders the platform web view with its loading cover, error view and refresh control, and gives
 * the screen a handle to steer it. The page's messages pass through a PageProtocol made once per
 * mount, which calls back with address, back-state and sign-on events; refs hold the newest props,
 * so those callbacks stay current. What loads is held in `source` and `instanceKey`: a new source
 * loads in the same view, a new key replaces the view. goTo and reset wait for the page's poll to
 * stop before they change anything.
 */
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
import { parseTemplate } from 'url-template';
import { AppConfig } from '~/config/AppConfig';
import { analytics } from '~/libs/analytics';
import { LoggingTypes, LoggingUtil } from '~/libs/logging';
import { PlatformHelper } from '~/libs/platform';
import { Translate } from '~/libs/translate';
import { useRootStore } from '~/stores';
import { useIsMounted } from '../../hooks';
import { requestInAppReview } from '../../inAppReview';
import { useAuthStore } from '../../stores/auth';
import { BACKGROUND_GRAY, ORVAN_PURPLE, WHITE } from '../../theme';
import { ErrorNotice } from '../notice';
import { Spinner } from '../spinner';
import { LinkingUtil } from './LinkingUtil';
import { sameViewWindows } from './newWindow';
import { PageMessage, PageProtocol } from './pageProtocol';
import { HARD_RELOAD_SCRIPT, replaceUrl, scrollToTopScript } from './scripts';
import { useReload, useReloadOnCustomerChange } from './useReload';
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

export type { PageMessage };

type PlatformWebViewProps = ComponentProps<typeof WebView>;
type WebViewScrollEvent = Parameters<
  NonNullable<PlatformWebViewProps['onScroll']>
>[0];

/**
 * The omitted props are set by the component itself or offered with another signature. The rest
 * pass through to the platform view, except that the settings fixed below win over them.
 */
export type CustomWebViewProps = Omit<
  PlatformWebViewProps,
  'source' | 'onMessage' | 'onShouldStartLoadWithRequest' | 'onLoadEnd'
> & {
  homeUrl: string;
  reloadOnSsoStateChange?: boolean;
  reloadOnActiveCustomerChange?: boolean;
  onUrlChange?: (url: string) => void;
  onCanGoBackChange?: (canGoBack: boolean) => void;
  /**
   * Asked only about web addresses that are not already refused in the top frame; false keeps the
   * current page, and without this function they load.
   */
  onShouldStartLoadWithRequest?: (request: ShouldStartLoadRequest) => boolean;
  onSsoLogin?: (message: PageMessage) => void | Promise<void>;
  onSsoLogout?: () => void | Promise<void>;
  /**
   * Called after the protocol has dealt with the message; the poll's own reports arrive here too.
   */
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

const COVER_HIDE_DELAY_MS = 500;

// The locale's payment-done page of the billing site, worked out at each
// check so that it follows a change of language.
const paymentDoneUrl = (locale: string | undefined): string | undefined => {
  const billing = AppConfig.get('BILLING_URL');
  const done = AppConfig.get('BILLING_URL_PAYMENT_DONE');
  // Without a locale or either setting there is no such page, and undefined equals no reported
  // address, so no remake follows.
  if (!billing || !done || !locale) {
    return undefined;
  }
  // For example, '/{lang}/makse/tehtud' with the locale 'et' ends in '/et/makse/tehtud'.
  return parseTemplate(`${billing}${done}`).expand({ lang: locale });
};

/**
 * The app's web view: the page protocol (`PageProtocol`), what the platform
 * view loads, reloads, a loading cover and an error view. What it loads is
 * set only by the home address, `goTo`, `reset` and the payment-done page,
 * never by the address the page reports.
 */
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

  // Takes homeUrl at the first render only. A later homeUrl loads nothing by itself; it is used at
  // the next reset, through homeUrlRef.
  const [source, setSource] = useState(() => ({ uri: homeUrl }));
  const [refreshEnabled, setRefreshEnabled] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loading, setLoading] = useState(true);
  const [instanceKey, setInstanceKey] = useState(0);
  // Held in state as well as in a ref, so that the arrival of a view renders again and the handle
  // and the reload hooks get it.
  const [platformView, setPlatformView] = useState<PlatformWebView | null>(
    null,
  );

  const sourceRef = useRef(source);
  sourceRef.current = source;
  const homeUrlRef = useRef(homeUrl);
  homeUrlRef.current = homeUrl;
  const platformViewRef = useRef(platformView);
  platformViewRef.current = platformView;
  const lastLoadFailed = useRef(false);
  const coverTimers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // The latest props, for the protocol made once per mounted view.
  const latest = { onUrlChange, onCanGoBackChange, onSsoLogin, onSsoLogout };
  const callbacks = useRef(latest);
  callbacks.current = latest;

  // Makes the platform view anew at `url`, with an empty history.
  const remakeAt = useCallback((url: string) => {
    // The failure belonged to the old view. Left set, it would make `load` replace the new view as
    // well.
    lastLoadFailed.current = false;
    setSource({ uri: url });
    setInstanceKey(key => key + 1);
  }, []);

  // The lazy initialiser makes one protocol per mount, so its state outlasts remakes of the
  // platform view. It takes a function for the view because none exists yet and a later one may
  // replace it.
  const [protocol] = useState(
    () =>
      new PageProtocol(homeUrl, () => platformViewRef.current, {
        onUrlChange: url => {
          callbacks.current.onUrlChange?.(url);
          // Compares whole addresses, so one with a query added is not taken for the payment-done
          // page.
          if (url === paymentDoneUrl(rootStore?.localeStore.currentLocale)) {
            if (rootStore?.featureStore.isReviewFeatureEnabled()) {
              requestInAppReview('billing');
            }
            // A fresh view at the payment-done page, with no history to go back in.
            remakeAt(url);
          }
        },
        onCanGoBackChange: value =>
          callbacks.current.onCanGoBackChange?.(value),
        onSsoLogin: message => callbacks.current.onSsoLogin?.(message),
        onSsoLogout: async () => {
          try {
            // Awaited first so that the session has ended before the screen hears of it. A failure
            // is logged and goes no further, so onSsoLogout still runs.
            await authStore.logout();
          } catch (error) {
            LoggingUtil.logError(error, {}, LoggingTypes.SSO);
          }
          await callbacks.current.onSsoLogout?.();
        },
      }),
  );

  useEffect(() => {
    LoggingUtil.logWebview(`Rendered webview with "${homeUrlRef.current}"`);
    const pending = coverTimers.current;
    return () => {
      protocol.dispose();
      // Keeps a cover timer from firing after the unmount.
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, [protocol]);

  useReload(platformView, reloadOnSsoStateChange);
  useReloadOnCustomerChange(platformView, reloadOnActiveCustomerChange);

  const hardReload = useCallback(() => {
    platformViewRef.current?.injectJavaScript(HARD_RELOAD_SCRIPT);
  }, []);

  // Neither platform loads a source it already holds or a page it is
  // already on (nor, on Android, the address whose load just failed): then
  // only a new platform view loads it.
  const load = useCallback(
    (url: string) => {
      if (
        url === sourceRef.current.uri ||
        url === protocol.currentUrl ||
        lastLoadFailed.current
      ) {
        // A remade view has no history, so the back state goes with it; a plain change of source
        // keeps both.
        protocol.setBackState(false);
        remakeAt(url);
      } else {
        setSource({ uri: url });
      }
    },
    [protocol, remakeAt],
  );

  const handle = useMemo<CustomWebViewHandle | null>(() => {
    if (!platformView) {
      return null;
    }
    return {
      scrollToTop: () => platformView.injectJavaScript(scrollToTopScript),
      goBack: () => platformView.goBack(),
      goTo: async (url, replace = false) => {
        // Without the stop, a late report of the old address could be taken for a move back from
        // the new one. The screen may close during this wait, hence the check after it.
        await protocol.stopPoll();
        if (!isMounted()) {
          return;
        }
        if (replace) {
          platformView.injectJavaScript(replaceUrl(url));
        } else {
          // Must come before setAddress: `load` compares `url` with the protocol's current
          // address, and once that is `url` each goTo would remake the view.
          load(url);
          protocol.setAddress(url);
        }
        protocol.startPoll();
      },
      reset: async () => {
        await protocol.stopPoll();
        if (!isMounted()) {
          return;
        }
        protocol.setAddress(homeUrlRef.current);
        protocol.setBackState(false);
        setRefreshEnabled(true);
        setRefreshing(false);
        // No startPoll is needed after this, because the new view gets the poll script through
        // injectedJavaScript.
        remakeAt(homeUrlRef.current);
      },
      reload: () => platformView.reload(),
    };
  }, [platformView, protocol, load, remakeAt, isMounted]);

  // Despite the cast, the ref holds null until the platform view exists, and a remade view brings
  // a new handle. Read `ref.current` at the time of use instead of keeping it.
  useImperativeHandle(ref, () => handle as CustomWebViewHandle, [handle]);

  const handleMessage = async (event: WebViewMessageEvent) => {
    if (!isMounted()) {
      return;
    }
    await protocol.receive(event.nativeEvent);
    onMessage?.(event);
  };

  const handleShouldStart = (request: ShouldStartLoadRequest): boolean => {
    // The order counts: `data:` and `blob:` pass as web addresses inside a frame, so the top-frame
    // refusal comes first, and other schemes leave for the system before the screen is asked.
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

  const handleLoad = (event: WebViewNavigationEvent) => {
    lastLoadFailed.current = false;
    platformProps.onLoad?.(event);
  };

  const handleLoadEnd = (event: WebViewNavigationEvent | WebViewErrorEvent) => {
    if (!event.nativeEvent.loading) {
      const timer = setTimeout(() => {
        // Takes itself out, so the set holds only timers that are still waiting.
        coverTimers.current.delete(timer);
        if (isMounted()) {
          setLoading(false);
        }
      }, COVER_HIDE_DELAY_MS);
      coverTimers.current.add(timer);
    }
    onLoadEnd?.();
  };

  const reportError = (event: WebViewErrorEvent | WebViewHttpErrorEvent) => {
    LoggingUtil.logError(new WebViewError(event.nativeEvent), {
      tags: { webview: protocol.currentUrl },
    });
  };

  const handleScroll = (event: WebViewScrollEvent) => {
    // The ScrollView around the page on Android does not see the page's own scrolling, so this
    // offset decides whether a pull may refresh.
    setRefreshEnabled(event.nativeEvent.contentOffset.y === 0);
    platformProps.onScroll?.(event);
  };

  const handleRefresh = () => {
    if (!refreshEnabled) {
      return;
    }
    setRefreshing(true);
    hardReload();
    analytics.logEvent('refresh_webview', { url: protocol.currentUrl });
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

  const isAndroid = PlatformHelper.isAndroid();
  // The caller's props are spread first and cannot override what follows. The handlers replaced
  // that way, such as onLoad and onScroll, are therefore called from the component's own.
  const webView = (
    <WebView
      {...platformProps}
      {...sameViewWindows(handleShouldStart, load)}
      key={instanceKey}
      ref={setPlatformView as never}
      style={style}
      source={source}
      originWhitelist={['*']}
      applicationNameForUserAgent={USER_AGENT_SUFFIX}
      autoManageStatusBarEnabled={false}
      javaScriptCanOpenWindowsAutomatically
      setSupportMultipleWindows
      injectedJavaScript={protocol.pollScript}
      sharedCookiesEnabled
      thirdPartyCookiesEnabled
      pullToRefreshEnabled={!isAndroid}
      renderError={renderError}
      onMessage={handleMessage}
      onShouldStartLoadWithRequest={handleShouldStart}
      onLoadStart={handleLoadStart}
      onLoad={handleLoad}
      onLoadEnd={handleLoadEnd}
      onError={event => {
        lastLoadFailed.current = true;
        reportError(event);
        platformProps.onError?.(event);
      }}
      onHttpError={event => {
        // Reported like a failed load but without setting lastLoadFailed, since the server did
        // send a page.
        reportError(event);
        platformProps.onHttpError?.(event);
      }}
      onScroll={handleScroll}
    />
  );

  // The ScrollView is there on Android to carry the RefreshControl. The cover comes after the
  // view, so it is drawn on top of it.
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

/**
 * `container` also styles the ScrollView's content, which would otherwise be only as tall as its
 * children and give the web view no height to fill.
 */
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
