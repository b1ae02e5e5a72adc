import type {
  ShouldStartLoadRequest,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';
import { PlatformHelper } from '~/libs/platform';

type NewWindowProps = {
  onOpenWindow?: (event: WebViewOpenWindowEvent) => void;
};

/** A new window's address as a navigation request: a window is a top frame. */
export const newWindowRequest = (targetUrl: string): ShouldStartLoadRequest =>
  ({
    url: targetUrl,
    isTopFrame: true,
    title: '',
    loading: false,
    canGoBack: false,
    canGoForward: false,
    lockIdentifier: 0,
    navigationType: 'other',
  } as ShouldStartLoadRequest);

/**
 * Android gives a page's new window (a target="_blank" link, `window.open`)
 * to a bare web view that leaves for the system browser, asking no one,
 * unless the view has `onOpenWindow`. Its address goes through the view's
 * own gate instead and, when allowed, loads in the same view. Multiple
 * windows stay on: switching them off reopens a frame escape the library
 * closed. iOS asks `onShouldStartLoadWithRequest` itself and loads such a
 * window in the same view; an `onOpenWindow` there would stop that.
 */
export const sameViewWindows = (
  gate: (request: ShouldStartLoadRequest) => boolean,
  load: (url: string) => void,
): NewWindowProps =>
  PlatformHelper.isAndroid()
    ? {
        onOpenWindow: ({ nativeEvent }) => {
          const request = newWindowRequest(nativeEvent.targetUrl);
          if (gate(request)) {
            load(request.url);
          }
        },
      }
    : {};
