/*
 * Drives CustomWebView against a simulated platform view and checks what the screen around it, the
 * log, the analytics and the system's link opener get to see. mountWebView renders it with
 * recording callbacks; post, navState and pageTurn then play the page's part, and the tests read
 * loads, injected scripts and the mounted state off the simulated view. Stores are made anew
 * before each test, and Providers picks them up when it renders, so a test sets its session up
 * through them. The second half runs once for each platform, because the two report events
 * differently.
 */
import React, { createRef, ReactNode } from 'react';
import { Linking, Platform, RefreshControl } from 'react-native';
import { act, render, screen, fireEvent } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { logEvent } from '@react-native-firebase/analytics';
import { webViews } from 'jest/mocks/webview';
import { withTexts } from 'jest/translations';
import { AppConfig } from '~/config/AppConfig';
import { LoggingUtil } from '~/libs/logging';
import { RootStore, RootStoreContext } from '~/stores';
import { AuthStore, AuthStoreContext } from '../../stores/auth';
import {
  CustomWebView,
  CustomWebViewHandle,
  CustomWebViewProps,
  HARD_RELOAD_SCRIPT,
  replaceUrl,
  USER_AGENT_SUFFIX,
} from '.';

/**
 * HOME and PAGE share a site, while sign-on and billing have hosts of their own, which lets a test
 * tell a move within the site from a message sent by another one.
 */
const HOME = 'https://minu.example.invalid/et/';
const PAGE = 'https://minu.example.invalid/et/arved';
const SSO_URL = 'https://sso.example.invalid/auth/';
/**
 * This is BILLING_URL followed by BILLING_URL_PAYMENT_DONE from the configuration below, with
 * {lang} filled in as "et". The three have to change together.
 */
const PAYMENT_DONE_ET = 'https://arved.example.invalid/et/makse/tehtud';

/**
 * Replaced before each test. Providers reads both variables when it renders, so a test has to
 * finish any change of store before it mounts.
 */
let rootStore: RootStore;
let authStore: AuthStore;

const texts = withTexts({
  'vurarod.common.error': 'Something went wrong',
  'vurarod.common.error.retry': 'Try again',
});

const Providers = ({ children }: { children: ReactNode }) => (
  <RootStoreContext.Provider value={rootStore}>
    <AuthStoreContext.Provider value={authStore}>
      <texts.wrapper>{children}</texts.wrapper>
    </AuthStoreContext.Provider>
  </RootStoreContext.Provider>
);

/**
 * The caller's props are spread last and so replace a recording callback of the same name. A test
 * that passes its own onMessage must not look at the returned one, which then gets no calls.
 */
const mountWebView = (props: Partial<CustomWebViewProps> = {}) => {
  const ref = createRef<CustomWebViewHandle>();
  const callbacks = {
    onUrlChange: jest.fn(),
    onCanGoBackChange: jest.fn(),
    onMessage: jest.fn(),
    onLoadEnd: jest.fn(),
  };
  const utils = render(
    <CustomWebView ref={ref} homeUrl={HOME} {...callbacks} {...props} />,
    { wrapper: Providers },
  );
  // view is a function because a reset, or the payment-done page, mounts a new platform view.
  // Calling it gives the view of the moment, whereas a view kept in a constant stays the old one,
  // which is how tests check that it has gone.
  return { ...utils, ref, ...callbacks, view: () => webViews.last() };
};

// What the page posts through its bridge, with the address and back state.
const post = (data: unknown, url = HOME, canGoBack = false) =>
  act(async () => {
    // Handling a message can await callbacks, so the post runs inside an async act, which also
    // lets the resulting state updates settle before the test goes on.
    await webViews.last().message(data, { url, canGoBack });
  });

// The page at `url` has loaded and its poll has reported.
const navState = (url: string, canGoBack = false) =>
  act(async () => {
    await webViews.last().showPage(url, { canGoBack });
  });

// The page's turn: it runs what was injected and its poll ticks.
const pageTurn = () =>
  act(async () => {
    // Injected scripts do nothing until this is called. That gap lets a test look at the moment
    // between the app asking for something and the page doing it.
    await webViews.last().runPage();
  });

/**
 * Reads the secret out of the first message handed to onMessage, so the page must have sent a poll
 * report before anything else. With no message, or a plain text one, this throws.
 */
const secretOf = (onMessage: jest.Mock): unknown =>
  JSON.parse(onMessage.mock.calls[0][0].nativeEvent.data).secret;

/**
 * Sets the sign-on cookie and the active customer. A null value means no cookie at all, and
 * without a customerId the customer record is left out entirely, which is how a test changes to no
 * customer.
 */
const session = (value: string | null, customerId?: number) =>
  act(() =>
    authStore.setLoginContext({
      ssouiCookie: value === null ? null : { name: 'SSOUI', value },
      rememberMeCookie: null,
      auth: {
        authType: 'SMART_ID',
        ...(customerId === undefined ? {} : { customer: { customerId } }),
      },
    }),
  );

/**
 * The event name is the second argument, after the analytics instance. Filtering by it keeps other
 * events, such as a refresh, out of the exact comparisons.
 */
const urlChangeEvents = () =>
  jest
    .mocked(logEvent)
    .mock.calls.filter(([, name]) => name === 'webview_url_change');

beforeAll(() => {
  // Set once for the whole file, as no test changes it. SSO_URL carries the path /auth/ on
  // purpose: the message tests check that the site counts and the path does not.
  AppConfig.init({
    ENVIRONMENT: 'test',
    SELF_SERVICE_URL: 'https://minu.example.invalid',
    SELF_SERVICE_API_URL: 'https://api.example.invalid',
    SSO_URL,
    SSO_UI_COOKIE: 'SSOUI',
    REMEMBER_ME_COOKIE: 'REMEMBER',
    BILLING_URL: 'https://arved.example.invalid',
    BILLING_URL_PAYMENT_DONE: '/{lang}/makse/tehtud',
  });
});

