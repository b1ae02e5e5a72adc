// The double of react-native-webview against what the library's native
// source does on each platform; the app's web-view tests rest on it.
import React from 'react';
import { Platform, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import WebView from 'react-native-webview';
import CookieManager from '@preeternal/react-native-cookie-manager';
import { __resetCookies } from './cookieManager';
import { webViews } from './webview';

/**
 * The query matters: tests add "&tab=2" or "#top" to this address to get a move within the same
 * document, and the Android message test expects the path and query to be cut down to the origin.
 */
const PAGE = 'https://minu.example.invalid/et/arved?id=1';

/**
 * Renders a view and finishes its first load, so a test starts with PAGE committed as the sole
 * history entry. Props given here are spread last and win over the default handlers; the returned
 * handlers are still the default mocks, so a mock that was overridden stays without calls.
 * Platform.OS must be set before this, because the source load begins during render and already
 * follows the platform.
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
  const view = webViews.last();
  // Finishing a load clears the error state and rerenders the component, hence the act.
  act(() => {
    view.loadEnd();
  });
  return { ...utils, view, ...handlers };
};

// The requests asked about, but for the app's own load of its source
// (which only iOS asks about).
const askedFor = (decide: jest.Mock, url: string) =>
  decide.mock.calls
    .map(([request]) => request as Record<string, unknown>)
    .filter(request => request.url === url);

/**
 * Gives one entry per question, in the order asked; an Android request has no such field and would
 * show up as undefined.
 */
const navigationTypes = (decide: jest.Mock) =>
  decide.mock.calls.map(
    ([request]) => (request as { navigationType?: string }).navigationType,
  );

const messageUrls = (onMessage: jest.Mock) =>
  onMessage.mock.calls.map(([event]) => event.nativeEvent.url);

let platform: { restore: () => void } | undefined;
/**
 * The double reads Platform.OS at each call, so replacing the property is enough to switch sides.
 * The handle is kept for afterEach to restore; a second call within one test would lose the first
 * handle.
 */
const on = (os: 'android' | 'ios') => {
  platform = jest.replaceProperty(Platform, 'OS', os);
};

// The list of views is module state, so it is emptied to keep a view of an earlier test from being
// found.
beforeEach(() => webViews.reset());
afterEach(() => {
  // Optional, because some tests run on the preset's platform and replace nothing.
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
    ['android', true, {}],
    [
      'ios',
      false,
      { isTopFrame: false, navigationType: 'click', mainDocumentURL: PAGE },
    ],
  ] as const)(
    'on %s asks about a navigation with the fields the platform sends',
    (os, isTopFrame, fields) => {
      on(os);
      const { view, onShouldStartLoadWithRequest } = mount();
      // Android is tried with the top frame, since an https navigation of a sub-frame is let
      // through there without a question and askedFor would find no request.
      view.navigate('https://pay.example.org/3ds', { isTopFrame });

      const [request] = askedFor(
        onShouldStartLoadWithRequest,
        'https://pay.example.org/3ds',
      );
      // For Android the expected fields are empty, so each lookup gives undefined and the loop
      // proves the keys carry no value. On iOS mainDocumentURL is the page around the frame, PAGE,
      // and not the frame's new address.
      for (const key of ['isTopFrame', 'navigationType', 'mainDocumentURL']) {
        expect(request[key]).toBe(fields[key as keyof typeof fields]);
      }
    },
  );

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
      // iOS asks twice for one window: first for the window without a target frame, then again
      // when the same view navigates to it. Android with multiple windows off goes straight to the
      // navigation and asks once.
      expect(
        askedFor(onShouldStartLoadWithRequest, 'https://www.example.org/'),
      ).toHaveLength(asked);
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
      expect(
        askedFor(onShouldStartLoadWithRequest, 'https://www.example.org/'),
      ).toEqual([]);
      expect(view.loads).toEqual([PAGE]);
    },
  );

  it('loads a new source only where the view is not already', () => {
    const { view, rerender } = mount();
    // This moves the view's address to tab=2 while the source prop still names PAGE, which sets up
    // the two ways a rerender can load nothing.
    act(() => view.pushState(`${PAGE}&tab=2`));
    // The source is unchanged, so the load effect does not run, although the view is now at
    // another address.
    rerender(<WebView source={{ uri: PAGE }} />);
    // The source did change and the effect runs, but the view is already at tab=2 and the load is
    // skipped. With tab=3 below both checks pass and the address is loaded.
    rerender(<WebView source={{ uri: `${PAGE}&tab=2` }} />);
    expect(view.loads).toEqual([PAGE]);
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
      // The cookie has to be in the shared store before the mount, because the copy is made when
      // the source is visited.
      await CookieManager.setFromResponse(PAGE, 'SESSION=s1; Path=/; Secure');
      mount({ sharedCookiesEnabled, source });
      // Reads WebKit's store and not the shared one, which holds SESSION in all three cases.
      const webKit = await CookieManager.get(PAGE, {
        iosCookieStore: 'webKit',
      } as never);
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
        // Sends the bare event and leaves the error state alone, which is the point checked.
        view.loadStart(PAGE);
      });
      expect(screen.getByText('error view')).toBeTruthy();
      act(() => {
        // Nothing is pending after the failure, so this commits the current address anew. On
        // Android that commit sends a load start, which makes the address match the last start,
        // the condition for clearing the error.
        view.loadEnd();
      });
      expect(screen.queryByText('error view')).toBeNull();
    },
  );

  it("runs the injected script in the page before the finish events, and the page's scripts at its turn", () => {
    const order: string[] = [];
    const { view } = mount({
      injectedJavaScript:
        'window.ReactNativeWebView.postMessage(location.href);',
      onMessage: (event: { nativeEvent: { data: string } }) =>
        order.push(`message ${event.nativeEvent.data}`),
      onLoadEnd: () => order.push('load end'),
    });
    // Posting is synchronous: the message arrives while the injected script runs, ahead of the
    // finish events.
    expect(order).toEqual([`message ${PAGE}`, 'load end']);

    view.handle.injectJavaScript(
      "window.ReactNativeWebView.postMessage('later');",
    );
    // The script is queued with the document shown at the time, so nothing has run yet.
    expect(order).toHaveLength(2);
    act(() => view.runPage());
    expect(order[2]).toBe('message later');
  });
});

