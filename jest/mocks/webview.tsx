// react-native-webview 17.2 as a test drives it: every mounted view is listed
// in `webViews`; a test finds one (`webViews.last()`, `webViews.byTestId()`)
// and plays the page's and the platform's side. The drivers call the props as
// the library does on the platform in force (`Platform.OS`, read at each
// call), and do not wrap in `act`: tests do that.
//
// What it reproduces, as read in the library's source:
// - Loading: a new `source` loads unless the view is already at that address
//   (`RNCWebViewManager.loadSource`, `RNCWebViewImpl visitSource`); an
//   unchanged `source` loads nothing. A load stays pending until the test
//   ends it (`loadEnd`); the view's `injectedJavaScript` then runs in the new
//   page before the finish events (top frame only, on both platforms).
// - Page scripts run in a sandboxed page (`jest/fakePage`) when the test gives
//   the page its turn (`runPage`): first the scripts injected since, then a
//   tick of the page's intervals. A location change made by a script is a
//   navigation the view is asked about.
// - Messages: Android hands on every frame's messages (the bridge listens for
//   every origin, `RNCWebView.createRNCWebViewBridge`) with `url` set to the
//   posting frame's origin; iOS hands on the messages of any frame that posts
//   through `window.webkit.messageHandlers`, with `url` set to that frame's
//   request address (`frameInfo.request.URL`, which a `pushState` does not
//   move). `canGoBack` is the view's history.
// - Navigation requests: Android sends no `isTopFrame`, `navigationType` or
//   `mainDocumentURL` (`RNCWebViewClient.shouldOverrideUrlLoading`); iOS sends
//   all three. The library's origin list is applied first.
// - New windows (`target="_blank"`, `window.open`): Android with an
//   `onOpenWindow` sends it the address; without one, or with multiple
//   windows off, see `openWindow`. iOS without `onOpenWindow` asks
//   `onShouldStartLoadWithRequest` and loads the window in the same view;
//   with one it sends only `onOpenWindow`.
// - Errors: Android reports the finish before the error; the error view
//   stays until a load finishes (Android: the load that started last) or
//   `reload()`; a new load start does not clear it (`useWebViewLogic`).
import React, {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useReducer,
  useRef,
} from 'react';
import { Linking, Platform, View } from 'react-native';
import { FakePage, makePage, PageNavigation } from '../fakePage';
import { __webViewLoads } from './cookieManager';

type Props = Record<string, any>;

type Document = {
  /** The address the document was requested with (iOS's message address). */
  requestUrl: string;
  page: FakePage;
};

export type MockFrame = {
  /** The frame posts through whatever bridge the platform gives frames. */
  post: (data: unknown) => unknown;
};

export type MockWebView = {
  /** The props of the latest render. */
  readonly props: Props;
  readonly mounted: boolean;
  /** Every script given to `injectJavaScript`, oldest first. */
  readonly injected: string[];
  /** Every address the platform view started to load, oldest first. */
  readonly loads: string[];
  /** Addresses a new window took to the system browser (Android, no handler). */
  readonly leftForSystemBrowser: string[];
  /** Errors of scripts run in the page: as on a device, each breaks only itself. */
  readonly scriptErrors: unknown[];
  /** The handle's methods, as jest functions. */
  readonly handle: {
    injectJavaScript: jest.Mock;
    reload: jest.Mock;
    goBack: jest.Mock;
    goForward: jest.Mock;
    stopLoading: jest.Mock;
    postMessage: jest.Mock;
    requestFocus: jest.Mock;
    clearCache: jest.Mock;
    clearHistory: jest.Mock;
  };
  /** The address the view was told to show (`source.uri`). */
  readonly sourceUrl: string | undefined;
  /** The top page's own address (`location.href`), once a page is there. */
  readonly pageUrl: string | undefined;
  /** The error view is shown. */
  readonly showsError: boolean;
  layout: (size?: { width: number; height: number }) => unknown;
  loadStart: (url?: string) => unknown;
  /** Ends the pending load (or a load of `url`): the page is there. */
  loadEnd: (url?: string) => unknown;
  /** The page's turn: the scripts injected since, then one tick of its timers. */
  runPage: () => void;
  /** `loadEnd(url)` and a turn of the page: the page at `url` has polled. */
  showPage: (url: string, options?: { canGoBack?: boolean }) => void;
  /** The page moves within its document (`history.pushState`). */
  pushState: (url: string) => void;
  /** The top page posts `data`, a record as its JSON text; with `url` the page is taken to be there. */
  message: (
    data: unknown,
    page?: { url?: string; canGoBack?: boolean },
  ) => unknown;
  /** A frame of the page, at `url`. */
  frame: (url: string) => MockFrame;
  /** The platform's "may I navigate?" question; gives the answer. */
  navigate: (
    url: string,
    options?: { isTopFrame?: boolean; navigationType?: string },
  ) => boolean;
  /** The page opens a new window at `url`. */
  openWindow: (url: string) => unknown;
  /** A failed load: the platform's events, then the error view. */
  fail: (options?: {
    url?: string;
    code?: number;
    description?: string;
    domain?: string;
  }) => unknown;
  httpError: (statusCode: number, url?: string) => unknown;
  scroll: (y: number) => unknown;
};