beforeEach(async () => {
  jest.clearAllMocks();
  webViews.reset();
  rootStore = new RootStore();
  // Storage has to be ready before the auth store is built on the same root store below.
  await rootStore.appStorageStore.init();
  runInAction(() => {
    // The payment-done address depends on the language, so PAYMENT_DONE_ET matches just as long as
    // this is "et".
    rootStore.localeStore.locale = 'et';
  });
  authStore = AuthStore.new(rootStore);
  // Stubbed on the new instance, so it has to be repeated for each test. The tests count the
  // sign-outs without running one.
  jest.spyOn(authStore, 'logout').mockResolvedValue(undefined);
});

// Tests switch the clock and the platform themselves. Undoing it here rather than in the tests
// keeps one that fails halfway from leaking into the next; restoreAllMocks also puts back a
// replaced Platform.OS.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CustomWebView', () => {
  it('shows the home address with the fixed platform settings', () => {
    // Passes sharedCookiesEnabled as false while true is expected below: the setting is fixed and
    // a caller must not be able to turn it off.
    mountWebView({ sharedCookiesEnabled: false, testID: 'page' });
    const { props } = webViews.byTestId('page');

    expect(props.source).toEqual({ uri: HOME });
    expect(props).toMatchObject({
      applicationNameForUserAgent: USER_AGENT_SUFFIX,
      autoManageStatusBarEnabled: false,
      javaScriptCanOpenWindowsAutomatically: true,
      setSupportMultipleWindows: true,
      sharedCookiesEnabled: true,
      thirdPartyCookiesEnabled: true,
      pullToRefreshEnabled: true,
    });
    // The version and the build match any run of non-blank characters, so a new release does not
    // break the test while a changed format does.
    expect(USER_AGENT_SUFFIX).toMatch(
      /^Context:WebView;App:VuRarod;Version:\S+ \(\S+\)$/,
    );
  });

  it('gives the parent its handle once the platform view exists', () => {
    const { ref } = mountWebView();
    expect(ref.current).toEqual(
      expect.objectContaining({
        scrollToTop: expect.any(Function),
        goBack: expect.any(Function),
        goTo: expect.any(Function),
        reset: expect.any(Function),
        reload: expect.any(Function),
      }),
    );
  });

  describe('navigation requests', () => {
    it('sends a non-web address to the system and keeps the page', () => {
      // The gate would say yes here. The false answer and the untouched gate together show that a
      // non-web address is dealt with before the screen is asked.
      const onShouldStartLoadWithRequest = jest.fn(() => true);
      mountWebView({ onShouldStartLoadWithRequest });

      expect(webViews.last().navigate('tel:+3725550000')).toBe(false);
      expect(Linking.openURL).toHaveBeenCalledWith('tel:+3725550000');
      expect(onShouldStartLoadWithRequest).not.toHaveBeenCalled();
    });

    it.each([
      ['https://example.org/', true],
      ['about:blank', true],
      ['data:text/html,<p>3-D Secure</p>', false],
    ])('lets the screen decide on %p (top frame: %p)', (url, isTopFrame) => {
      // A gate that refuses gives an answer the view would not give by itself for the web address,
      // so false shows that the gate's word is passed on. The data address gets as far as the gate
      // because it is for a frame; in the top frame it would be refused unasked.
      const gate = jest.fn(() => false);
      mountWebView({ onShouldStartLoadWithRequest: gate });
      expect(webViews.last().navigate(url, { isTopFrame })).toBe(false);
      expect(gate).toHaveBeenCalledWith(expect.objectContaining({ url }));
      expect(Linking.openURL).not.toHaveBeenCalled();
    });

    it('lets web addresses of a frame load when the screen has no gate', () => {
      // With no gate given, the default for a web address in a frame is to let it load.
      mountWebView();
      expect(
        webViews
          .last()
          .navigate('blob:https://pay.example.org/1', { isTopFrame: false }),
      ).toBe(true);
    });

    // Documents that no site answers for. The rows vary the form so that a simple comparison would
    // miss one: an upper-case scheme, a base64 body, an SVG, which is an image type but can hold
    // script, a data address with no media type, and a blob made by no site.
    it.each([
      ['data:text/html,<form action=https://evil.test>PIN</form>'],
      ['DATA:text/html;base64,PHA+'],
      ['data:image/svg+xml,<svg onload=alert(1)>'],
      ['data:,plain'],
      ['blob:null/5c1b'],
    ])('refuses %p in the top frame, asking no one', url => {
      // Says yes to everything, so a refusal can come from nowhere but the view's own check.
      const gate = jest.fn(() => true);
      mountWebView({ onShouldStartLoadWithRequest: gate });
      expect(webViews.last().navigate(url, { isTopFrame: true })).toBe(false);
      expect(gate).not.toHaveBeenCalled();
      expect(Linking.openURL).not.toHaveBeenCalled();
    });

    // A PDF or a bitmap can be shown from a data address, also when its type is in mixed case with
    // a blank before the parameters. A blob depends on the site named inside it: the one from
    // minu.example.invalid stays, the one from evil.test goes.
    it.each([
      ['data:application/pdf;base64,JVBERi0=', true],
      ['data:Image/PNG ; name=a.png;base64,iVBO', true],
      ['blob:https://minu.example.invalid/5c1b', true],
      ['blob:https://evil.test/5c1b', false],
    ])(
      'shows %p in the top frame where the gate lets its maker stay: %p',
      (url, shown) => {
        // Looks for the host anywhere in the address, so it answers alike whether it is given the
        // whole blob address or the site inside it.
        const gate = jest.fn(
          (request: { url: string }) => !request.url.includes('evil.test'),
        );
        mountWebView({ onShouldStartLoadWithRequest: gate });
        // act does not hand back what its callback returns here, so the answer is carried out
        // through a variable.
        let allowed: boolean | undefined;
        act(() => {
          allowed = webViews.last().navigate(url, { isTopFrame: true });
        });
        expect(allowed).toBe(shown);
      },
    );
  });

  describe('page messages', () => {
    const auth = { authType: 'SMART_ID', person: { personalCode: '1' } };

    it('writes plain text to the web-view log, hands it on and does nothing else', async () => {
      const logWebview = jest.spyOn(LoggingUtil, 'logWebview');
      const onSsoLogin = jest.fn();
      const { onMessage } = mountWebView({ onSsoLogin });

      // Posted from the sign-on site, so the sender cannot be what stops it. The text has no
      // action, which is why the log line shows an empty name.
      await post('hello, app', SSO_URL);

      expect(logWebview).toHaveBeenCalledWith('Webview received action ""');
      expect(onMessage).toHaveBeenCalledTimes(1);
      expect(onSsoLogin).not.toHaveBeenCalled();
      expect(authStore.logout).not.toHaveBeenCalled();
    });

    // Scheme and host decide, the path does not. The longer host starts with the whole real one,
    // so a comparison by prefix would let it in, and the plain http row differs in nothing but the
    // scheme.
    it.each([
      ['the site itself', 'https://sso.example.invalid/auth/login?x=1', true],
      ['the site without the path', 'https://sso.example.invalid/', true],
      ['a look-alike host', 'https://sso.example.evil.net/auth/', false],
      ['a longer host', 'https://sso.example.invalid.evil.net/auth/', false],
      ['plain http', 'http://sso.example.invalid/auth/', false],
      ['an address that is not one', 'not a url', false],
    ])('acts on "loaded" and "logout" from %s: %p', async (_c, url, acts) => {
      const logWebview = jest.spyOn(LoggingUtil, 'logWebview');
      const onSsoLogin = jest.fn();
      const onSsoLogout = jest.fn();
      const { onMessage } = mountWebView({ onSsoLogin, onSsoLogout });

      await post({ action: 'loaded', auth }, url);
      await post({ action: 'logout' }, url);

      // The callback gets the whole message and not just its auth part. For a foreign site the
      // list of calls has to be empty.
      expect(onSsoLogin.mock.calls).toEqual(
        acts ? [[{ action: 'loaded', auth }]] : [],
      );
      expect(authStore.logout).toHaveBeenCalledTimes(acts ? 1 : 0);
      expect(onSsoLogout).toHaveBeenCalledTimes(acts ? 1 : 0);
      // Logged and handed on either way.
      expect(logWebview).toHaveBeenCalledWith(
        'Webview received action "loaded"',
      );
      expect(logWebview).toHaveBeenCalledWith(
        'Webview received action "logout"',
      );
      // Both messages reach the screen whatever their origin. What the origin decides is whether
      // the app acts on them itself.
      expect(onMessage).toHaveBeenCalledTimes(2);
    });

    it('ends the session before the sign-out is handed on', async () => {
      const order: string[] = [];
      // Yields once before it records. If the component did not await the sign-out, onSsoLogout
      // would get into the list first and the order below would fail.
      jest.mocked(authStore.logout).mockImplementation(async () => {
        await Promise.resolve();
        order.push('logout');
      });
      mountWebView({
        onSsoLogout: () => {
          order.push('onSsoLogout');
        },
        onMessage: () => order.push('onMessage'),
      });

      await post({ action: 'logout' }, SSO_URL);
      expect(order).toEqual(['logout', 'onSsoLogout', 'onMessage']);
    });

    it('logs a failing sign-on callback instead of leaving it unhandled', async () => {
      const failure = new Error('login failed');
      const logError = jest.spyOn(LoggingUtil, 'logError');
      const { onMessage } = mountWebView({
        onSsoLogin: () => Promise.reject(failure),
      });

      // The callback rejects after the message has been accepted, so this checks two things: the
      // error is logged under "sso", and the message still goes on to onMessage.
      await post({ action: 'loaded', auth }, SSO_URL);

      expect(logError).toHaveBeenCalledWith(failure, {}, 'sso');
      expect(onMessage).toHaveBeenCalledTimes(1);
    });

    it('ignores a "loaded" message without an identity record', async () => {
      const onSsoLogin = jest.fn();
      mountWebView({ onSsoLogin });
      // The sender and the action are right, and only the shape of auth is wrong: a string where a
      // record is wanted.
      await post({ action: 'loaded', auth: 'x' }, SSO_URL);
      expect(onSsoLogin).not.toHaveBeenCalled();
    });

    it('ignores messages once unmounted', async () => {
      const { onMessage, unmount } = mountWebView();
      // Taken before the unmount so that the test can still speak through the view that has gone,
      // as a page might with a message already on its way.
      const view = webViews.last();
      unmount();
      await act(async () => {
        await view.message({ type: 'getNavState' });
      });
      expect(onMessage).not.toHaveBeenCalled();
    });
  });

  describe('reloads', () => {
    it('hard-reloads at a new sign-on session, not at the first one', async () => {
      const logWebview = jest.spyOn(LoggingUtil, 'logWebview');
      // Signed in before the mount, so "first" is the session the view starts with and no change.
      // Going from "first" to "second" is the change that has to reload.
      await session('first');
      mountWebView();
      const view = webViews.last();
      await navState(HOME);
      expect(view.injected).toEqual([]);

      await session('second');
      // With a page loaded, the hard reload is a script run in that page and not a call of the
      // platform's reload, so it shows up among the injected scripts.
      expect(view.injected).toEqual([HARD_RELOAD_SCRIPT]);
      expect(logWebview).toHaveBeenCalledWith('Reload SSO session');
    });

    it('does not reload at a new session when told not to', async () => {
      mountWebView({ reloadOnSsoStateChange: false });
      await session('second');
      expect(webViews.last().injected).toEqual([]);
    });

    it('reloads at a change of customer, but not at a change to none', async () => {
      // The cookie stays "s" throughout, so a reload here cannot come from the session. Customer 1
      // to 2 gives the one reload; 2 to none leaves the count at 1.
      await session('s', 1);
      mountWebView({ reloadOnActiveCustomerChange: true });
      const view = webViews.last();

      await session('s', 2);
      expect(view.handle.reload).toHaveBeenCalledTimes(1);
      await session('s');
      expect(view.handle.reload).toHaveBeenCalledTimes(1);
    });

    it('leaves the page alone at a change of customer by default', async () => {
      await session('s', 1);
      mountWebView();
      await session('s', 2);
      expect(webViews.last().handle.reload).not.toHaveBeenCalled();
    });
  });

  describe('the handle', () => {
    it('replaces the address after the page confirms the stop, leaving the poll to the new page', async () => {
      jest.useFakeTimers();
      const { ref } = mountWebView();
      const view = webViews.last();
      await navState(HOME);
      // Holds a quote, a backslash and a line break, each of which would break or change a script
      // that merely put the address between quotes.
      const tricky = "https://minu.example.invalid/a'b\\c\nd";

      let finished = false;
      act(() => {
        // Not awaited, because the promise cannot settle before the clock is moved and the page
        // has answered. The flag shows when it does.
        ref.current!.goTo(tricky, true).then(() => (finished = true));
      });
      const stop = view.injected[0];
      expect(view.injected).toEqual([
        expect.stringContaining('stoppedPollingNavState'),
      ]);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(200);
      });
      // A confirmation without the view's secret is not the page's.
      await post({ type: 'stoppedPollingNavState' });
      // Long enough for another look at the state, so finished staying false means that the
      // confirmation was turned down and not just unseen yet.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(100);
      });
      expect(finished).toBe(false);

      // Now the page runs the injected stop script, whose confirmation is accepted, and the next
      // look lets goTo go on.
      await pageTurn();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(100);
      });

      expect(finished).toBe(true);
      // The list is compared whole, so a script that starts the poll again in the page being left
      // would fail here.
      expect(view.injected).toEqual([stop, replaceUrl(tricky)]);

      // The page leaves; nothing is injected into it on its way out.
      await pageTurn();
      // The address is pending: the page has been told to leave, but the new one has not taken its
      // place.
      expect(view.pendingUrl).toBe(tricky);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(200);
      });
      expect(view.injected).toEqual([stop, replaceUrl(tricky)]);
    });

    it('goes on when the page never confirms the stop', async () => {
      jest.useFakeTimers();
      const { ref, onUrlChange } = mountWebView();
      await navState(HOME);

      let finished = false;
      act(() => {
        ref.current!.goTo(PAGE).then(() => (finished = true));
      });
      // No pageTurn comes first, so the stop is never confirmed. goTo must give up waiting within
      // these 2100 ms and load the address all the same.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(2100);
      });

      expect(finished).toBe(true);
      // PAGE has not shown itself yet, so this report comes from goTo and not from the page's
      // poll.
      expect(onUrlChange).toHaveBeenCalledWith(PAGE);
      expect(webViews.last().sourceUrl).toBe(PAGE);
    });

    it('reset makes the view anew at home with no way back, and a new handle', async () => {
      const { ref, onCanGoBackChange } = mountWebView();
      const first = webViews.last();
      const firstHandle = ref.current;
      // Puts the page away from home with a way back, so that both have something to be reset
      // from.
      await navState(PAGE, true);

      let resetting: Promise<void> = Promise.resolve();
      act(() => {
        resetting = ref.current!.reset();
      });
      // The page confirms the stop before the reset is awaited, which spares the test the wait for
      // a missing answer.
      await pageTurn();
      await act(() => resetting);

      expect(first.mounted).toBe(false);
      expect(webViews.last().props.source).toEqual({ uri: HOME });
      expect(onCanGoBackChange).toHaveBeenLastCalledWith(false);
      // The handle belongs to one platform view. A parent has to read ref.current again after a
      // reset and not hold on to the old object.
      expect(ref.current).not.toBe(firstHandle);
    });

    it('scrolls, goes back and reloads through the platform view', () => {
      const { ref } = mountWebView();
      const view = webViews.last();
      act(() => {
        ref.current!.scrollToTop();
        ref.current!.goBack();
        ref.current!.reload();
      });
      // Scrolling has no platform method here and goes in as a script. Going back and reloading
      // are calls on the platform view and inject nothing, so the count stays at 1.
      expect(view.injected).toHaveLength(1);
      expect(view.injected[0]).toContain("behavior: 'smooth'");
      expect(view.handle.goBack).toHaveBeenCalledTimes(1);
      expect(view.handle.reload).toHaveBeenCalledTimes(1);
    });
  });

  describe('loading cover', () => {
    it('stays 500 ms after a load ends', () => {
      jest.useFakeTimers();
      const { onLoadEnd } = mountWebView();
      // The cover is up from the mount on, before the platform has reported any load.
      expect(screen.getByTestId('web-view-loading-cover')).toBeTruthy();

      act(() => {
        webViews.last().loadEnd();
      });
      expect(onLoadEnd).toHaveBeenCalledTimes(1);
      // 499 and then 1 more ms pin the limit from both sides: the cover is still there at 499 and
      // gone at 500.
      act(() => jest.advanceTimersByTime(499));
      expect(screen.getByTestId('web-view-loading-cover')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('web-view-loading-cover')).toBeNull();

      act(() => {
        // A later load brings the cover back, so its removal is not final.
        webViews.last().loadStart();
      });
      expect(screen.getByTestId('web-view-loading-cover')).toBeTruthy();
    });

    it('raises nothing and leaves no timer when the view unmounts within the 500 ms', () => {
      jest.useFakeTimers();
      const errors = jest.spyOn(console, 'error');
      // The spinner's animation keeps timers of its own: compare with a view
      // unmounted before any load ended.
      const timersLeftAfterUnmount = (loadEnded: boolean) => {
        const { unmount } = mountWebView();
        if (loadEnded) {
          act(() => {
            webViews.last().loadEnd();
          });
        }
        unmount();
        // Counted before the leftovers are run. Running them on the next line gives the second
        // call the same clean start as the first.
        const left = jest.getTimerCount();
        act(() => jest.runOnlyPendingTimers());
        return left;
      };

      // A timer left by the cover would make the count after a finished load one higher than the
      // count without it.
      expect(timersLeftAfterUnmount(true)).toBe(timersLeftAfterUnmount(false));
      act(() => jest.advanceTimersByTime(1000));
      expect(errors).not.toHaveBeenCalled();
    });
  });

  describe('failures', () => {
    it('shows the error view on a failed load, and its retry reloads hard', () => {
      const logError = jest.spyOn(LoggingUtil, 'logError');
      mountWebView();
      const view = webViews.last();

      act(() => {
        // Only the address is given, so the message starts with an empty description: nothing,
        // then " - ", then HOME.
        view.fail({ url: HOME });
      });

      expect(screen.getByText('Something went wrong')).toBeTruthy();
      expect(logError).toHaveBeenCalledWith(
        expect.objectContaining({
          name: 'WebViewError',
          message: ` - ${HOME}`,
        }),
        { tags: { webview: HOME } },
      );
      fireEvent.press(screen.getByText('Try again'));
      // The second HOME is the retry's load. The error view has to go at once, without waiting for
      // that load to end.
      expect(view.loads).toEqual([HOME, HOME]);
      expect(screen.queryByText('Something went wrong')).toBeNull();
    });

    it('reports an HTTP error and leaves the page as the server sent it', () => {
      const logError = jest.spyOn(LoggingUtil, 'logError');
      mountWebView();
      act(() => {
        // Unlike a failed load, an answer with status 502 still brings a page, so it is logged
        // once and not covered by the error view.
        webViews.last().httpError(502, HOME);
      });
      expect(logError).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('Something went wrong')).toBeNull();
    });
  });

  describe('pull to refresh on Android', () => {
    beforeEach(() => {
      jest.replaceProperty(Platform, 'OS', 'android');
    });

    const pull = () =>
      act(() => {
        // Calls the handler directly, past the control's enabled flag. That is what lets the
        // scrolled-down test below check that the component refuses by itself and does not lean on
        // the control being disabled.
        screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      });

    it('reloads hard at the very top and logs the refresh, its address masked', async () => {
      mountWebView({ homeUrl: `${HOME}?token=abc` });
      const view = webViews.last();
      await navState(`${HOME}?token=abc`);
      // The platform's own pull is off on Android, where the RefreshControl around the view does
      // the work; with both on, one pull could reload twice.
      expect(view.props.pullToRefreshEnabled).toBe(false);

      pull();

      expect(view.injected).toEqual([HARD_RELOAD_SCRIPT]);
      // The parameter's name stays and its value becomes eight stars, whatever its length.
      expect(logEvent).toHaveBeenCalledWith(
        expect.anything(),
        'refresh_webview',
        { url: `${HOME}?token=********` },
      );
    });

    it('does nothing while the page is scrolled down by one pixel', async () => {
      mountWebView();
      const view = webViews.last();
      await navState(HOME);
      act(() => {
        // A single pixel is the smallest case: any offset above 0 has to turn the pull off, or
        // dragging back up the page would reload it.
        view.scroll(1);
      });
      expect(screen.UNSAFE_getByType(RefreshControl).props.enabled).toBe(false);

      pull();
      expect(view.injected).toEqual([]);

      act(() => {
        view.scroll(0);
      });
      pull();
      expect(view.injected).toEqual([HARD_RELOAD_SCRIPT]);
    });
  });
});

