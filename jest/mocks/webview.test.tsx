// The double of react-native-webview against what the library's native
// source does on each platform; the app's web-view tests rest on it.
import React from 'react';
import { Platform, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import WebView from 'react-native-webview';
import CookieManager from '@preeternal/react-native-cookie-manager';
import { __resetCookies } from './cookieManager';
import { webViews } from './webview';

const PAGE = 'https://minu.example.invalid/et/arved?id=1';

/**
 * Renders a view and ends its first load, so tests start with a page in place. The caller's props
 * are spread last: an `onMessage` passed in replaces the default mock, and the returned
 * `onMessage` then records nothing.
 */
const mount = (props: Record<string, unknown> = {}) => {
  const handlers = {
    onMessage: jest.fn(),
    onShouldStartLoadWithRequest: jest.fn(() => true),
    onLoadStart: jest.fn(),
  };
  const utils = render(
    <WebView
      source={{ uri: PAGE }}
      originWhitelist={['*']}
      renderError={() => <Text>error view</Text>}
      {...handlers}
      {...props}
    />,
  );
  // The view enters `webViews` while it renders, so it can be looked up only after `render`.
  const view = webViews.last();
  act(() => {
    // Ending the load is what creates the page; before it `pageUrl` is undefined and `pushState`
    // throws.
    view.loadEnd();
  });
  return { ...utils, view, ...handlers };
};

const messageUrls = (onMessage: jest.Mock) =>
  onMessage.mock.calls.map(([event]) => event.nativeEvent.url);

let platform: { restore: () => void } | undefined;
/**
 * Call it before `mount`: the source load run on mounting already reads `Platform.OS`. The handle
 * is kept so that `afterEach` can put the real value back even when a test fails.
 */
const on = (os: 'android' | 'ios') => {
  platform = jest.replaceProperty(Platform, 'OS', os);
};

beforeEach(() => webViews.reset());
// Tests that never call `on` leave `platform` undefined, hence the optional call.
afterEach(() => {
  platform?.restore();
  platform = undefined;
});

describe('the react-native-webview double', () => {
  it.each([
    ['android', ['https://minu.example.invalid', 'https://ads.example.org']],
    ['ios', [PAGE, 'https://ads.example.org/frame?x=1']],
  ] as const)(
    'on %s gives a message the address the platform does, for the page and its frames',
    (os, urls) => {
      on(os);
      const { view, onMessage } = mount();
      act(() => {
        // A move within the document: iOS keeps the frame's request address.
        view.pushState(`${PAGE}&tab=2`);
        view.message('from the page');
        view.frame('https://ads.example.org/frame?x=1').post('from a frame');
      });
      expect(messageUrls(onMessage)).toEqual(urls);
    },
  );

  it.each([
    ['android', {}],
    [
      'ios',
      { isTopFrame: false, navigationType: 'click', mainDocumentURL: PAGE },
    ],
  ] as const)(
    'on %s asks about a navigation with the fields the platform sends',
    (os, fields) => {
      on(os);
      const { view, onShouldStartLoadWithRequest } = mount();
      // A frame's navigation is asked about but starts no load in the view. On iOS its
      // `mainDocumentURL` is therefore still the top page, PAGE, and `navigationType` falls back
      // to `click`.
      view.navigate('https://pay.example.org/3ds', { isTopFrame: false });

      const request = (
        onShouldStartLoadWithRequest.mock.calls[0] as unknown[]
      )[0] as Record<string, unknown>;
      expect(request.url).toBe('https://pay.example.org/3ds');
      // The Android row lists no fields, so each lookup gives undefined and the loop checks that
      // the request lacks all three.
      for (const key of ['isTopFrame', 'navigationType', 'mainDocumentURL']) {
        expect(request[key]).toBe(fields[key as keyof typeof fields]);
      }
    },
  );

  // Columns after the props: addresses sent to the system browser, times the app is asked, and
  // loads after the first. iOS asks twice, once for the window without a target frame and once for
  // the navigation in the same view; Android with multiple windows off asks only for the
  // navigation.
  it.each([
    ['android', {}, ['https://www.example.org/'], 0, []],
    [
      'android',
      { setSupportMultipleWindows: false },
      [],
      1,
      ['https://www.example.org/'],
    ],
    ['ios', {}, [], 2, ['https://www.example.org/']],
  ] as const)(
    'on %s with %p opens a new window without a handler as the platform does',
    (os, props, systemBrowser, asked, loaded) => {
      on(os);
      const { view, onShouldStartLoadWithRequest } = mount(props);
      act(() => {
        view.openWindow('https://www.example.org/');
      });
      expect(view.leftForSystemBrowser).toEqual(systemBrowser);
      expect(onShouldStartLoadWithRequest).toHaveBeenCalledTimes(asked);
      // PAGE comes first because mounting already loaded the source.
      expect(view.loads).toEqual([PAGE, ...loaded]);
    },
  );

  it.each(['android', 'ios'] as const)(
    'on %s hands a new window to onOpenWindow alone',
    os => {
      on(os);
      const onOpenWindow = jest.fn();
      const { view, onShouldStartLoadWithRequest } = mount({ onOpenWindow });
      act(() => {
        view.openWindow('https://www.example.org/');
      });
      expect(onOpenWindow).toHaveBeenCalledWith({
        nativeEvent: { targetUrl: 'https://www.example.org/' },
      });
      expect(onShouldStartLoadWithRequest).not.toHaveBeenCalled();
      expect(view.loads).toEqual([PAGE]);
    },
  );

  it('loads a new source only where the view is not already', () => {
    const { view, rerender } = mount();
    act(() => view.pushState(`${PAGE}&tab=2`));
    // The source address equals that of the first render, so the load effect does not run,
    // although the page itself has moved to `tab=2`.
    rerender(<WebView source={{ uri: PAGE }} />);
    // Here the address does change and the effect runs, but the view is already at `tab=2`, so
    // nothing loads.
    rerender(<WebView source={{ uri: `${PAGE}&tab=2` }} />);
    expect(view.loads).toEqual([PAGE]);
    // `tab=3` is neither the last source nor the page's address, so this one starts a load.
    rerender(<WebView source={{ uri: `${PAGE}&tab=3` }} />);
    expect(view.loads).toEqual([PAGE, `${PAGE}&tab=3`]);
  });

  it.each([
    ['an address', { uri: PAGE }, true, ['SESSION']],
    ['an address', { uri: PAGE }, false, []],
    ['an HTML text', { html: '<p>x</p>', baseUrl: PAGE }, true, []],
  ] as const)(
    "on iOS with %s as source and shared cookies %p copies the shared store into WebKit's at its visit",
    async (_case, source, sharedCookiesEnabled, copied) => {
      on('ios');
      __resetCookies();
      // The cookie must be stored before `mount`, since the copy happens in the load effect that
      // runs on mounting.
      await CookieManager.setFromResponse(PAGE, 'SESSION=s1; Path=/; Secure');
      mount({ sharedCookiesEnabled, source });
      const webKit = await CookieManager.get(PAGE, {
        iosCookieStore: 'webKit',
      } as never);
      // The HTML row copies nothing even with sharing on: only a source with a `uri` triggers the
      // copy, and `baseUrl` does not count as one.
      expect(Object.keys(webKit)).toEqual(copied);
    },
  );

  it.each(['android', 'ios'] as const)(
    'on %s keeps the error view through a new load start, until a load ends',
    os => {
      on(os);
      const { view } = mount();
      act(() => {
        view.fail();
      });
      expect(screen.getByText('error view')).toBeTruthy();
      act(() => {
        // A start only records the pending address; the error state is left alone.
        view.loadStart(PAGE);
      });
      expect(screen.getByText('error view')).toBeTruthy();
      act(() => {
        // Without an argument this ends the pending load of PAGE. That is also the load started
        // last, the condition under which Android clears the error.
        view.loadEnd();
      });
      expect(screen.queryByText('error view')).toBeNull();
    },
  );

  it("runs the injected script in the page before the finish events, and the page's scripts at its turn", () => {
    const order: string[] = [];
    // These handlers replace the mocks of `mount`, so `order` already holds the events of the
    // first load when `mount` returns.
    const { view } = mount({
      injectedJavaScript:
        'window.ReactNativeWebView.postMessage(location.href);',
      onMessage: (event: { nativeEvent: { data: string } }) =>
        order.push(`message ${event.nativeEvent.data}`),
      onLoadEnd: () => order.push('load end'),
    });
    expect(order).toEqual([`message ${PAGE}`, 'load end']);

    // Injecting only queues the script; it runs when the page gets its turn, which is why the
    // order is unchanged until `runPage`.
    view.handle.injectJavaScript(
      "window.ReactNativeWebView.postMessage('later');",
    );
    expect(order).toHaveLength(2);
    act(() => view.runPage());
    expect(order[2]).toBe('message later');
  });
});