const views: MockWebView[] = [];

const isAndroid = () => Platform.OS === 'android';

const sourceUrlOf = (props: Props): string | undefined => {
  const uri = props.source?.uri;
  return typeof uri === 'string' ? uri : undefined;
};

// The address a source loads: its uri, or the base of an HTML text.
const sourceAddressOf = (props: Props): string | undefined => {
  const source = props.source;
  if (!source) {
    return undefined;
  }
  if (typeof source.html === 'string') {
    return source.baseUrl || 'about:blank';
  }
  return sourceUrlOf(props);
};

const originOf = (url: string): string => {
  try {
    return new URL(url).origin;
  } catch {
    return 'null';
  }
};

// The library's origin list (`WebViewShared.passesWhitelist`).
const passesOriginList = (list: readonly string[] | undefined, url: string) => {
  const origin = /^[A-Za-z][A-Za-z0-9+\-.]+:(\/\/)?[^/]*/.exec(url)?.[0] ?? '';
  return ['about:blank', ...(list ?? ['http://*', 'https://*'])].some(entry =>
    new RegExp(
      `^${entry
        .replace(/[|\\{}()[\]^$+*?.-]/g, '\\$&')
        .replace(/\\\*/g, '.*')}`,
    ).test(origin),
  );
};

type ErrorState = { domain: string; code: number; description: string };

type ViewState = {
  props: Props;
  mounted: boolean;
  error: ErrorState | null;
  rerender: () => void;
};