const PLATFORMS = ['android', 'ios'] as const;

describe.each(PLATFORMS)('the page protocol on %s', os => {
  // Runs after the file's own beforeEach and before the mount in the test, so the component sees
  // the chosen platform from its first render.
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
  });

  describe('navigation state from the page', () => {
    it('ten unchanged reports give no breadcrumb, event or address change', async () => {
      const breadcrumb = jest.spyOn(LoggingUtil, 'addBreadcrumb');
      const { onUrlChange, onCanGoBackChange } = mountWebView();
      await navState(HOME);
      // navState brings the first report and the nine turns bring the rest, ten in all.
      for (let i = 0; i < 9; i++) {
        await pageTurn();
      }

      expect(breadcrumb).not.toHaveBeenCalled();
      expect(urlChangeEvents()).toEqual([]);
      // The home address is never reported at mount either.
      expect(onUrlChange).not.toHaveBeenCalled();
      expect(onCanGoBackChange).not.toHaveBeenCalled();
    });

    it('reports a new address once, with its breadcrumb and event, and loads nothing for it', async () => {
      const breadcrumb = jest.spyOn(LoggingUtil, 'addBreadcrumb');
      const { onUrlChange, onCanGoBackChange, view } = mountWebView();

      await navState(PAGE, true);
      // A second report of the same address. The lists below are compared whole, so a repeated
      // call, breadcrumb event or back change would show.
      await pageTurn();

      expect(onUrlChange.mock.calls).toEqual([[PAGE]]);
      expect(onCanGoBackChange.mock.calls).toEqual([[true]]);
      expect(urlChangeEvents()).toEqual([
        [
          expect.anything(),
          'webview_url_change',
          { previous_url: HOME, url: PAGE },
        ],
      ]);
      expect(breadcrumb).toHaveBeenCalledWith({
        type: 'navigation',
        category: 'webview',
        data: { from: HOME, to: PAGE },
      });
      // What the page reports never becomes what the view is told to load.
      expect(view().sourceUrl).toBe(HOME);
      expect(view().loads).toEqual([HOME]);
    });

    it('keeps the login page with its query, loading it once', async () => {
      // The encoded slash in state has to survive as it is. If the address were decoded or
      // rebuilt, it would differ from what the page reports and count as a move or a second load.
      const login = `${SSO_URL}login?client_id=app&lang=et&state=x%2Fy`;
      const { onUrlChange, view } = mountWebView({ homeUrl: login });
      await navState(login);
      await pageTurn();

      expect(onUrlChange).not.toHaveBeenCalled();
      expect(view().loads).toEqual([login]);
      expect(view().sourceUrl).toBe(login);
    });

    it('follows a page that moves within its site to its whole address', async () => {
      const { onUrlChange, view } = mountWebView();
      await navState(HOME);
      const moved = `${PAGE}/2026?tab=unpaid#top`;
      // The page moves through its history without a load, so the app can learn of it only from
      // the next poll. Path, query and fragment must all come through.
      act(() => view().pushState(moved));
      await pageTurn();

      expect(onUrlChange.mock.calls).toEqual([[moved]]);
      expect(view().loads).toEqual([HOME]);
    });

    // Both addresses of the event are masked. A name that merely ends in token, like sessionToken,
    // counts as well, while a=1 and the fragment stay readable.
    it('masks tokens in the addresses of the analytics event', async () => {
      mountWebView({ homeUrl: `${HOME}?token=abc` });
      await navState(`${HOME}?token=abc`);
      await navState(`${PAGE}?a=1&sessionToken=s3cr3t#x`);

      expect(urlChangeEvents()).toEqual([
        [
          expect.anything(),
          'webview_url_change',
          {
            previous_url: `${HOME}?token=********`,
            url: `${PAGE}?a=1&sessionToken=********#x`,
          },
        ],
      ]);
    });

    it('gives each mounted view a secret of its own', async () => {
      // The first view has to report before the second mounts, because navState speaks for the
      // last view made.
      const first = mountWebView();
      await navState(HOME);
      const second = mountWebView();
      await navState(HOME);

      const secrets = [secretOf(first.onMessage), secretOf(second.onMessage)];
      expect(secrets[0]).toEqual(expect.any(String));
      expect(secrets[0]).not.toEqual(secrets[1]);
    });

    // The rows break one condition at a time. The first has the real secret and the page's address
    // but is sent from another site; the last comes from the right site but does not know the
    // secret. So neither is enough alone.
    it.each([
      [
        "a frame of another site reporting the page's address, even with the secret",
        'https://ads.example.org/frame',
        PAGE,
        true,
      ],
      [
        'a frame of another site naming itself',
        'https://ads.example.org/frame',
        'https://ads.example.org/frame',
        false,
      ],
      [
        'a frame of the same site without the secret',
        `${HOME}embedded`,
        `${HOME}embedded`,
        false,
      ],
    ])('moves nothing for %s', async (_case, frameUrl, href, withSecret) => {
      const { onUrlChange, onCanGoBackChange, onMessage, view } =
        mountWebView();
      await navState(HOME);
      const secret = withSecret ? secretOf(onMessage) : 'guess';

      await act(async () => {
        await view()
          .frame(frameUrl)
          .post({ type: 'getNavState', href, secret });
      });
      await act(async () => {
        // The stop confirmation from the same frame has to be ignored as well, or a frame could
        // end the wait in goTo before the page has stopped.
        await view().frame(frameUrl).post({ type: 'stoppedPollingNavState' });
      });

      expect(onUrlChange).not.toHaveBeenCalled();
      expect(onCanGoBackChange).not.toHaveBeenCalled();
      expect(view().loads).toEqual([HOME]);
      expect(urlChangeEvents()).toEqual([]);
    });

    it('makes the view anew at the payment-done page, asking for a review only with the flag on', async () => {
      const logReview = jest.spyOn(LoggingUtil, 'logReview');
      mountWebView();
      const first = webViews.last();

      await navState(PAYMENT_DONE_ET, true);

      expect(first.mounted).toBe(false);
      // The new view starts at the payment-done page itself and not at home, with that page as its
      // one load.
      expect(webViews.last().sourceUrl).toBe(PAYMENT_DONE_ET);
      expect(webViews.last().loads).toEqual([PAYMENT_DONE_ET]);
      expect(logReview).not.toHaveBeenCalled();

      // Both flags are set so that the same test holds on either platform.
      rootStore.featureStore.setFeatureFlags([
        { feature: 'ENABLE_REVIEW_IOS', enabled: true },
        { feature: 'ENABLE_REVIEW_ANDROID', enabled: true },
      ]);
      // The page leaves and comes back, since it is the arrival at the payment-done address that
      // sets things off and not being there.
      await navState(HOME);
      await navState(PAYMENT_DONE_ET);
      expect(logReview).toHaveBeenCalledWith('=== Review process started ===');
    });

    it('matches the payment-done page of the language in force', async () => {
      mountWebView();
      const first = webViews.last();
      runInAction(() => {
        // Changed after the mount on purpose: the address has to be worked out from the language
        // at the time of the report. With "en" the Estonian page is an ordinary one, and the view
        // goes at the English page.
        rootStore.localeStore.locale = 'en';
      });

      await navState(PAYMENT_DONE_ET);
      expect(first.mounted).toBe(true);
      await navState('https://arved.example.invalid/en/makse/tehtud');
      expect(first.mounted).toBe(false);
    });
  });

  describe('new windows', () => {
    // After the case and the address, the columns give the gate's answer, the loads expected in
    // the view and the addresses expected at the system's link opener.
    it.each([
      ['an address the screen allows', PAGE, true, [HOME, PAGE], []],
      [
        'an address the screen refuses',
        'https://example.org/',
        false,
        [HOME],
        [],
      ],
      [
        'a telephone link',
        'tel:+3725550000',
        true,
        [HOME],
        ['tel:+3725550000'],
      ],
    ])(
      "take %s through the view's gate, loading what it allows in the same view",
      async (_case, url, allowed, loads, system) => {
        const gate = jest.fn(() => allowed);
        const { view } = mountWebView({ onShouldStartLoadWithRequest: gate });
        await navState(HOME);

        await act(async () => {
          view().openWindow(url);
        });

        expect(view().loads).toEqual(loads);
        expect(view().leftForSystemBrowser).toEqual([]);
        expect(jest.mocked(Linking.openURL).mock.calls).toEqual(
          system.map(address => [address]),
        );
        // The telephone link is left out because, as in a plain navigation, it goes to the system
        // and the gate is not asked.
        if (system.length === 0) {
          // A window is a top frame, whatever the platform flags.
          expect(gate).toHaveBeenCalledWith(
            expect.objectContaining({ url, isTopFrame: true }),
          );
        }
        // Android leaves a window without a handler to the system browser;
        // on iOS a handler would stop the same-view load that asks the gate.
        expect(typeof view().props.onOpenWindow).toBe(
          os === 'android' ? 'function' : 'undefined',
        );
        expect(view().props.setSupportMultipleWindows).toBe(true);
      },
    );
  });

  describe("in the platform's order of events", () => {
    beforeEach(() => {
      jest.useFakeTimers();
    });

    const later = (ms: number) =>
      act(async () => {
        // Moves the clock inside act and lets promises run between the timers, which a synchronous
        // advance would not do.
        await jest.advanceTimersByTimeAsync(ms);
      });

    // The page confirms the stop on its turn; the app looks every 50 ms.
    const goTo = async (
      ref: { current: CustomWebViewHandle | null },
      url: string,
      replace = false,
    ) => {
      // Starts the call without awaiting it, lets the page confirm, then allows 100 ms, two looks
      // at 50 ms each, before awaiting. Awaiting first would hang, as nothing would move the
      // clock.
      let going: Promise<void> = Promise.resolve();
      act(() => {
        going = ref.current!.goTo(url, replace);
      });
      await pageTurn();
      await later(100);
      await act(() => going);
    };

    it.each([
      ['a page', HOME],
      ['the payment-done page', PAYMENT_DONE_ET],
    ])(
      'takes no report from %s a goTo leaves while the new one loads',
      async (_case, start) => {
        const { ref, onUrlChange } = mountWebView();
        await navState(start);
        // The payment-done page has made the view anew: it shows there.
        await navState(start);
        const view = webViews.last();
        // Arriving at the start page may itself have been reported. Clearing leaves the calls that
        // goTo causes.
        onUrlChange.mockClear();

        await goTo(ref, PAGE);
        // The new page has not committed: anything injected runs in the old one.
        await later(200);
        await pageTurn();
        // The one call is goTo's own. A report from the old page would add its address, and from
        // the payment-done page it would also replace the view, which the next line rules out.
        expect(onUrlChange.mock.calls).toEqual([[PAGE]]);
        expect(webViews.last()).toBe(view);

        await navState(PAGE);
        await later(200);
        await pageTurn();
        expect(onUrlChange.mock.calls).toEqual([[PAGE]]);
        expect(view.mounted).toBe(true);
        expect(view.loads.slice(-1)).toEqual([PAGE]);
      },
    );

    it('takes no report from the page being left when it moves within its document', async () => {
      const { ref, onUrlChange } = mountWebView();
      await navState(HOME);
      const view = webViews.last();
      await goTo(ref, PAGE);
      onUrlChange.mockClear();

      // iOS's history shim sends a load end, Android a load start: neither
      // is the new page.
      act(() => view.pushState(`${HOME}#teenused`));
      // Gives the app time to take the event for the new page's load and start the poll in the old
      // one. The turn after it would then report the fragment address.
      await later(200);
      await pageTurn();
      expect(onUrlChange).not.toHaveBeenCalled();

      await navState(PAGE);
      expect(view.pageUrl).toBe(PAGE);
      expect(onUrlChange).not.toHaveBeenCalled();
    });

    it('starts the poll itself where the new page has not reported', async () => {
      const { ref, onUrlChange } = mountWebView();
      await navState(HOME);
      await goTo(ref, PAGE);
      const view = webViews.last();

      // The new page is there; its own poll has not reported yet.
      act(() => {
        view.loadEnd();
      });
      // Counting from here leaves out the stop script, so exactly one new script, the poll, is
      // expected within 60 ms of the load end.
      const before = view.injected.length;
      await later(60);
      expect(view.injected.slice(before)).toEqual([
        expect.stringContaining("type: 'getNavState'"),
      ]);
      // A further move within the page shows that the injected poll really runs and reports.
      act(() => view.pushState(`${PAGE}#2`));
      await pageTurn();
      expect(onUrlChange).toHaveBeenLastCalledWith(`${PAGE}#2`);
    });

    it('polls the page again where the gate refuses the address a replace leads to', async () => {
      // Allows HOME alone, so the replace to example.org is refused wherever the gate is asked
      // about it.
      const gate = jest.fn((request: { url: string }) => request.url === HOME);
      const { ref, onUrlChange } = mountWebView({
        onShouldStartLoadWithRequest: gate,
      });
      await navState(HOME);
      const view = webViews.last();
      // The replace is done by the page through a script, so to the platform it looks like any
      // other navigation. Since the old page stays when it is refused, its stopped poll has to be
      // started again or later moves would go unseen.
      await goTo(ref, 'https://example.org/', true);
      // The page's turn: the replace is asked about (on iOS the app's own
      // address passes once, so this gate refuses only on Android).
      await pageTurn();
      if (os === 'android') {
        expect(view.pendingUrl).toBeUndefined();
        await later(60);
        act(() => view.pushState(`${HOME}#x`));
        await pageTurn();
        expect(onUrlChange).toHaveBeenLastCalledWith(`${HOME}#x`);
      } else {
        expect(view.pendingUrl).toBe('https://example.org/');
      }
    });

    it.each([
      ["the error view's retry", 'retry'],
      ['a new sign-on session', 'session'],
    ])(
      'loads the address again for %s after a failed first load',
      async (_case, trigger) => {
        // Needed for the second row: without a session at the mount, "second" would be the first
        // one and no change.
        await session('first');
        mountWebView();
        const view = webViews.last();
        act(() => {
          view.fail({ url: HOME });
        });

        if (trigger === 'retry') {
          fireEvent.press(screen.getByText('Try again'));
        } else {
          await session('second');
        }
        await pageTurn();

        // A script cannot mend a first load that failed, as there is no page of the site to run
        // it. Both ways must therefore make the platform load HOME again.
        expect(view.loads).toEqual([HOME, HOME]);
        act(() => {
          view.loadEnd();
        });
        expect(screen.queryByText('Something went wrong')).toBeNull();
      },
    );

    it("lets each load the app starts pass the view's gate once, and asks about the rest", async () => {
      // Refuses everything, so any load that gets through does so because the app started it.
      const gate = jest.fn((_request: { url: string }) => false);
      const { ref, view } = mountWebView({
        homeUrl: 'https://MINU.example.invalid:443/et/',
        onShouldStartLoadWithRequest: gate,
      });
      expect(view().loads).toHaveLength(1);
      await navState(HOME);
      act(() => ref.current!.reload());
      expect(view().loads).toHaveLength(2);

      // The same address as the one just reloaded, but not started by the app. The pass is used
      // up, so the gate is asked and refuses.
      expect(view().navigate(HOME)).toBe(false);
      expect(view().navigate(PAGE)).toBe(false);
      expect(
        gate.mock.calls.map(([request]) => (request as { url: string }).url),
      ).toEqual([HOME, PAGE]);

      // A goTo's address passes in whatever form the app holds it.
      const written = 'https://MINU.example.invalid:443/et/arved';
      await goTo(ref, written);
      expect(view().pendingUrl).toBe(written);
      expect(gate).toHaveBeenCalledTimes(2);
    });

    it('reloads a page whose address has a fragment when the language changes it in place', async () => {
      const { ref } = mountWebView();
      const here = `${PAGE}#top`;
      await navState(here);
      const view = webViews.last();

      // The first target is the address the page is at, the second differs in its fragment alone.
      // For a browser such a replace is a move within the document, so a pending address shows
      // that a real load was forced.
      for (const target of [here, `${PAGE}#/teenused`]) {
        await goTo(ref, target, true);
        await pageTurn();

        expect(view.pendingUrl).toBe(target);
        await navState(target);
      }
      expect(view.loads.filter(url => url.startsWith(PAGE))).toEqual([
        here,
        `${PAGE}#/teenused`,
      ]);
    });

    it.each([
      ["the error view's retry", false, 'retry'],
      ["the error view's retry after a replace", true, 'retry'],
      ['a new sign-on session', false, 'session'],
      ['a change of customer', false, 'customer'],
    ])(
      'loads again the address whose load the app started and that failed, for %s',
      async (_case, replace, trigger) => {
        // Session "first" and customer 1 are the starting point. Each later row changes just one
        // of the two, so it is clear which one made the reload.
        await session('first', 1);
        const { ref } = mountWebView({ reloadOnActiveCustomerChange: true });
        await navState(HOME);
        await goTo(ref, PAGE, replace);
        // The page's turn: a replace leaves it.
        await pageTurn();
        act(() => {
          webViews.last().fail({ url: PAGE });
        });

        if (trigger === 'retry') {
          fireEvent.press(screen.getByText('Try again'));
        } else if (trigger === 'session') {
          await session('second', 1);
        } else {
          await session('first', 2);
        }
        await pageTurn();

        // It has to be PAGE, the address that failed, and not HOME or the last page that did load.
        expect(webViews.last().pendingUrl).toBe(PAGE);
        await navState(PAGE);
        expect(screen.queryByText('Something went wrong')).toBeNull();
        expect(webViews.last().pageUrl).toBe(PAGE);
      },
    );

    it('lets the later of two goTo calls waiting for the poll to stop win', async () => {
      const { ref, onUrlChange } = mountWebView();
      await navState(HOME);
      const view = webViews.last();
      const other = `${HOME}teenused`;

      // The first looks for the stop every 50 ms from 0, the second from 70;
      // the page confirms at 105, so the second looks first.
      let first: Promise<void> = Promise.resolve();
      let second: Promise<void> = Promise.resolve();
      act(() => {
        first = ref.current!.goTo(PAGE);
      });
      await later(70);
      act(() => {
        second = ref.current!.goTo(other);
      });
      await later(35);
      await pageTurn();
      await later(100);
      // After 105 the second call looks at 120 and goes ahead, and the first looks at 150. Without
      // a check for a newer call, the first would then send the view to PAGE, so no load or report
      // of PAGE may appear.
      await act(() => Promise.all([first, second]));

      expect(view.sourceUrl).toBe(other);
      expect(view.loads).toEqual([HOME, other]);
      expect(onUrlChange.mock.calls).toEqual([[other]]);
    });

    it('takes the back state of the page a load failed after', async () => {
      const { ref, onCanGoBackChange } = mountWebView();
      await navState(HOME);
      await goTo(ref, PAGE);
      act(() => {
        webViews.last().fail({ url: PAGE });
      });

      // The two platforms keep their history differently after a failure. Android has an entry for
      // the error page, so there is a way back to HOME although HOME itself had none.
      if (os === 'android') {
        // The error page has committed after the page before it.
        expect(onCanGoBackChange).toHaveBeenLastCalledWith(true);
        act(() => ref.current!.goBack());
        act(() => {
          webViews.last().loadEnd();
        });
        expect(webViews.last().pageUrl).toBe(HOME);
      } else {
        // WebKit keeps the page it had.
        expect(onCanGoBackChange).not.toHaveBeenCalled();
      }
    });
  });

  describe('goTo', () => {
    // Runs on the real clock, unlike the helper of the same name above, so awaiting the call is
    // enough once the page has confirmed.
    const goTo = async (
      ref: { current: CustomWebViewHandle | null },
      url: string,
    ) => {
      let going: Promise<void> = Promise.resolve();
      act(() => {
        going = ref.current!.goTo(url);
      });
      // The page confirms the stop on its turn.
      await pageTurn();
      await act(() => going);
    };

    it('loads a new address in the same view, keeping its history', async () => {
      const { ref, onUrlChange } = mountWebView();
      const view = webViews.last();
      await navState(HOME);

      await goTo(ref, PAGE);

      expect(view.mounted).toBe(true);
      // Both loads in the list of one mounted view mean that its history is kept and going back to
      // HOME stays possible.
      expect(view.loads).toEqual([HOME, PAGE]);
      expect(onUrlChange).toHaveBeenLastCalledWith(PAGE);
    });

    it.each([
      ['the address it was last sent to', PAGE],
      ['the address the page is at', `${PAGE}/2`],
    ])('loads %s again, though the platform would not', async (_c, target) => {
      const { ref } = mountWebView();
      await navState(HOME);
      await goTo(ref, PAGE);
      await navState(PAGE);
      // Parts the two addresses: the view was last told to load PAGE, while the page has moved
      // itself to PAGE/2. Each row asks for one of them.
      act(() => webViews.last().pushState(`${PAGE}/2`));
      await pageTurn();

      await goTo(ref, target);

      // The list holds the target alone, without HOME, which means that a new view was made.
      // Giving the old one the source it already has would be no change and load nothing.
      expect(webViews.last().loads).toEqual([target]);
      expect(webViews.last().sourceUrl).toBe(target);
    });

    it('takes the error view away when the address whose load failed is asked for again', async () => {
      const { ref } = mountWebView();
      await navState(HOME);
      await goTo(ref, PAGE);
      act(() => {
        webViews.last().fail({ url: PAGE });
      });
      expect(screen.getByText('Something went wrong')).toBeTruthy();

      await goTo(ref, PAGE);
      // Asking for the failed address again is the same case: the source has not changed, so a new
      // view has to do the load.
      expect(webViews.last().loads).toEqual([PAGE]);
      act(() => {
        webViews.last().loadEnd();
      });
      expect(screen.queryByText('Something went wrong')).toBeNull();
    });
  });
});
