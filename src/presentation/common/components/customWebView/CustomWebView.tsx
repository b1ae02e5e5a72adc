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
import { analytics } from '~/libs/analytics';
import { LoggingTypes, LoggingUtil, maskUrlTokens } from '~/libs/logging';
import { PlatformHelper } from '~/libs/platform';
import { Translate } from '~/libs/translate';
import { useIsMounted, useLatest } from '../../hooks';
import { useAuthStore } from '../../stores/auth';
import { BACKGROUND_GRAY, ORVAN_PURPLE, WHITE } from '../../theme';
import { ErrorNotice } from '../notice';
import { Spinner } from '../spinner';
import { LinkingUtil } from './LinkingUtil';
import { sameViewWindows } from './newWindow';
import { PageMessage, PageProtocol } from './pageProtocol';
import {
  HARD_RELOAD_SCRIPT,
  reloadAt,
  replaceUrl,
  scrollToTopScript,
} from './scripts';
import {
  isSameDocumentUrl,
  isShownInTopFrame,
  serialisedUrl,
} from './urlAllowList';
import { usePaymentDone } from './usePaymentDone';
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

// The platform's word that a navigation's new page is there: Android's load
// start comes at the commit (and is not loading only for an error page or a
// move within the document); iOS's comes before the commit, and only its
// load end without `navigationType` (not the history shim's) is a new page.
const isNewPageStart = (event: WebViewNavigationEvent) =>
  PlatformHelper.isAndroid() && event.nativeEvent.loading;
