// react-native-webview 17.2 as a test drives it: every mounted view is listed
// in `webViews`; a test finds one (`webViews.last()`, `webViews.byTestId()`)
// and plays the page's and the platform's side. The drivers call the props as
// the library does on the platform in force (`Platform.OS`, read at each
// call), and do not wrap in `act`: tests do that.
//
// What it reproduces, as read in the library's source (Android:
// android/…/RNCWebViewClient.java, RNCWebViewManager.kt; iOS:
// apple/RNCWebViewImpl.m; both: src/WebViewShared.tsx):
// - A navigation in three steps: begun (asked, see below), committed (the
//   new document is there: `location.href` is the new address and scripts
//   injected from then on run in it), finished (`loadEnd`; it commits first
//   when the test has not). Until the commit, `location.href` is the old
//   page's and `injectJavaScript` runs in the old document; a script given
//   before any commit runs in the engine's empty first document and does
//   nothing.
// - Load start: Android sends it at the commit (`doUpdateVisitedHistory`),
//   also for `pushState`, `replaceState` and fragment navigations; iOS sends
//   it from `decidePolicyForNavigationAction`, before the commit, once the
//   navigation is allowed (top frame only).
// - Finish: Android's `onPageFinished` runs `injectedJavaScript` before it
//   sends the finish, also for a fragment navigation of the main frame, and
//   not for a failed load (`mLastLoadFailed`); iOS runs it in the new page
//   and sends `didFinishNavigation`'s finish, which has no `navigationType`.
// - iOS history shim (`HistoryShimName`): every `pushState`, `replaceState`
//   and `popstate` (fragment navigations included) sends a finish through
//   `onLoadingFinish` with `navigationType` ("other", "backforward"), so
//   `onLoad` and `onLoadEnd` run and the error view clears.
// - Who is asked (`onShouldStartLoadWithRequest`): iOS asks about every
//   navigation (`decidePolicyForNavigationAction`), the app's own too: a
//   `source` load and `reload()` before any commit ("other": `visitSource`,
//   `reload` → `loadRequest`), `reload()` after one and a page's reload
//   ("reload"), back and forward ("backforward"). Android asks only in
//   `shouldOverrideUrlLoading`: GET navigations the page starts in the top
//   frame, never a POST, a back/forward, an app-started load (`loadUrl`,
//   `reload`), a fragment navigation, nor a sub-frame's http(s)/about
//   navigation; its requests carry no `isTopFrame`, `navigationType` or
//   `mainDocumentURL`. An Android answer later than 250 ms
//   (`SHOULD_OVERRIDE_URL_LOADING_TIMEOUT`) lets the navigation go on. The
//   library's origin list is applied first (`WebViewShared.passesWhitelist`).
// - Loading a `source`: a new one loads unless the view is already at that
//   address (`RNCWebViewManager.loadSource`, `visitSource`); an unchanged
//   one loads nothing.
// - Page scripts run in a sandboxed page (`jest/fakePage`) when the test gives
//   the page its turn (`runPage`): first the scripts injected since into the
//   document still shown, then a tick of the page's intervals. A location
//   change made by a script is a navigation as above. The page reports
//   `location.href` serialised.
// - Messages: Android hands on every frame's messages (the bridge listens for
//   every origin, `RNCWebView.createRNCWebViewBridge`) with `url` set to the
//   posting frame's origin; iOS hands on the messages of any frame that posts
//   through `window.webkit.messageHandlers`, with `url` set to that frame's
//   request address (`frameInfo.request.URL`, which a `pushState` does not
//   move). `canGoBack` is the view's history.
// - New windows (`target="_blank"`, `window.open`): Android with an
//   `onOpenWindow` sends it the address; without one, or with multiple
//   windows off, see `openWindow`. iOS without `onOpenWindow` asks
//   `onShouldStartLoadWithRequest` and loads the window in the same view;
//   with one it sends only `onOpenWindow`.
// - Errors: Android reports the finish before the error, then commits an
//   error page at the failed address (`onReceivedError`, then
//   `doUpdateVisitedHistory`: a load start, not loading, whose `canGoBack`
//   counts the error page); iOS reports the error alone and keeps the page
//   it had (`didFailProvisionalNavigation`). The error view stays until a
//   load finishes (Android: the load whose start came last) or `reload()`; a
//   new load start does not clear it (`useWebViewLogic`).
import React, {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useReducer,
  useRef,
} from 'react';
import { Linking, Platform, View } from 'react-native';
import { FakePage, makePage, PageNavigation, serialise } from '../fakePage';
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

