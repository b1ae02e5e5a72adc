// A platform web view that tests drive by hand. Every mounted view is listed
// in `webViews`; a test finds one (`webViews.last()`, `webViews.byTestId()`)
// and plays the page's side: layout, load events, page messages, navigation
// requests, errors and scrolling. The drivers call the props as the native
// view would and do not wrap in `act`: tests do that.
import React, {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useReducer,
  useRef,
} from 'react';
import { View } from 'react-native';

type Props = Record<string, any>;

type NavState = { url: string; title: string; canGoBack: boolean };

export type MockWebView = {
  /** The props of the latest render. */
  readonly props: Props;
  readonly mounted: boolean;
  /** Every script given to `injectJavaScript`, oldest first. */
  readonly injected: string[];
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
  layout: (size?: { width: number; height: number }) => unknown;
  loadStart: (url?: string) => unknown;
  loadEnd: (url?: string) => unknown;
  /** A page message; a record is sent as its JSON text. */
  message: (
    data: unknown,
    page?: Partial<NavState> & { url?: string },
  ) => unknown;
  /** The native "may I navigate?" question; gives the answer (true when unasked). */
  navigate: (
    url: string,
    options?: { isTopFrame?: boolean; navigationType?: string },
  ) => boolean;
  /** A failed load: `onError`, then the error view in place of the page. */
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

const sourceUrlOf = (props: Props): string | undefined => {
  const uri = props.source?.uri;
  return typeof uri === 'string' ? uri : undefined;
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
  const pageOf = (url?: string) => ({
    url: url ?? sourceUrlOf(state.props) ?? '',
    title: '',
    loading: false,
    canGoBack: false,
    canGoForward: false,
    lockIdentifier: 0,
  });
  const call = (name: string, event: unknown) => state.props[name]?.(event);
  return {
    get props() {
      return state.props;
    },
    get mounted() {
      return state.mounted;
    },
    get sourceUrl() {
      return sourceUrlOf(state.props);
    },
    injected,
    handle: {
      injectJavaScript: jest.fn((script: string) => {
        injected.push(script);
      }),
      reload: jest.fn(),
      goBack: jest.fn(),
      goForward: jest.fn(),
      stopLoading: jest.fn(),
      postMessage: jest.fn(),
      requestFocus: jest.fn(),
      clearCache: jest.fn(),
      clearHistory: jest.fn(),
    },
    layout: (size = { width: 390, height: 800 }) =>
      call('onLayout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } }),
    loadStart: url => {
      state.error = null;
      state.rerender();
      return call('onLoadStart', {
        nativeEvent: { ...pageOf(url), loading: true },
      });
    },
    loadEnd: url => {
      const event = { nativeEvent: pageOf(url) };
      call('onLoad', event);
      return call('onLoadEnd', event);
    },
    message: (data, page = {}) =>
      call('onMessage', {
        nativeEvent: {
          ...pageOf(page.url),
          ...page,
          data: typeof data === 'string' ? data : JSON.stringify(data),
        },
      }),
    navigate: (url, { isTopFrame = true, navigationType = 'click' } = {}) => {
      const answer = state.props.onShouldStartLoadWithRequest?.({
        ...pageOf(url),
        url,
        isTopFrame,
        navigationType,
        mainDocumentURL: isTopFrame ? url : undefined,
      });
      return answer === undefined ? true : Boolean(answer);
    },
    fail: ({
      url,
      code = -2,
      description = 'net::ERR_INTERNET_DISCONNECTED',
      domain = 'undefined',
    } = {}) => {
      const nativeEvent = { ...pageOf(url), code, description, domain };
      const result = call('onError', { nativeEvent });
      call('onLoadEnd', { nativeEvent });
      state.error = { domain, code, description };
      state.rerender();
      return result;
    },
    httpError: (statusCode, url) =>
      call('onHttpError', {
        nativeEvent: {
          ...pageOf(url),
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
};

export const WebView = forwardRef<unknown, Props>((props, ref) => {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const state = useRef<ViewState | null>(null);
  const driver = useRef<MockWebView | null>(null);
  if (!state.current) {
    state.current = { props, mounted: true, error: null, rerender };
    driver.current = createDriver(state.current);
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