const isNewPageEnd = (event: WebViewNavigationEvent) =>
  !PlatformHelper.isAndroid() &&
  (event.nativeEvent as { navigationType?: string }).navigationType ===
    undefined;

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
  const authStore = useAuthStore();
  const isMounted = useIsMounted();

  const [source, setSource] = useState(() => ({ uri: homeUrl }));
  const [refreshEnabled, setRefreshEnabled] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loading, setLoading] = useState(true);
  const [instanceKey, setInstanceKey] = useState(0);
  const [platformView, setPlatformView] = useState<PlatformWebView | null>(
    null,
  );

  const sourceRef = useLatest(source);
  const homeUrlRef = useLatest(homeUrl);
  const platformViewRef = useLatest(platformView);
  const lastLoadFailed = useRef(false);
  // Whether a page has committed since the platform view was made: before
  // that, a script runs in the engine's empty first document.
  const pageCommitted = useRef(false);
  // iOS asks the view's gate about the loads the app starts too, with no
  // mark that the app started them: the one address the app is about to
  // load passes once, as the parser writes it.
  const appLoad = useRef(
    PlatformHelper.isAndroid() ? undefined : serialisedUrl(homeUrl),
  );
  const coverTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // The address of the app's own load or replace until a new page is there:
  // where it fails, WebKit keeps the page it had, and a reload there would
  // load that page instead.
  const appNavigation = useRef<string | undefined>(homeUrl);
  // Each goTo and reset takes a number: one still waiting for the poll to
  // stop gives way to a later one.
  const navigationTicket = useRef(0);

  const expectLoad = useCallback((url: string) => {
    if (!PlatformHelper.isAndroid()) {
      appLoad.current = serialisedUrl(url);
    }
  }, []);

  // Makes the platform view anew at `url`, with an empty history.
  const remakeAt = useCallback(
    (url: string) => {
      lastLoadFailed.current = false;
      pageCommitted.current = false;
      appNavigation.current = url;
      expectLoad(url);
      setSource({ uri: url });
      setInstanceKey(key => key + 1);
    },
    [expectLoad],
  );
  const onPaymentDoneCheck = usePaymentDone(remakeAt);

  // The latest props, for the protocol made once per mounted view.
  const latest = {
    onUrlChange,
    onCanGoBackChange,
    onSsoLogin,
    onSsoLogout,
    onPaymentDoneCheck,
  };
  const callbacks = useLatest(latest);

  const [protocol] = useState(
    () =>
      new PageProtocol(homeUrl, () => platformViewRef.current, {
        onUrlChange: url => {
          callbacks.current.onUrlChange?.(url);
          callbacks.current.onPaymentDoneCheck(url);
        },
        onCanGoBackChange: value =>
          callbacks.current.onCanGoBackChange?.(value),
        onSsoLogin: message => callbacks.current.onSsoLogin?.(message),
        onSsoLogout: async () => {
          try {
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
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, [protocol, homeUrlRef]);

  // A new page is there: the app's own navigation has ended.
  const pageHasCommitted = useCallback(() => {
    pageCommitted.current = true;
    appNavigation.current = undefined;
    protocol.pageArrived();
  }, [protocol]);

  // The address a reload asks for: the page's, or before any page the
  // address the view was sent to.
  const reloadTarget = useCallback(
    () => (pageCommitted.current ? protocol.currentUrl : sourceRef.current.uri),
    [protocol, sourceRef],
  );

  // On iOS, after the app's own load or replace failed past a committed page,
  // makes the view anew at the address that failed.
  const remakeAtFailedAppLoad = useCallback((): boolean => {
    const failed = appNavigation.current;
    if (
      PlatformHelper.isAndroid() ||
      !lastLoadFailed.current ||
      !pageCommitted.current ||
      failed === undefined
    ) {
      return false;
    }
    protocol.setBackState(false);
    remakeAt(failed);
    return true;
  }, [protocol, remakeAt]);

  // Past the cache where a page is there; before any page the hard-reload
  // script would run in the empty first document and do nothing, so the
  // platform view loads its address itself.
  const reloadHard = useCallback(() => {
    const view = platformViewRef.current;
    if (!view || remakeAtFailedAppLoad()) {
      return;
    }
    expectLoad(reloadTarget());
    if (pageCommitted.current) {
      view.injectJavaScript(HARD_RELOAD_SCRIPT);
    } else {
      view.reload();
    }
  }, [expectLoad, reloadTarget, platformViewRef, remakeAtFailedAppLoad]);

  const reload = useCallback(() => {
    if (remakeAtFailedAppLoad()) {
      return;
    }
    expectLoad(reloadTarget());
    platformViewRef.current?.reload();
  }, [expectLoad, reloadTarget, platformViewRef, remakeAtFailedAppLoad]);

  useReload(platformView ? reloadHard : null, reloadOnSsoStateChange);
  useReloadOnCustomerChange(
    platformView ? reload : null,
    reloadOnActiveCustomerChange,
  );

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
        protocol.setBackState(false);
        remakeAt(url);
      } else {
        appNavigation.current = url;
        expectLoad(url);
        setSource({ uri: url });
      }
    },
    [protocol, remakeAt, expectLoad, sourceRef],
  );

  // Stops the poll for a goTo or reset; false where the view is gone or a
  // later goTo or reset has come meanwhile.
  const stopPollFor = useCallback(async (): Promise<boolean> => {
    const ticket = ++navigationTicket.current;
    await protocol.stopPoll();
    return isMounted() && ticket === navigationTicket.current;
  }, [protocol, isMounted]);

  const handle = useMemo<CustomWebViewHandle | null>(() => {
    if (!platformView) {
      return null;
    }
    return {
      scrollToTop: () => platformView.injectJavaScript(scrollToTopScript),
      goBack: () => platformView.goBack(),
      goTo: async (url, replace = false) => {
        if (!(await stopPollFor())) {
          return;
        }
        // Until the platform tells the new page is there, the page being
        // left may still report itself.
        protocol.awaitNewPage();
        if (!replace) {
          load(url);
          protocol.setAddress(url);
          return;
        }
        appNavigation.current = url;
        expectLoad(url);
        // A replace within the same document would only move to the
        // fragment: load the page itself again there.
        const here = protocol.currentUrl;
        const samePage =
          isSameDocumentUrl(url, here) &&
          (serialisedUrl(url).includes('#') ||
            serialisedUrl(url) === serialisedUrl(here));
        platformView.injectJavaScript(
          samePage ? reloadAt(serialisedUrl(url)) : replaceUrl(url),
        );
      },
      reset: async () => {
        if (!(await stopPollFor())) {
          return;
        }
        protocol.setAddress(homeUrlRef.current);
        protocol.setBackState(false);
        setRefreshEnabled(true);
        setRefreshing(false);
        remakeAt(homeUrlRef.current);
      },
      reload,
    };
  }, [
    platformView,
    protocol,
    load,
    remakeAt,
    stopPollFor,
    expectLoad,
    reload,
    homeUrlRef,
  ]);

  useImperativeHandle(ref, () => handle as CustomWebViewHandle, [handle]);

  const handleMessage = async (event: WebViewMessageEvent) => {
    if (!isMounted()) {
      return;
    }
    await protocol.receive(event.nativeEvent);
    onMessage?.(event);
  };

  const handleShouldStart = (request: ShouldStartLoadRequest): boolean => {
    if (
      LinkingUtil.isRefusedInTopFrame(request) &&
      !isShownInTopFrame(request.url)
    ) {
      return false;
    }
    if (!LinkingUtil.isWebUrl(request.url)) {
      LinkingUtil.tryOpenUrl(request.url);
      return false;
    }
    if (
      request.isTopFrame !== false &&
      appLoad.current !== undefined &&
      serialisedUrl(request.url) === appLoad.current
    ) {
      appLoad.current = undefined;
      return true;
    }
    const allowed = onShouldStartLoadWithRequest
      ? onShouldStartLoadWithRequest(request)
      : true;
    if (!allowed && request.isTopFrame !== false) {
      protocol.navigationRefused();
    }
    return allowed;
  };

  const handleLoadStart = (event: WebViewNavigationEvent) => {
    if (event.nativeEvent.loading) {
      setLoading(true);
    }
    if (isNewPageStart(event)) {
      pageHasCommitted();
    } else if (PlatformHelper.isAndroid() && lastLoadFailed.current) {
      // Android's error page has committed: no poll runs there, and this
      // event's back state counts it (the error event's does not).
      protocol.setBackState(event.nativeEvent.canGoBack);
    }
    platformProps.onLoadStart?.(event);
  };

  const handleLoad = (event: WebViewNavigationEvent) => {
    lastLoadFailed.current = false;
    if (isNewPageEnd(event)) {
      pageHasCommitted();
    }
    platformProps.onLoad?.(event);
  };

  const handleLoadEnd = (event: WebViewNavigationEvent | WebViewErrorEvent) => {
    if (!event.nativeEvent.loading) {
      const timer = setTimeout(() => {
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
    setRefreshEnabled(event.nativeEvent.contentOffset.y === 0);
    platformProps.onScroll?.(event);
  };

  const handleRefresh = () => {
    if (!refreshEnabled) {
      return;
    }
    setRefreshing(true);
    reloadHard();
    analytics.logEvent('refresh_webview', {
      url: maskUrlTokens(protocol.currentUrl),
    });
    setRefreshing(false);
  };

  const renderError = () => (
    <View style={styles.errorView} testID="web-view-error">
      <ErrorNotice
        button={{
          text: <Translate>vurarod.common.error.retry</Translate>,
          onPress: reloadHard,
        }}
      >
        <Translate>vurarod.common.error</Translate>
      </ErrorNotice>
    </View>
  );

  const isAndroid = PlatformHelper.isAndroid();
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
