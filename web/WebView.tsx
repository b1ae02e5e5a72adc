// react-native-webview in the browser: a same-origin iframe that speaks the
// page bridge. Pages served by the demo back end call the frame's bridge hook
// from their first script, so `window.ReactNativeWebView` exists before any
// page script runs; every other page gets it at its load event. Link clicks
// and form submits ask `onShouldStartLoadWithRequest` first. Cross-origin
// pages get none of this, and navigations started by page scripts are not
// asked about.
import React, {
  ComponentType,
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {
  StyleProp,
  StyleSheet,
  View,
  ViewProps,
  ViewStyle,
} from 'react-native';

/**
 * One key with two uses: on the iframe element it holds the installer a page can call, and on a
 * page's window it marks that the bridge is already in place.
 */
export const BRIDGE_HOOK = 'installReactNativeWebViewBridge';

/**
 * `html` wins over `uri` when both are given, and `baseUrl` counts only together with `html`.
 */
type Source = { uri?: string; html?: string; baseUrl?: string };

type NavigationEvent = {
  url: string;
  title: string;
  loading: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
  lockIdentifier: number;
};

export type WebViewMessageEvent = {
  nativeEvent: NavigationEvent & { data: string };
};
export type WebViewNavigationEvent = { nativeEvent: NavigationEvent };
export type ShouldStartLoadRequest = NavigationEvent & {
  isTopFrame: boolean;
  navigationType: 'click' | 'formsubmit' | 'other';
  mainDocumentURL: string;
};
export type WebViewNavigation = NavigationEvent;

// react-native-web passes `inert` on to the element.
const InertView = View as ComponentType<ViewProps & { inert?: boolean }>;

type Props = {
  source?: Source;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  // A page the user never sees (the start-up's): out of the keyboard's
  // and screen readers' reach.
  'aria-hidden'?: boolean;
  pointerEvents?: 'none' | 'auto' | 'box-none' | 'box-only';
  javaScriptEnabled?: boolean;
  injectedJavaScript?: string;
  injectedJavaScriptBeforeContentLoaded?: string;
  onMessage?: (event: WebViewMessageEvent) => void;
  onLoadStart?: (event: WebViewNavigationEvent) => void;
  onLoad?: (event: WebViewNavigationEvent) => void;
  onLoadEnd?: (event: WebViewNavigationEvent) => void;
  onNavigationStateChange?: (event: NavigationEvent) => void;
  onShouldStartLoadWithRequest?: (request: ShouldStartLoadRequest) => boolean;
  onLayout?: (event: unknown) => void;
};

export type WebViewHandle = {
  injectJavaScript: (script: string) => void;
  reload: () => void;
  goBack: () => void;
  goForward: () => void;
  stopLoading: () => void;
  requestFocus: () => void;
  clearHistory: () => void;
};

// The parts of the DOM this file touches (the app's TypeScript set-up has no
// DOM library).
type FrameEvent = {
  target: unknown;
  defaultPrevented: boolean;
  preventDefault(): void;
  button?: number;
  metaKey?: boolean;
  ctrlKey?: boolean;
};
type FrameDocument = {
  title: string;
  readyState: string;
  addEventListener(
    type: string,
    listener: (event: FrameEvent) => void,
    capture: boolean,
  ): void;
};
type FrameWindow = {
  location: { href: string; assign(url: string): void; reload(): void };
  history: { back(): void; forward(): void };
  document: FrameDocument;
  eval(script: string): unknown;
  stop(): void;
  addEventListener(type: string, listener: () => void): void;
  ReactNativeWebView?: { postMessage(data: unknown): void };
  [BRIDGE_HOOK]?: true;
};
type FrameElement = {
  contentWindow: FrameWindow | null;
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
  [BRIDGE_HOOK]?: (win: FrameWindow) => void;
};
type LinkElement = {
  closest?(selector: string): LinkElement | null;
  href?: string;
  action?: string;
  method?: string;
};

/**
 * The base element goes in front of the markup so that relative addresses in it resolve against
 * `baseUrl`. Quotes are escaped because a bare one would end the attribute early.
 */
const withBase = (html: string, baseUrl?: string) =>
  baseUrl ? `<base href="${baseUrl.replace(/"/g, '&quot;')}">${html}` : html;

const WebView = forwardRef<WebViewHandle, Props>((props, ref) => {
  const frameRef = useRef<FrameElement | null>(null);
  const propsRef = useRef(props);
  propsRef.current = props;
  // The frame's own history, so that `canGoBack` means this view only.
  const history = useRef<{ urls: string[]; index: number; back: boolean }>({
    urls: [],
    index: -1,
    back: false,
  });

  const frameWindow = () => {
    try {
      return frameRef.current?.contentWindow ?? null;
    } catch {
      return null;
    }
  };

  const navigationState = useCallback((loading: boolean): NavigationEvent => {
    const win = frameWindow();
    let url = '';
    let title = '';
    try {
      url = win?.location.href ?? '';
      title = win?.document.title ?? '';
    } catch {
      // A cross-origin page: nothing of it can be read.
    }
    const { index, urls } = history.current;
    return {
      url,
      title,
      loading,
      canGoBack: index > 0,
      canGoForward: index < urls.length - 1,
      lockIdentifier: 0,
    };
  }, []);

  const run = (win: FrameWindow | null, script?: string) => {
    if (!win || !script) {
      return;
    }
    try {
      win.eval(script);
    } catch (error) {
      // As on a device, a failing injected script breaks only itself.
      (
        globalThis as { console?: { warn(...v: unknown[]): void } }
      ).console?.warn('Injected script failed', error);
    }
  };

  const ask = (url: string, navigationType: 'click' | 'formsubmit') => {
    const decide = propsRef.current.onShouldStartLoadWithRequest;
    if (!decide) {
      return true;
    }
    const state = navigationState(false);
    return decide({
      ...state,
      url,
      isTopFrame: true,
      navigationType,
      mainDocumentURL: state.url,
    });
  };

  const interceptNavigations = (win: FrameWindow) => {
    const doc = win.document;
    doc.addEventListener(
      'click',
      event => {
        if (event.defaultPrevented || (event.button ?? 0) !== 0) {
          return;
        }
        const link = (event.target as LinkElement | null)?.closest?.('a[href]');
        const url = link?.href;
        if (!url || /^javascript:/i.test(url)) {
          return;
        }
        if (!ask(url, 'click')) {
          event.preventDefault();
        }
      },
      true,
    );
    doc.addEventListener(
      'submit',
      event => {
        const form = event.target as LinkElement;
        const url = form.action || navigationState(false).url;
        if (!ask(url, 'formsubmit')) {
          event.preventDefault();
        }
      },
      true,
    );
  };

  const installBridge = useCallback((win: FrameWindow) => {
    if (win[BRIDGE_HOOK]) {
      return;
    }
    win[BRIDGE_HOOK] = true;
    win.ReactNativeWebView = {
      postMessage: (data: unknown) => {
        // Page messages arrive after the page's own script step, as on a device.
        setTimeout(() => {
          propsRef.current.onMessage?.({
            nativeEvent: { ...navigationState(false), data: String(data) },
          });
        }, 0);
      },
    };
    interceptNavigations(win);
    win.addEventListener('pagehide', () =>
      propsRef.current.onLoadStart?.({ nativeEvent: navigationState(true) }),
    );
    run(win, propsRef.current.injectedJavaScriptBeforeContentLoaded);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Screen readers announce a frame by its title: the caller's name for the
  // view, else the title of the page it shows.
  const [pageTitle, setPageTitle] = useState('');

  const onFrameLoad = useCallback(() => {
    const win = frameWindow();
    let url = '';
    try {
      url = win?.location.href ?? '';
    } catch {
      url = '';
    }
    const track = history.current;
    if (track.back) {
      track.back = false;
      track.index = Math.max(0, track.index - 1);
    } else if (track.urls[track.index] !== url) {
      track.urls = [...track.urls.slice(0, track.index + 1), url];
      track.index = track.urls.length - 1;
    }
    try {
      if (win) {
        installBridge(win);
      }
    } catch {
      // Cross-origin: no bridge.
    }
    if (propsRef.current.javaScriptEnabled !== false) {
      run(win, propsRef.current.injectedJavaScript);
    }
    const event = { nativeEvent: navigationState(false) };
    setPageTitle(event.nativeEvent.title);
    propsRef.current.onNavigationStateChange?.(event.nativeEvent);
    propsRef.current.onLoad?.(event);
    propsRef.current.onLoadEnd?.(event);
  }, [installBridge, navigationState]);

  const setFrame = useCallback(
    (element: unknown) => {
      const previous = frameRef.current;
      if (previous) {
        previous.removeEventListener('load', onFrameLoad);
      }
      const frame = element as FrameElement | null;
      frameRef.current = frame;
      if (frame) {
        frame[BRIDGE_HOOK] = installBridge;
        frame.addEventListener('load', onFrameLoad);
      }
    },
    [installBridge, onFrameLoad],
  );

  const uri = props.source?.uri;
  const html = props.source?.html;
  // The first address goes in as the frame's `src`; a later one navigates only
  // when the page is not there already, as the native view does.
  const firstUri = useRef(uri);
  const initialUri = useRef(uri);
  useEffect(() => {
    const frame = frameRef.current as (FrameElement & { src?: string }) | null;
    let current = '';
    try {
      current = frame?.contentWindow?.location.href ?? '';
    } catch {
      current = '';
    }
    if (
      html === undefined &&
      uri &&
      frame &&
      current !== uri &&
      firstUri.current !== uri
    ) {
      frame.src = uri;
    }
    firstUri.current = undefined;
    propsRef.current.onLoadStart?.({
      nativeEvent: { ...navigationState(true), url: uri ?? 'about:srcdoc' },
    });
  }, [uri, html, navigationState]);

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script: string) => run(frameWindow(), script),
      reload: () => frameWindow()?.location.reload(),
      goBack: () => {
        if (history.current.index > 0) {
          history.current.back = true;
          frameWindow()?.history.back();
        }
      },
      goForward: () => frameWindow()?.history.forward(),
      stopLoading: () => frameWindow()?.stop(),
      requestFocus: () => {},
      clearHistory: () => {
        history.current = { urls: [], index: -1, back: false };
      },
    }),
    [],
  );

  const sandbox =
    props.javaScriptEnabled === false
      ? 'allow-same-origin allow-popups allow-forms'
      : undefined;

  return (
    <InertView
      style={[styles.container, props.containerStyle, props.style]}
      pointerEvents={props.pointerEvents}
      onLayout={props.onLayout as never}
      testID={props.testID}
      aria-hidden={props['aria-hidden']}
      // It covers the frame's page too.
      inert={props['aria-hidden']}
    >
      {React.createElement('iframe', {
        ref: setFrame,
        src: html === undefined ? initialUri.current : undefined,
        srcDoc:
          html === undefined
            ? undefined
            : withBase(html, props.source?.baseUrl),
        sandbox,
        title:
          props.accessibilityLabel || pageTitle || props.testID || 'web view',
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
      })}
    </InertView>
  );
});

WebView.displayName = 'WebView';

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
});

export { WebView };
export default WebView;