const createDriver = (state: ViewState): MockWebView => {
  const injected: string[] = [];
  const pendingScripts: string[] = [];
  const loads: string[] = [];
  const leftForSystemBrowser: string[] = [];
  const scriptErrors: unknown[] = [];
  const runInPage = (page: FakePage, script: string) => {
    try {
      page.run(script);
    } catch (error) {
      scriptErrors.push(error);
    }
  };
  const history: string[] = [];
  let historyIndex = -1;
  let canGoBackOverride: boolean | undefined;
  let documentNow: Document | null = null;
  let pendingLoad: string | undefined;
  let lastLoadStart: string | undefined;
  // A location replace takes the place of the current history entry.
  let replacing = false;

  const canGoBack = () => canGoBackOverride ?? historyIndex > 0;
  // Android's `getUrl()` and iOS's `URL` follow the page within its document.
  const viewUrl = () => documentNow?.page.href;

  const eventOf = (url?: string) => ({
    url: url ?? viewUrl() ?? sourceAddressOf(state.props) ?? '',
    title: '',
    loading: false,
    canGoBack: canGoBack(),
    canGoForward: historyIndex < history.length - 1,
    lockIdentifier: 0,
  });
  const call = (name: string, event: unknown) => state.props[name]?.(event);

  // A message from a frame whose page is at `frameUrl`; `requestUrl` is the
  // address that frame was requested with.
  const deliver = (data: string, frameUrl: string, requestUrl: string) =>
    call('onMessage', {
      nativeEvent: {
        ...eventOf(),
        url: isAndroid() ? originOf(frameUrl) : requestUrl,
        data,
      },
    });

  const makeDocument = (url: string): Document => {
    const doc: Document = {
      requestUrl: url,
      page: makePage({
        href: url,
        onPost: text => {
          if (documentNow === doc && state.mounted) {
            deliver(text, doc.page.href, doc.requestUrl);
          }
        },
        onNavigate: navigation => pageNavigates(navigation),
      }),
    };
    return doc;
  };

  const startLoad = (url: string) => {
    loads.push(url);
    pendingLoad = url;
    lastLoadStart = url;
    return call('onLoadStart', {
      nativeEvent: { ...eventOf(url), loading: true },
    });
  };

  const commit = (url: string, replace = false) => {
    documentNow = makeDocument(url);
    if (replace && historyIndex >= 0) {
      history[historyIndex] = url;
    } else {
      history.splice(historyIndex + 1, history.length, url);
      historyIndex = history.length - 1;
    }
    canGoBackOverride = undefined;
  };

  const ask = (
    url: string,
    { isTopFrame = true, navigationType = 'click', hasTargetFrame = true } = {},
  ): boolean => {
    const { props } = state;
    if (!passesOriginList(props.originWhitelist, url)) {
      Linking.canOpenURL(url)
        .then(supported => (supported ? Linking.openURL(url) : undefined))
        .catch(() => undefined);
      return false;
    }
    const decide = props.onShouldStartLoadWithRequest;
    if (!decide) {
      return true;
    }
    const base = eventOf(url);
    const request = isAndroid()
      ? { ...base, url, lockIdentifier: 1 }
      : {
          ...base,
          url,
          isTopFrame,
          hasTargetFrame,
          navigationType,
          mainDocumentURL: isTopFrame ? url : viewUrl(),
          lockIdentifier: 1,
        };
    return Boolean(decide(request));
  };

  const navigate: MockWebView['navigate'] = (url, options = {}) => {
    const allowed = ask(url, options);
    if (allowed && options.isTopFrame !== false) {
      startLoad(url);
    }
    return allowed;
  };

  function pageNavigates({ kind, url }: PageNavigation) {
    if (kind === 'reload') {
      startLoad(url);
      return;
    }
    if (navigate(url, { navigationType: 'other' }) && kind === 'replace') {
      replacing = true;
    }
  }

  const loadSource = () => {
    // iOS copies the shared cookie store into WebKit's before each visit of
    // an address source, also one it then skips; an HTML source is loaded
    // before the copy and gets none (`RNCWebViewImpl visitSource`).
    if (
      !isAndroid() &&
      state.props.sharedCookiesEnabled &&
      sourceUrlOf(state.props) !== undefined
    ) {
      __webViewLoads();
    }
    const address = sourceAddressOf(state.props);
    if (address !== undefined && address !== viewUrl()) {
      startLoad(address);
    }
  };

  const handle = {
    injectJavaScript: jest.fn((script: string) => {
      injected.push(script);
      pendingScripts.push(script);
    }),
    reload: jest.fn(() => {
      // The library shows its loading state, which hides the error view.
      state.error = null;
      state.rerender();
      startLoad(viewUrl() ?? sourceAddressOf(state.props) ?? '');
    }),
    goBack: jest.fn(() => {
      if (historyIndex > 0) {
        historyIndex -= 1;
        documentNow = makeDocument(history[historyIndex]);
        canGoBackOverride = undefined;
      }
    }),
    goForward: jest.fn(),
    stopLoading: jest.fn(),
    postMessage: jest.fn(),
    requestFocus: jest.fn(),
    clearCache: jest.fn(),
    clearHistory: jest.fn(),
  };

  const driver: MockWebView & { loadSource: () => void } = {
    get props() {
      return state.props;
    },
    get mounted() {
      return state.mounted;
    },
    get sourceUrl() {
      return sourceUrlOf(state.props);
    },
    get pageUrl() {
      return viewUrl();
    },
    get showsError() {
      return state.error !== null;
    },
    injected,
    loads,
    leftForSystemBrowser,
    scriptErrors,
    handle,
    loadSource,
    layout: (size = { width: 390, height: 800 }) =>
      call('onLayout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } }),
    loadStart: url => startLoad(url ?? pendingLoad ?? viewUrl() ?? ''),
    loadEnd: url => {
      const address =
        url ?? pendingLoad ?? viewUrl() ?? sourceAddressOf(state.props) ?? '';
      commit(address, replacing);
      replacing = false;
      pendingLoad = undefined;
      const { injectedJavaScript, javaScriptEnabled } = state.props;
      if (injectedJavaScript && javaScriptEnabled !== false) {
        runInPage(documentNow!.page, injectedJavaScript);
      }
      const event = { nativeEvent: eventOf(address) };
      if (
        !isAndroid() ||
        address === lastLoadStart ||
        lastLoadStart === undefined
      ) {
        state.error = null;
        state.rerender();
      }
      call('onLoad', event);
      return call('onLoadEnd', event);
    },
    runPage: () => {
      const scripts = pendingScripts.splice(0, pendingScripts.length);
      const page = documentNow?.page;
      if (!page || state.props.javaScriptEnabled === false) {
        return;
      }
      scripts.forEach(script => runInPage(page, script));
      if (documentNow?.page === page) {
        page.tick();
      }
    },
    showPage: (url, { canGoBack: back } = {}) => {
      driver.loadEnd(url);
      if (back !== undefined) {
        canGoBackOverride = back;
      }
      driver.runPage();
    },
    pushState: url => {
      if (!documentNow) {
        throw new Error('No page is there to move');
      }
      documentNow.page.href = url;
      history.splice(historyIndex + 1, history.length, url);
      historyIndex = history.length - 1;
      canGoBackOverride = undefined;
    },
    message: (data, { url, canGoBack: back } = {}) => {
      if (url !== undefined && url !== viewUrl()) {
        documentNow = makeDocument(url);
      }
      if (back !== undefined) {
        canGoBackOverride = back;
      }
      const doc =
        documentNow ?? makeDocument(sourceAddressOf(state.props) ?? '');
      documentNow = doc;
      return deliver(
        typeof data === 'string' ? data : JSON.stringify(data),
        doc.page.href,
        doc.requestUrl,
      );
    },
    frame: frameUrl => ({
      post: data =>
        deliver(
          typeof data === 'string' ? data : JSON.stringify(data),
          frameUrl,
          frameUrl,
        ),
    }),
    navigate,
    openWindow: url => {
      const { props } = state;
      if (isAndroid()) {
        if (props.setSupportMultipleWindows === false) {
          // One window: the page's own frame navigates.
          return navigate(url);
        }
        if (props.onOpenWindow) {
          return props.onOpenWindow({ nativeEvent: { targetUrl: url } });
        }
        // `RNCWebChromeClient.onCreateWindow` hands the window to a bare
        // WebView, which gives its address to the system browser.
        leftForSystemBrowser.push(url);
        return undefined;
      }
      if (props.onOpenWindow) {
        return props.onOpenWindow({ nativeEvent: { targetUrl: url } });
      }
      // Asked once without a target frame, then loaded in this view, which
      // asks again.
      if (ask(url, { hasTargetFrame: false, navigationType: 'other' })) {
        return navigate(url, { navigationType: 'other' });
      }
      return false;
    },
    fail: ({
      url,
      code = -2,
      description = 'net::ERR_INTERNET_DISCONNECTED',
      domain = 'undefined',
    } = {}) => {
      const address = url ?? pendingLoad ?? sourceAddressOf(state.props) ?? '';
      pendingLoad = undefined;
      const finish = { nativeEvent: eventOf(address) };
      if (isAndroid()) {
        // The finish comes first, and the view's address is the failed one.
        call('onLoad', finish);
        call('onLoadEnd', finish);
        documentNow = makeDocument(address);
      }
      const nativeEvent = { ...eventOf(address), code, description, domain };
      const result = call('onError', { nativeEvent });
      call('onLoadEnd', { nativeEvent });
      state.error = { domain, code, description };
      state.rerender();
      return result;
    },
    httpError: (statusCode, url) =>
      call('onHttpError', {
        nativeEvent: {
          ...eventOf(url),
          statusCode,
          description: `HTTP ${statusCode}`,
        },
      }),
    scroll: y =>
      call('onScroll', {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentInset: { top: 0, left: 0, bottom: 0, right: 0 },
          contentSize: { width: 390, height: 2000 },
          layoutMeasurement: { width: 390, height: 800 },
          zoomScale: 1,
        },
      }),
  };
  return driver;
};