describe("the double's order of events", () => {
  const NEXT = 'https://minu.example.invalid/et/teenused';

  // Every load event with the fields that tell them apart.
  const recorder = () => {
    const events: string[] = [];
    // Joins the fields that are present and drops the rest: an iOS start for a link reads "start
    // URL click", an Android one "start URL". "idle" marks a start sent with loading false, where
    // the page moved without a load.
    const record =
      (name: string) =>
      ({ nativeEvent }: { nativeEvent: Record<string, unknown> }) =>
        events.push(
          [
            name,
            nativeEvent.url,
            nativeEvent.navigationType,
            name === 'start' && nativeEvent.loading === false
              ? 'idle'
              : undefined,
          ]
            .filter(Boolean)
            .join(' '),
        );
    return {
      events,
      props: {
        onLoadStart: record('start'),
        onLoad: record('load'),
        onError: record('error'),
        onMessage: ({ nativeEvent }: { nativeEvent: { data: string } }) =>
          events.push(`message ${nativeEvent.data}`),
      },
    };
  };

  const postHref = 'window.ReactNativeWebView.postMessage(location.href);';

  it.each([
    [
      'android',
      [`message ${PAGE}`, `start ${NEXT}`, `message ${NEXT}`, `load ${NEXT}`],
    ],
    [
      'ios',
      [
        `start ${NEXT} click`,
        `message ${PAGE}`,
        `message ${NEXT}`,
        `load ${NEXT}`,
      ],
    ],
  ] as const)(
    'on %s commits a navigation as its own step, the old page shown until then',
    (os, expected) => {
      on(os);
      const { events, props } = recorder();
      const { view } = mount(props);
      // Emptied in place, since the handlers hold on to this same array; it drops the events of
      // the mount's own load.
      events.length = 0;

      view.navigate(NEXT);
      // Given before the commit, so it belongs to the old document and posts PAGE; the same script
      // given after the commit posts NEXT.
      view.handle.injectJavaScript(postHref);
      view.runPage();
      expect(view.pageUrl).toBe(PAGE);
      view.commit();
      view.handle.injectJavaScript(postHref);
      view.runPage();
      act(() => {
        // The navigation is already committed, so this just finishes it. A second commit would add
        // another start on Android.
        view.loadEnd();
      });
      expect(events).toEqual(expected);
    },
  );

  it.each([
    ['android', []],
    ['ios', ['other', 'reload', 'reload', 'backforward']],
  ] as const)(
    'on %s asks about the loads the app starts as the platform does',
    (os, asked) => {
      on(os);
      const { view, onShouldStartLoadWithRequest, rerender } = mount();
      act(() => {
        view.navigate(NEXT);
        view.loadEnd();
      });
      // Forgets the questions about the mount's source and the link to NEXT, leaving those the app
      // and the script cause.
      onShouldStartLoadWithRequest.mockClear();

      const OTHER = `${PAGE}&tab=2`;
      // A rerender replaces all props, so the same mock is handed over again to keep recording.
      rerender(
        <WebView
          source={{ uri: OTHER }}
          originWhitelist={['*']}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        />,
      );
      act(() => {
        // Each load is finished before the next action, because reload() takes the address of the
        // committed page. History is now PAGE, NEXT, OTHER; both reloads replace the last entry,
        // so goBack() leads to NEXT.
        view.loadEnd();
        view.handle.reload();
        view.loadEnd();
        view.handle.injectJavaScript('location.reload();');
        view.runPage();
        view.loadEnd();
        view.handle.goBack();
      });

      expect(view.loads).toEqual([PAGE, NEXT, OTHER, OTHER, OTHER, NEXT]);
      expect(navigationTypes(onShouldStartLoadWithRequest)).toEqual(asked);
    },
  );

  it('on iOS loads the source when reload() comes before any page, as "other"', () => {
    on('ios');
    const onShouldStartLoadWithRequest = jest.fn(() => true);
    // Rendered without mount, which would commit the page; here the first load has begun and no
    // document exists.
    render(
      <WebView
        source={{ uri: PAGE }}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      />,
    );
    const view = webViews.last();
    act(() => {
      // On iOS a failed load commits nothing, so reload() finds no document and requests the
      // source again, hence "other" twice and no "reload".
      view.fail();
      view.handle.reload();
    });
    expect(view.loads).toEqual([PAGE, PAGE]);
    expect(navigationTypes(onShouldStartLoadWithRequest)).toEqual([
      'other',
      'other',
    ]);
  });

  it.each([
    ['android', [`start ${PAGE}&tab=2 idle`, `start ${PAGE}&tab=3 idle`]],
    ['ios', [`load ${PAGE}&tab=2 other`, `load ${PAGE}&tab=3 other`]],
  ] as const)(
    'on %s reports history moves within the document as the platform does',
    (os, expected) => {
      on(os);
      const { events, props } = recorder();
      const { view } = mount(props);
      events.length = 0;
      act(() => {
        view.pushState(`${PAGE}&tab=2`);
        view.replaceState(`${PAGE}&tab=3`);
      });
      expect(events).toEqual(expected);
      expect(view.loads).toEqual([PAGE]);
    },
  );

  it.each([
    [
      'android',
      [`start ${PAGE}#top idle`, `message ${PAGE}#top`, `load ${PAGE}#top`],
      0,
    ],
    [
      'ios',
      [`start ${PAGE}#top click idle`, `load ${PAGE}#top backforward`],
      1,
    ],
  ] as const)(
    'on %s moves to a fragment of the page without loading',
    (os, expected, asked) => {
      on(os);
      const { events, props } = recorder();
      const { view, onShouldStartLoadWithRequest } = mount({
        ...props,
        injectedJavaScript: postHref,
      });
      events.length = 0;
      act(() => {
        expect(view.navigate(`${PAGE}#top`)).toBe(true);
      });
      // Android runs the injected script again for the fragment, which gives the message between
      // start and load. iOS does not; its finish comes from the history shim, hence "backforward".
      expect(events).toEqual(expected);
      expect(view.loads).toEqual([PAGE]);
      expect(
        askedFor(onShouldStartLoadWithRequest, `${PAGE}#top`),
      ).toHaveLength(asked);
    },
  );

  it('on Android asks about no POST, and lets a navigation go on when the answer is late', () => {
    on('android');
    const onShouldStartLoadWithRequest = jest.fn(() => false);
    const { view } = mount({ onShouldStartLoadWithRequest });
    // The handler refuses everything, so this passes because a POST is not asked about. The late
    // answer below is asked for but ignored, and the plain GET is the one refused, so NEXT is
    // loaded twice and not three times.
    expect(view.navigate(NEXT, { method: 'POST' })).toBe(true);
    expect(onShouldStartLoadWithRequest).not.toHaveBeenCalled();
    expect(view.navigate(NEXT, { answersLate: true })).toBe(true);
    expect(view.navigate(NEXT)).toBe(false);
    expect(view.loads).toEqual([PAGE, NEXT, NEXT]);
  });

  it('reports the page address as the parser writes it', () => {
    const { view } = mount({
      source: { uri: 'https://MINU.example.invalid:443' },
    });
    // The host is lower-cased, the default https port dropped and the empty path written as a
    // slash.
    expect(view.pageUrl).toBe('https://minu.example.invalid/');
  });

  it.each([
    [
      'android',
      [`load ${NEXT}`, `error ${NEXT}`, `start ${NEXT} idle`],
      [false, false, true],
    ],
    ['ios', [`start ${NEXT} click`, `error ${NEXT}`], [false, false]],
  ] as const)(
    'on %s fails a load in the platform order, Android committing an error page',
    (os, expected, backStates) => {
      on(os);
      const { events, props } = recorder();
      // Collects canGoBack alongside the events. On Android history is just PAGE for the finish
      // and the error, giving false; the error page then becomes a second entry, so the last start
      // says true.
      const backs: boolean[] = [];
      const { view } = mount({
        ...props,
        onLoadStart: (event: { nativeEvent: { canGoBack: boolean } }) => {
          props.onLoadStart(event as never);
          backs.push(event.nativeEvent.canGoBack);
        },
        onLoad: (event: { nativeEvent: { canGoBack: boolean } }) => {
          props.onLoad(event as never);
          backs.push(event.nativeEvent.canGoBack);
        },
        onError: (event: { nativeEvent: { canGoBack: boolean } }) => {
          props.onError(event as never);
          backs.push(event.nativeEvent.canGoBack);
        },
      });
      events.length = 0;
      backs.length = 0;
      view.navigate(NEXT);
      act(() => {
        view.fail();
      });
      expect(events).toEqual(expected);
      expect(backs.slice(-backStates.length)).toEqual(backStates);
      // iOS keeps the page it had, while Android now shows its error page at the failed address.
      expect(view.pageUrl).toBe(os === 'android' ? NEXT : PAGE);
    },
  );
});