type NavigationKind = 'push' | 'replace' | 'reload' | 'back';

type NavigateOptions = {
  isTopFrame?: boolean;
  navigationType?: string;
  /** A form posted: Android asks about no POST. */
  method?: 'GET' | 'POST';
  /** Android: the app's answer comes after the platform's 250 ms. */
  answersLate?: boolean;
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
  /** The address of the navigation begun and not finished, if any. */
  readonly pendingUrl: string | undefined;
  /** The error view is shown. */
  readonly showsError: boolean;
  layout: (size?: { width: number; height: number }) => unknown;
  /** Sends a bare load-start event (for the cover); moves nothing. */
  loadStart: (url?: string) => unknown;
  /** The navigation begun (or one to `url`) commits: its document is there. */
  commit: (url?: string) => unknown;
  /** Ends the pending load (or a load of `url`), committing it first. */
  loadEnd: (url?: string) => unknown;
  /** The page's turn: the scripts injected since, then one tick of its timers. */
  runPage: () => void;
  /** `loadEnd(url)` and a turn of the page: the page at `url` has polled. */
  showPage: (url: string, options?: { canGoBack?: boolean }) => void;
  /** The page moves within its document (`history.pushState`). */
  pushState: (url: string) => void;
  /** The page changes its entry within its document (`history.replaceState`). */
  replaceState: (url: string) => void;
  /** The top page posts `data`, a record as its JSON text; with `url` the page is taken to be there. */
  message: (
    data: unknown,
    page?: { url?: string; canGoBack?: boolean },
  ) => unknown;
  /** A frame of the page, at `url`. */
  frame: (url: string) => MockFrame;
  /** The page starts a navigation (a link, a form); gives whether it goes on. */
  navigate: (url: string, options?: NavigateOptions) => boolean;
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

const parse = (url: string): URL | undefined => {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
};

const originOf = (url: string): string => parse(url)?.origin ?? 'null';

const withoutFragment = (url: string) => url.split('#')[0];

// A navigation to the document's own address with a fragment moves within
// the document (HTML's "navigate to a fragment"); Chromium and WebKit load
// nothing for it.
const isFragmentNavigation = (from: string | undefined, to: string) =>
  from !== undefined &&
  to.includes('#') &&
  withoutFragment(serialise(from)) === withoutFragment(serialise(to));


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

// Android asks about a sub-frame only for other schemes.
const isAskedAboutFrameOnAndroid = (url: string) =>
  !/^(https?|about):/i.test(url);

type ErrorState = { domain: string; code: number; description: string };

type ViewState = {
  props: Props;
  mounted: boolean;
  error: ErrorState | null;
  rerender: () => void;
};

type Pending = { url: string; kind: NavigationKind; committed: boolean };

const createDriver = (state: ViewState): MockWebView => {
  const injected: string[] = [];
  // Each script runs in the document shown when it was given.
  const pendingScripts: Array<{ script: string; doc: Document | null }> = [];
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
  let pending: Pending | undefined;
  // Android's `startUrl` (`useWebViewLogic`): the address of the last load start.
  let lastLoadStart: string | undefined;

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

  const sendLoadStart = (url: string, fields: Record<string, unknown> = {}) => {
    lastLoadStart = url;
    return call('onLoadStart', {
      nativeEvent: { ...eventOf(url), loading: true, ...fields },
    });
  };

  const sendFinish = (url: string, fields: Record<string, unknown> = {}) => {
    const event = { nativeEvent: { ...eventOf(url), ...fields } };
    if (!isAndroid() || url === lastLoadStart || lastLoadStart === undefined) {
      state.error = null;
      state.rerender();
    }
    call('onLoad', event);
    return call('onLoadEnd', event);
  };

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

  const makeDocument = (url: string, withBridge = true): Document => {
    const doc: Document = {
      requestUrl: url,
      page: makePage({
        href: url,
        onPost: withBridge
          ? text => {
              if (documentNow === doc && state.mounted) {
                deliver(text, doc.page.href, doc.requestUrl);
              }
            }
          : undefined,
        onNavigate: navigation => pageNavigates(navigation),
      }),
    };
    return doc;
  };

  const recordEntry = (url: string, kind: NavigationKind) => {
    if (kind === 'back') {
      historyIndex = Math.max(historyIndex - 1, 0);
    } else if ((kind === 'replace' || kind === 'reload') && historyIndex >= 0) {
      history[historyIndex] = url;
    } else {
      history.splice(historyIndex + 1, history.length, url);
      historyIndex = history.length - 1;
    }
    canGoBackOverride = undefined;
  };

  // The platform has decided: the load is under way.
  const begin = (url: string, kind: NavigationKind, navigationType: string) => {
    loads.push(url);
    pending = { url, kind, committed: false };
    if (!isAndroid()) {
      sendLoadStart(url, { navigationType });
    }
  };

  const commitPending = (url?: string) => {
    const navigation: Pending = pending ?? {
      url: url ?? viewUrl() ?? sourceAddressOf(state.props) ?? '',
      kind: 'push',
      committed: false,
    };
    const address = serialise(url ?? navigation.url);
    documentNow = makeDocument(address);
    recordEntry(address, navigation.kind);
    pending = { ...navigation, url: address, committed: true };
    if (isAndroid()) {
      sendLoadStart(address);
    }
    return address;
  };

  // The page moves within its document: no new document, no load.
  const moveInDocument = (
    url: string,
    kind: 'push' | 'replace',
    shim: 'other' | 'backforward',
  ) => {
    if (!documentNow) {
      throw new Error('No page is there to move');
    }
    documentNow.page.href = url;
    recordEntry(serialise(url), kind);
    if (isAndroid()) {
      sendLoadStart(documentNow.page.href, { loading: false });
    } else {
      sendFinish(documentNow.page.href, { navigationType: shim });
    }
  };

  const fragmentNavigation = (
    url: string,
    kind: 'push' | 'replace',
    navigationType: string,
  ) => {
    if (!isAndroid()) {
      sendLoadStart(url, { loading: false, navigationType });
    }
    moveInDocument(url, kind, 'backforward');
    if (isAndroid() && documentNow) {
      // `isPrimaryMainFrameFragmentNavigation`: `onPageFinished` again.
      const { injectedJavaScript, javaScriptEnabled } = state.props;
      if (injectedJavaScript && javaScriptEnabled !== false) {
        runInPage(documentNow.page, injectedJavaScript);
      }
      sendFinish(documentNow.page.href);
    }
  };

  const ask = (
    url: string,
    {
      isTopFrame = true,
      navigationType = 'click',
      hasTargetFrame = true,
    }: {
      isTopFrame?: boolean;
      navigationType?: string;
      hasTargetFrame?: boolean;
    } = {},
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
    const { isTopFrame = true, method = 'GET', answersLate = false } = options;
    const navigationType = options.navigationType ?? 'click';
    if (!isTopFrame) {
      return isAndroid() && !isAskedAboutFrameOnAndroid(url)
        ? true
        : ask(url, { isTopFrame, navigationType });
    }
    const fragment = isFragmentNavigation(viewUrl(), url);
    let allowed = true;
    if (!isAndroid()) {
      allowed = ask(url, { navigationType });
    } else if (method === 'GET' && !fragment) {
      // The app's answer is asked for even when it comes too late.
      const answer = ask(url);
      allowed = answersLate || answer;
    }
    if (allowed) {
      if (fragment) {
        fragmentNavigation(url, 'push', navigationType);
      } else {
        begin(url, 'push', navigationType);
      }
    }
    return allowed;
  };

  // The platform view reloads its page (the library's `reload`).
  const reloadView = (navigationType: string) => {
    const url = viewUrl();
    if (url === undefined) {
      return;
    }
    if (isAndroid() || ask(url, { navigationType })) {
      begin(url, 'reload', navigationType);
    }
  };

  function pageNavigates({ kind, url }: PageNavigation) {
    if (kind === 'reload') {
      reloadView('reload');
      return;
    }
    const entry = kind === 'replace' ? 'replace' : 'push';
    if (isFragmentNavigation(viewUrl(), url)) {
      if (isAndroid() || ask(url, { navigationType: 'other' })) {
        fragmentNavigation(url, entry, 'other');
      }
      return;
    }
    if (navigate(url, { navigationType: 'other' }) && pending) {
      pending.kind = entry;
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
    if (address === undefined || address === viewUrl()) {
      return;
    }
    // `loadUrl` is not asked about on Android; iOS's `loadRequest` is.
    if (isAndroid() || ask(address, { navigationType: 'other' })) {
      begin(address, 'push', 'other');
    }
  };

  const handle = {
    injectJavaScript: jest.fn((script: string) => {
      injected.push(script);
      pendingScripts.push({ script, doc: documentNow });
    }),
    reload: jest.fn(() => {
      // The library shows its loading state, which hides the error view.
      state.error = null;
      state.rerender();
      const source = sourceAddressOf(state.props);
      if (!documentNow && !isAndroid() && source !== undefined) {
        // Nothing committed yet: `loadRequest` of the source.
        if (ask(source, { navigationType: 'other' })) {
          begin(source, 'push', 'other');
        }
        return;
      }
      reloadView('reload');
    }),
    goBack: jest.fn(() => {
      if (historyIndex <= 0) {
        return;
      }
      const url = history[historyIndex - 1];
      if (isAndroid() || ask(url, { navigationType: 'backforward' })) {
        begin(url, 'back', 'backforward');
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
    get pendingUrl() {
      return pending?.url;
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
    loadStart: url => sendLoadStart(url ?? pending?.url ?? viewUrl() ?? ''),
    commit: url => commitPending(url),
    loadEnd: url => {
      const address =
        pending?.committed &&
        (url === undefined || serialise(url) === pending.url)
          ? pending.url
          : commitPending(url);
      pending = undefined;
      const { injectedJavaScript, javaScriptEnabled } = state.props;
      if (injectedJavaScript && javaScriptEnabled !== false) {
        runInPage(documentNow!.page, injectedJavaScript);
      }
      return sendFinish(address);
    },
    runPage: () => {
      const scripts = pendingScripts.splice(0, pendingScripts.length);
      const page = documentNow?.page;
      if (!page || state.props.javaScriptEnabled === false) {
        return;
      }
      scripts
        .filter(({ doc }) => doc === documentNow)
        .forEach(({ script }) => runInPage(page, script));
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
    pushState: url => moveInDocument(url, 'push', 'other'),
    replaceState: url => moveInDocument(url, 'replace', 'other'),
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
      const address = url ?? pending?.url ?? sourceAddressOf(state.props) ?? '';
      const kind = pending?.kind ?? 'push';
      pending = undefined;
      const nativeEvent = { ...eventOf(address), code, description, domain };
      if (isAndroid()) {
        // The finish comes first.
        const finish = { nativeEvent: eventOf(address) };
        call('onLoad', finish);
        call('onLoadEnd', finish);
      }
      const result = call('onError', { nativeEvent });
      call('onLoadEnd', { nativeEvent });
      state.error = { domain, code, description };
      state.rerender();
      if (isAndroid()) {
        // Chromium commits its error page at the failed address; no
        // injected script runs there and it has no bridge.
        documentNow = makeDocument(serialise(address), false);
        recordEntry(serialise(address), kind);
        sendLoadStart(serialise(address), { loading: false });
      }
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