export const WebView = forwardRef<unknown, Props>((props, ref) => {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const state = useRef<ViewState | null>(null);
  const driver = useRef<ReturnType<typeof createDriver> | null>(null);
  if (!state.current) {
    state.current = { props, mounted: true, error: null, rerender };
    driver.current = createDriver(state.current) as ReturnType<
      typeof createDriver
    >;
    views.push(driver.current);
  }
  state.current.props = props;

  useImperativeHandle(ref, () => driver.current!.handle, []);
  useEffect(() => {
    const current = state.current!;
    current.mounted = true;
    return () => {
      current.mounted = false;
    };
  }, []);

  // A changed source loads, unless the view is already there.
  const address = sourceAddressOf(props);
  const html = props.source?.html;
  useEffect(() => {
    (driver.current as unknown as { loadSource: () => void }).loadSource();
  }, [address, html]);

  const failure = state.current.error;
  return (
    <View
      testID={props.testID ?? 'platform-web-view'}
      style={props.style}
      onLayout={props.onLayout}
    >
      {failure && props.renderError
        ? props.renderError(failure.domain, failure.code, failure.description)
        : null}
    </View>
  );
});

export const webViews = {
  /** Every view made since the last reset, mounted or not, oldest first. */
  all: (): readonly MockWebView[] => views,
  mounted: (): MockWebView[] => views.filter(view => view.mounted),
  /** The latest mounted view. */
  last: (): MockWebView => {
    const mounted = views.filter(view => view.mounted);
    const found = mounted[mounted.length - 1];
    if (!found) {
      throw new Error('No web view is mounted');
    }
    return found;
  },
  byTestId: (testID: string): MockWebView => {
    const found = views
      .filter(view => view.mounted && view.props.testID === testID)
      .pop();
    if (!found) {
      throw new Error(`No mounted web view has the test id "${testID}"`);
    }
    return found;
  },
  reset: () => {
    views.length = 0;
  },
};

export default WebView;
