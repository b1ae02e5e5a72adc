/// <reference types="node" />
import AsyncStorage from '@react-native-async-storage/async-storage';
import NativeCookieManager from '@preeternal/react-native-cookie-manager';
import Clipboard from '@react-native-clipboard/clipboard';
import * as Sentry from '@sentry/react-native';
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import React from 'react';
import { Alert, AppState, StyleSheet } from 'react-native';
import BootSplash from 'react-native-bootsplash';
import { API, makeRequest } from 'core';
import * as analytics from 'jest/mocks/analytics';
import { __resetCookies } from 'jest/mocks/cookieManager';
import { __resetKeychain } from 'jest/mocks/keychain';
import { holdNext } from 'jest/holdNext';
import { animationsEnded } from 'jest/animations';
import { webViews } from 'jest/mocks/webview';
import { liveChain, registeredHandlers } from 'jest/httpHandlers';
import { setMockConfig } from 'jest/mocks/reactNativeConfig';
import {
  jsonReply,
  LoopbackServer,
  ReceivedRequest,
  Reply,
  startLoopbackServer,
} from 'jest/loopbackServer';
import { REQUEST_CHAIN } from './config/requestChain';
import { Main } from './presentation/views';
import { WithBootstrappedRootStore } from './presentation/views/bootstrapScreen';
import {
  AuthStore,
  SESSION_BOUNDS_MS,
  SsoAuth,
} from './presentation/common/stores/auth';
import { TermsStore } from './presentation/common/stores/gatekeeper/terms';
import { CookieConsentStore, RootStore } from './stores';
import { LoggingTypes, LoggingUtil } from './libs/logging';

/**
 * A prefix: the app appends the language, so a request for Estonian starts with this path followed
 * by "et". requestsTo(TRANSLATIONS) therefore counts the loads of any language.
 */
const TRANSLATIONS = '/vaxo-frontend/api/v1/translations/';
const TERMS_CONSENT = '/sales-api/customer-products/terms/consent';
/**
 * Used both for the cookie in the jar and for the answer of the consent service's page, so the two
 * agree and the consent step finds nothing to change or ask.
 */
const CONSENT = {
  stamp: 'abc',
  necessary: true,
  preferences: false,
  statistics: false,
  marketing: false,
};
const FLAGS = '/vaxo-frontend/api/v1/feature-flags/ui';
const AVAILABILITY = '/sales-api/check-service-availability';
const DICTIONARY = {
  translations: {
    salesfront: { 'vurarod.header.default-title': 'Zoru Orvan' },
  },
};

const AUTH: SsoAuth = {
  authType: 'SMART_ID',
  person: { personalCode: '38001010000', personalCodeCountryCode: 'EE' },
  customer: { customerId: 7, type: 'B2C', displayName: 'Mari Maasikas' },
};

let server: LoopbackServer;
// The dictionary loads under way, to wait until their answers are taken in.
let dictionaries: Promise<unknown>[];
/**
 * Filled by a require in beforeAll and not by an import, because an import would run the module's
 * start-up steps before setMockConfig has supplied the configuration, whose URLs are known only
 * once the server listens.
 */
let App: React.ComponentType;

type Site = { translations?: Reply; signOn?: Reply };

// The back end and the sign-on site, which keeps the session cookie. The
// terms of use are accepted.
const answer =
  ({
    translations = jsonReply(DICTIONARY),
    signOn = jsonReply({}),
  }: Site = {}) =>
  (request: ReceivedRequest): Reply =>
    request.url.startsWith(TRANSLATIONS)
      ? translations
      : request.url.startsWith('/sso')
      ? signOn
      : request.url.startsWith(TERMS_CONSENT)
      ? jsonReply({ data: true })
      : jsonReply({});

// A login stored by an earlier run, with its session cookie and the cookie
// consent in the jar.
const signedIn = async () => {
  // A root store of its own, apart from the one the app creates when it renders. What it writes
  // reaches the app only through the storage, keychain and cookie mocks, as a login from an
  // earlier run would. Its storage is initialised before anything is set.
  const root = new RootStore();
  await root.appStorageStore.init();
  const session = { name: 'SSOUI', value: 'session-1' };
  await root.cookieStore.setCookie(session);
  await root.cookieStore.setCookie({
    name: 'CookieConsent',
    value: CookieConsentStore.encodeCookieConsent(CONSENT),
  });
  await AuthStore.new(root).setLoginContext({
    ssouiCookie: session,
    rememberMeCookie: null,
    auth: AUTH,
  });
};

/**
 * Matches by prefix, so a short path also counts the longer ones below it: "/sso" would take in
 * "/sso/doLogout". Choose a path long enough to single out the request meant.
 */
const requestsTo = (path: string) =>
  server.requests.filter(request => request.url.startsWith(path));

// Hidden from screen readers too: the user never sees it.
const HIDDEN_TOO = { includeHiddenElements: true };

const hiddenWebView = () =>
  screen.queryByTestId('webview-cookie-store-initializer', HIDDEN_TOO);

/**
 * Start-up waits for this event, which nothing fires by itself in a test. It is needed again after
 * "Try again" on a failed start, since the hidden web view is then mounted anew. getByTestId
 * throws if the web view is not there, so the call also asserts that start-up has reached this
 * point.
 */
const layOut = () =>
  fireEvent(
    screen.getByTestId('webview-cookie-store-initializer', HIDDEN_TOO),
    'layout',
    { nativeEvent: { layout: { x: 0, y: 0, width: 1, height: 0 } } },
  );

// The consent service's hidden page loads and reports the stored answer.
const consentServiceAnswers = async () => {
  // The page is mounted some time after the hidden web view's layout, so its arrival has to be
  // waited for. Without this helper a start would stay at the consent step until that step's bound
  // runs out.
  const page = await waitFor(() =>
    webViews.byTestId('cookie-consent-api-webview'),
  );
  act(() => {
    page.loadEnd();
    page.message({
      messageKey: 'getConsent',
      messageData: { hasResponse: true, consent: CONSENT },
    });
  });
};

const pending = <T,>() => {
  // The no-op is a placeholder for the type checker. The Promise constructor runs its callback at
  // once, so the real resolve function is in place before pending returns.
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>(done => {
    resolve = done;
  });
  return { promise, resolve };
};

// Holds the first call of a method until the test releases it, then runs
// the method itself.
const held = <T extends object>(target: T, method: keyof T & string) => {
  const gate = pending<void>();
  // Taken before spyOn replaces the method; looked up later, it would be the spy itself. The
  // target is a prototype in these tests, so the mock is a plain function, not an arrow, and
  // passes the calling store on as `this`.
  const original = target[method] as unknown as (
    this: unknown,
    ...args: unknown[]
  ) => Promise<unknown>;
  const spy = jest
    .spyOn(target, method as never)
    .mockImplementationOnce(function (this: unknown, ...args: unknown[]) {
      return gate.promise.then(() => original.apply(this, args));
    } as never);
  return {
    // A getter, so that a waitFor reads the current count on each try. A plain property would keep
    // the 0 from the moment held returned. Calls after the first are counted too, but run straight
    // through to the real method.
    get calls() {
      return spy.mock.calls.length;
    },
    // Resolving a promise twice has no effect, so a test may release again at its end without
    // knowing whether it has done so already.
    release: () => act(async () => gate.resolve()),
  };
};

// An error no one catches, as the platform hands it to the global handler.
const raiseUncaught = (error: Error) => {
  const { calls } = jest.mocked(
    (global as unknown as { ErrorUtils: { setGlobalHandler: jest.Mock } })
      .ErrorUtils.setGlobalHandler,
  ).mock;
  // The handler registered last is the one in force. The call sits in act, so the error screen is
  // drawn by the time raiseUncaught returns and tests can look for it without waiting.
  const handler = calls.at(-1)?.[0] as (error: unknown) => void;
  act(() => handler(error));
};

// Tight bounds, so a hung step gives up within the test.
const SHORT_BOUNDS = {
  featureFlags: 2000,
  storage: 50,
  cookies: 50,
  consentCookie: 50,
  locale: 50,
};

/**
 * Renders the bootstrap component directly, because App is rendered without props here and gives
 * no way to pass the bounds. The tree below it is Main.
 */
const renderWithShortBounds = () =>
  render(
    <WithBootstrappedRootStore bounds={SHORT_BOUNDS}>
      <Main />
    </WithBootstrappedRootStore>,
  );

// Lets the promise jobs under way run, with what they draw.
const promiseJobs = () =>
  act(() => new Promise<void>(resolve => setImmediate(resolve)));

// Navigates and lets the card's opening animation end.
const navigateTo = async (
  navigation: NavigationContainerRefWithCurrent<
    Record<string, object | undefined>
  >,
  name: string,
) => {
  await act(async () => navigation.navigate(name));
  await animationsEnded();
};

// At least `count` dictionaries have been asked for, every one asked for has
// been taken in, and what they set off has ended.
const dictionariesTakenIn = async (count: number) => {
  // The count comes first because allSettled looks just at the promises in the array when it is
  // called; with an empty array it would return before the load had begun. allSettled, unlike all,
  // does not throw when a dictionary fails to load.
  await waitFor(() =>
    expect(dictionaries.length).toBeGreaterThanOrEqual(count),
  );
  await act(async () => {
    await Promise.allSettled(dictionaries);
  });
  await animationsEnded();
};

// The tab shell shows; the dictionary's answer has been taken in.
const appShown = async () => {
  // Read before the consent answer lets start-up go on. With 0 loads so far the helper waits for
  // 1, and after a retry with 1 so far for 2. Read later, the number could already include the
  // load in question, and the wait would be for one that never comes.
  const asked = dictionaries.length;
  await consentServiceAnswers();
  const tabs = await screen.findByTestId('tabs-stack');
  await dictionariesTakenIn(asked + 1);
  return tabs;
};

/**
 * Takes the first navigation integration that was created and the container registered with it
 * last. After a remount the earlier containers belong to trees that are gone, so call this again
 * instead of keeping the old reference.
 */
const navigationContainer = () =>
  jest
    .mocked(
      (Sentry.reactNavigationIntegration as jest.Mock).mock.results[0].value
        .registerNavigationContainer,
    )
    .mock.calls.at(-1)?.[0] as NavigationContainerRefWithCurrent<
    Record<string, object | undefined>
  >;

// The order matters: the server's address goes into the configuration, and the configuration must
// be set before App is loaded. The server and the loaded module are then shared by the tests,
// which is why beforeEach resets so much.
beforeAll(async () => {
  server = await startLoopbackServer();
  setMockConfig({
    ENVIRONMENT: 'test',
    SELF_SERVICE_API_URL: server.url,
    SELF_SERVICE_URL: 'https://selfservice.example.invalid',
    LANGUAGE_EXT_COOKIE: 'lang_ext',
    SSO_URL: `${server.url}/sso`,
    SSO_UI_COOKIE: 'SSOUI',
    REMEMBER_ME_COOKIE: 'REMEMBER',
    SENTRY_DSN: '',
  });
  // Loading the module runs the start-up steps, once, as on a device.
  App = require('./App').default;
});

afterAll(() => server.close());

// The mocks are restored before API.get is spied on, so that the wrapper is laid round the real
// method and not round the last test's wrapper. signedIn runs after the stores are emptied, and
// the call records are cleared last so that a test counts just what its own render causes.
beforeEach(async () => {
  server.reset();
  server.respondWith(answer());
  __resetCookies();
  __resetKeychain();
  webViews.reset();
  await AsyncStorage.clear();
  jest.restoreAllMocks();
  dictionaries = [];
  const get = API.get;
  jest
    .spyOn(API, 'get')
    .mockImplementation(function (
      this: typeof API,
      ...args: Parameters<typeof API.get>
    ) {
      // Calls through with the original `this` and hands the same promise to the app, so the
      // wrapper changes nothing the app can see. The list keeps that promise too, which is how
      // dictionariesTakenIn can wait for it.
      const answered = get.apply(this, args);
      if (args[0].includes(TRANSLATIONS)) {
        dictionaries.push(answered);
      }
      return answered;
    } as typeof API.get);
  await signedIn();
  jest.mocked(BootSplash.hide).mockClear();
  analytics.logEvent.mockClear();
  jest.mocked(Sentry.addBreadcrumb).mockClear();
});

describe('start-up', () => {
  it('waits for the hidden web view, then the stores, then the locale', async () => {
    const initEssentials = jest.spyOn(RootStore.prototype, 'initEssentials');
    const init = jest.spyOn(RootStore.prototype, 'init');
    render(<App />);

    // Nothing starts before the hidden web view's layout.
    expect(hiddenWebView()).not.toBeNull();
    // Not even the end of its page's load.
    act(() => webViews.byTestId('webview-cookie-store-initializer').loadEnd());
    // Gives a start-up that wrongly began at the page's load the chance to show itself. Without
    // this turn the two checks that follow could pass merely because nothing had run yet.
    await promiseJobs();
    expect(initEssentials).not.toHaveBeenCalled();
    expect(server.requests).toHaveLength(0);

    // A second layout before it is gone starts nothing more.
    const webView = screen.getByTestId(
      'webview-cookie-store-initializer',
      HIDDEN_TOO,
    );
    // Both calls go through the props captured beforehand and fall into one act, so the second
    // arrives before React has redrawn and removed the web view. The counts below stay at 1 if the
    // second is ignored.
    act(() => {
      webView.props.onLayout();
      webView.props.onLayout();
    });
    expect(hiddenWebView()).toBeNull();
    expect(initEssentials).toHaveBeenCalledTimes(1);
    expect(init).not.toHaveBeenCalled();

    expect(await appShown()).toBeTruthy();
    expect(initEssentials).toHaveBeenCalledTimes(1);
    expect(init).toHaveBeenCalledTimes(1);
    expect(requestsTo(FLAGS)).toHaveLength(1);
    expect(requestsTo(`${TRANSLATIONS}et`)).toHaveLength(1);
    expect(BootSplash.hide).toHaveBeenCalledWith({ fade: true });
  });

  it('draws nothing of the app until the locale is known', async () => {
    const locale = pending<void>();
    const init = jest
      .spyOn(RootStore.prototype, 'init')
      .mockImplementation(function (this: RootStore) {
        // Stands in for the whole of init: it waits for the test and then starts the locale store
        // alone. The function form gives access to the store instance the app created.
        return locale.promise.then(() => this.localeStore.init());
      });
    render(
      <WithBootstrappedRootStore>
        <Main />
      </WithBootstrappedRootStore>,
    );
    layOut();
    await consentServiceAnswers();
    await waitFor(() => expect(init).toHaveBeenCalled());

    // The hidden steps are done, yet the app is not drawn.
    await promiseJobs();
    // promiseJobs has let pending work run, so the absence means something. That no dictionary was
    // asked for either shows that its load waits for the locale, which decides the language in the
    // URL.
    expect(screen.queryByTestId('tabs-stack')).toBeNull();
    expect(requestsTo(TRANSLATIONS)).toHaveLength(0);

    await act(async () => locale.resolve());
    expect(await screen.findByTestId('tabs-stack')).toBeTruthy();
  });

  it('shows the error screen for a hung storage, and "Try again" starts again', async () => {
    const getAllKeys = AsyncStorage.getAllKeys;
    // The first call never answers, as a hung storage would, and later calls reach the method
    // saved above. The 50 ms storage bound then ends the first attempt, and the retry finds a
    // working storage.
    jest
      .spyOn(AsyncStorage, 'getAllKeys')
      .mockImplementationOnce(() => new Promise(() => {}))
      .mockImplementation(getAllKeys);
    const initEssentials = jest.spyOn(RootStore.prototype, 'initEssentials');
    renderWithShortBounds();
    layOut();

    expect(await screen.findByText('Try again')).toBeTruthy();
    expect(screen.getByTestId('event-id-button')).toHaveTextContent(
      /^[0-9a-f]{32}$/,
    );
    // The splash must not hide the error screen.
    expect(BootSplash.hide).toHaveBeenCalledWith({ fade: true });

    // The press by itself does not start the steps; they wait for the hidden web view's layout as
    // at the first start, hence the second layOut.
    fireEvent.press(screen.getByTestId('retry-button'));
    layOut();
    expect(await appShown()).toBeTruthy();
    // The same root store started again.
    expect(initEssentials).toHaveBeenCalledTimes(2);
    // contexts holds the `this` of each call. toBe compares identity, so a second root store with
    // the same contents would fail here.
    expect(initEssentials.mock.contexts[1]).toBe(
      initEssentials.mock.contexts[0],
    );
  });

  it.each([
    ['until the steps end', false],
    ['until a step runs out of its bound again', true],
  ])(
    'after "Try again" shows the start-up look with a busy button %s',
    async (_, hangsAgain) => {
      const getAllKeys = AsyncStorage.getAllKeys;
      // The one-time replies are used up in order before the default applies. With hangsAgain the
      // first and second reads hang and a third would answer; otherwise only the first hangs, and
      // the retry succeeds.
      const storage = jest.spyOn(AsyncStorage, 'getAllKeys');
      storage.mockImplementationOnce(() => new Promise(() => {}));
      if (hangsAgain) {
        storage.mockImplementationOnce(() => new Promise(() => {}));
      }
      storage.mockImplementation(getAllKeys);
      renderWithShortBounds();
      layOut();
      const firstId = (await screen.findByTestId('event-id-button')).props
        .children;

      fireEvent.press(screen.getByTestId('retry-button'));
      // The splash is gone already: the error screen's ground, a spinner.
      expect(
        screen.getByRole('progressbar', { name: 'Starting' }),
      ).toBeTruthy();
      expect(screen.queryByText('Oops!')).toBeNull();
      const button = screen.getByRole('button', { name: 'Try again' });
      expect(button.props.accessibilityState).toMatchObject({ busy: true });
      layOut();

      if (hangsAgain) {
        const again = await screen.findByTestId('event-id-button');
        // Each failure gets an event id of its own. An unchanged id would mean that the screen
        // still shows the first error, and the test would mistake it for the second.
        expect(again.props.children).not.toBe(firstId);
        expect(
          screen.getByRole('button', { name: 'Try again' }).props
            .accessibilityState,
        ).toMatchObject({ busy: false });
      } else {
        expect(await appShown()).toBeTruthy();
        expect(screen.queryByTestId('error-view')).toBeNull();
      }
    },
  );

  it('shows the error screen for a locale that never settles', async () => {
    jest
      .spyOn(RootStore.prototype, 'init')
      .mockImplementationOnce(() => new Promise(() => {}));
    // The locale is a later step than storage and cookies, so the consent page must answer before
    // the hung init is reached; the 50 ms locale bound then brings up the error screen. The second
    // call to init is the real one.
    renderWithShortBounds();
    layOut();
    await consentServiceAnswers();

    fireEvent.press(await screen.findByTestId('retry-button'));
    layOut();
    expect(await appShown()).toBeTruthy();
  });

  it('lays the start-up look over the tree after "Try again" until the gates have answered, past the locale step', async () => {
    // The first attempt fails at storage; the retry's locale step and then
    // the terms gate wait for the test, with bounds that do not run out.
    const getAllKeys = AsyncStorage.getAllKeys;
    jest
      .spyOn(AsyncStorage, 'getAllKeys')
      .mockImplementationOnce(() => new Promise(() => {}))
      .mockImplementation(getAllKeys);
    // Both holds apply to the retry. The first attempt stops at storage and gets neither to the
    // root store's init nor to the terms gate, so the first call that each hold catches is the
    // retry's, and calls is 1 for both.
    const locale = held(RootStore.prototype, 'init');
    const terms = held(TermsStore.prototype, 'init');
    render(
      <WithBootstrappedRootStore bounds={{ ...SHORT_BOUNDS, locale: 15000 }}>
        <Main />
      </WithBootstrappedRootStore>,
    );
    layOut();

    fireEvent.press(await screen.findByTestId('retry-button'));
    layOut();
    await consentServiceAnswers();
    await waitFor(() => expect(locale.calls).toBe(1));
    // The tree is drawn beneath by now; the busy screen must cover it, not
    // share the screen with it.
    expect(
      StyleSheet.flatten(screen.getByTestId('start-up-cover').props.style),
    ).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
    });
    expect(screen.getByRole('progressbar', { name: 'Starting' })).toBeTruthy();

    // The locale is known and the gates start; at a first start the splash
    // would still be up.
    await locale.release();
    // terms.calls reaching 1 proves that start-up is past the locale step and that a gate is now
    // waiting. The cover has to be there at this point, for a gate that waits draws nothing
    // itself.
    await waitFor(() => expect(terms.calls).toBe(1));
    expect(screen.getByTestId('start-up-cover')).toBeOnTheScreen();

    await terms.release();
    expect(await screen.findByTestId('tabs-stack')).toBeTruthy();
    // Waited for separately, because the cover may go a moment after the tabs have been drawn.
    await waitFor(() =>
      expect(screen.queryByTestId('start-up-cover')).toBeNull(),
    );
  });

  it('shows the error screen for a dictionary that cannot be loaded, and its retry loads it again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    server.respondWith(answer({ translations: jsonReply({}, 500) }));
    render(<App />);
    layOut();
    await consentServiceAnswers();

    expect(await screen.findByTestId('retry-button')).toBeTruthy();
    expect(screen.queryByTestId('tabs-stack')).toBeNull();
    expect(BootSplash.hide).toHaveBeenCalled();

    // The server is put right before the press, since the retry asks at once. The total of 2 below
    // is the failed load and the repeated one; a third would mean that the app had also retried by
    // itself.
    server.respondWith(answer());
    fireEvent.press(screen.getByTestId('retry-button'));
    expect(await screen.findByTestId('tabs-stack')).toBeTruthy();
    expect(requestsTo(TRANSLATIONS)).toHaveLength(2);
  });
});

describe('a first start with the network down', () => {
  it('ends on the error screen, not the splash, and starts once the network is back', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Takes away the login that beforeEach stored, so the test begins as a first start does. For
    // the same reason it ends on the login page and not on the tabs.
    await AsyncStorage.clear();
    __resetKeychain();
    server.respondWith(() => ({ drop: true }));
    render(<App />);
    layOut();
    // The consent service's page loads, but its script does not.
    const page = await waitFor(() =>
      webViews.byTestId('cookie-consent-api-webview'),
    );
    act(() => {
      page.loadEnd();
      // An empty messageData, without hasResponse, is what the page reports when it has no answer
      // to give. Start-up must go on from here to a screen and not wait for a consent.
      page.message({ messageKey: 'getConsent', messageData: {} });
    });

    expect(await screen.findByTestId('retry-button')).toBeTruthy();
    expect(BootSplash.hide).toHaveBeenCalledWith({ fade: true });

    server.respondWith(answer());
    fireEvent.press(screen.getByTestId('retry-button'));
    await waitFor(() =>
      expect(webViews.last().sourceUrl).toMatch(/\/sso\?webapi=true/),
    );
    await dictionariesTakenIn(1);
  });
});

describe('the root tree', () => {
  // Returns as soon as the tabs show, unlike appShown, which also waits for the dictionary and the
  // animations. Tests that need a settled screen wait for that themselves.
  const startApp = async () => {
    render(<App />);
    layOut();
    await consentServiceAnswers();
    await screen.findByTestId('tabs-stack');
  };

  it('logs one screen view and one breadcrumb per change of route name', async () => {
    await startApp();
    // A function, so each use reads the calls made up to then. In a logEvent call the event name
    // is the second argument and its parameters the third.
    const screenViews = () =>
      analytics.logEvent.mock.calls.filter(
        call => (call as unknown[])[1] === 'screen_view',
      );
    // Nothing for the first route. (The tabs may already have shown the
    // feed, a change of route that is logged.)
    expect(
      screenViews().map(call => (call as unknown[])[2]),
    ).not.toContainEqual(
      expect.objectContaining({ screen_name: 'TabsScreen' }),
    );

    // The tabs show once the mobile-app configuration has answered: the
    // first tab's screen is the route from here on.
    const navigation = navigationContainer();
    await waitFor(() =>
      expect(navigation.getCurrentRoute()?.name).toBe('FeedScreen'),
    );
    // The feed's own screen view and breadcrumb have to be over before the records are cleared;
    // arriving later, they would be counted with the navigation. The route name is kept as the
    // value expected under "from".
    await animationsEnded();
    const shown = navigation.getCurrentRoute()?.name;
    analytics.logEvent.mockClear();
    jest.mocked(Sentry.addBreadcrumb).mockClear();
    await navigateTo(navigation, 'RepresentativeScreen');
    expect(screenViews()).toEqual([
      [
        expect.anything(),
        'screen_view',
        {
          screen_name: 'RepresentativeScreen',
          screen_class: 'RepresentativeScreen',
        },
      ],
    ]);
    expect(Sentry.addBreadcrumb).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'navigation',
        category: 'native',
        data: { from: shown, to: 'RepresentativeScreen' },
      }),
    );

    // A change within the same route logs nothing.
    await act(async () => navigation.setParams({ any: 1 } as never));
    // Both counts are still 1 from the navigation before. setParams changes the navigation state
    // but not the route name, and the name is what the logging goes by.
    expect(screenViews()).toHaveLength(1);
    expect(Sentry.addBreadcrumb).toHaveBeenCalledTimes(1);
  });

  it('shows the translated title on a root-stack screen; pressing it does nothing', async () => {
    await startApp();
    const navigation = navigationContainer();
    await navigateTo(navigation, 'RepresentativeScreen');

    expect(await screen.findByText('Zoru Orvan')).toBeTruthy();
    // The screen's heading, not a button; a press still does nothing.
    fireEvent.press(screen.getByRole('heading', { name: 'Zoru Orvan' }));
    expect(navigation.getCurrentRoute()?.name).toBe('RepresentativeScreen');
    expect(screen.getByTestId('header-back-button')).toBeTruthy();
  });

  // Android makes the activity anew while the JavaScript lives on.
  it('leaves no app-state listener behind when the root is mounted again', async () => {
    // Holds the listeners currently registered: added on addEventListener, deleted by the returned
    // remove. The real AppState is not reached, so the size is the app's own balance of the two.
    const listeners = new Set<unknown>();
    jest
      .spyOn(AppState, 'addEventListener')
      .mockImplementation((_type, listener) => {
        listeners.add(listener);
        return { remove: () => listeners.delete(listener) };
      });
    const first = render(<App />);
    layOut();
    await appShown();
    const mounted = listeners.size;
    // Guards the test against proving nothing: if the app registered no listener at all, the 0
    // after unmounting would say little. The last comparison then checks that a second mount
    // registers as many as the first, no more and no fewer.
    expect(mounted).toBeGreaterThan(0);

    first.unmount();
    expect(listeners.size).toBe(0);
    render(<App />);
    layOut();
    await appShown();
    expect(listeners.size).toBe(mounted);
  });

  it('shows the error screen for an uncaught error, copies its id, and starts the tree again', async () => {
    await startApp();
    const prompt = jest.spyOn(Alert, 'prompt').mockImplementation(() => {});

    raiseUncaught(new Error('from a press handler'));
    const eventId = screen.getByTestId('event-id-button');
    expect(eventId).toHaveTextContent(/^[0-9a-f]{32}$/);
    expect(screen.queryByTestId('tabs-stack')).toBeNull();

    fireEvent.press(eventId);
    expect(Clipboard.setString).toHaveBeenCalledWith(eventId.props.children);
    expect(prompt).toHaveBeenCalledWith(
      '',
      'Copied to clipboard',
      undefined,
      'default',
    );

    // Counted before the retry to have a starting value. The 2 afterwards shows that the
    // availability gate was mounted and ran again, which a mere redraw of the old tree would not
    // bring about.
    expect(requestsTo(AVAILABILITY)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('retry-button'));
    expect(await screen.findByTestId('tabs-stack')).toBeTruthy();
    // Everything below the boundary is mounted afresh, gates included.
    expect(requestsTo(AVAILABILITY)).toHaveLength(2);
    await waitFor(() => expect(requestsTo(TRANSLATIONS)).toHaveLength(2));
  });

  it.each([
    ['the gates have answered', false],
    ['the error screen returns', true],
  ])(
    'covers the tree started again by "Try again" with the start-up look until %s',
    async (_, failsAgain) => {
      await startApp();
      raiseUncaught(new Error('from a press handler'));
      // Set up after startApp, so the terms gate's first run is over and the call held is the one
      // the retry makes. While it hangs, the test can look at what covers the waiting tree.
      const terms = held(TermsStore.prototype, 'init');

      fireEvent.press(screen.getByTestId('retry-button'));
      // The gates draw nothing while they start: no blank screen meanwhile.
      await waitFor(() => expect(terms.calls).toBe(1));
      expect(
        screen.getByRole('progressbar', { name: 'Starting' }),
      ).toBeTruthy();
      expect(
        screen.getByRole('button', { name: 'Try again' }).props
          .accessibilityState,
      ).toMatchObject({ busy: true });

      if (failsAgain) {
        raiseUncaught(new Error('again'));
        expect(screen.getByTestId('event-id-button')).toBeTruthy();
      } else {
        await terms.release();
        expect(await screen.findByTestId('tabs-stack')).toBeTruthy();
      }
      await waitFor(() =>
        expect(screen.queryByTestId('start-up-cover')).toBeNull(),
      );
      // Needed when the second error came while the gate was still held, so that the waiting call
      // can finish before the test ends. In the other case the gate is open already and this does
      // nothing.
      await terms.release();
    },
  );
});

describe('the login gate at start', () => {
  it('opens for a stored login while the sign-on site cannot be reached', async () => {
    // The connection for sign-on requests is dropped while the rest of the back end answers. The
    // stored login must be enough for the tabs, and the count of 1 below shows that the check was
    // attempted and not repeated.
    server.respondWith(answer({ signOn: { drop: true } }));
    render(<App />);
    layOut();

    expect(await appShown()).toBeTruthy();
    expect(requestsTo('/sso/ui/webapi')).toHaveLength(1);
  });

  it('shows the login page when no login is stored', async () => {
    await AsyncStorage.clear();
    __resetKeychain();
    render(<App />);
    layOut();
    await consentServiceAnswers();

    // Compares the whole address, so the sign-on level, the list of login methods and the language
    // taken from the locale are all held fixed by this test.
    await waitFor(() =>
      expect(webViews.last().sourceUrl).toBe(
        `${server.url}/sso?webapi=true&authLevel=2&selectMandate=true&panelFilter=personal,smartid,mobileid,banks&locale=et`,
      ),
    );
    expect(screen.queryByTestId('tabs-stack')).toBeNull();
    expect(BootSplash.hide).toHaveBeenCalledWith({ fade: true });
    await dictionariesTakenIn(1);
  });
});

describe('a session that late answers and hanging steps cannot undo', () => {
  const loginPage = () =>
    `${server.url}/sso?webapi=true&authLevel=2&selectMandate=true&panelFilter=personal,smartid,mobileid,banks&locale=et`;

  const loginPageShown = () =>
    waitFor(() =>
      expect(webViews.last().sourceUrl).toMatch(/\/sso\?webapi=true/),
    );

  // The login page signs on anew: its session lands in the jar, then it
  // posts the identity.
  const signOnOnPage = async (value: string) => {
    // The cookie has to be in the jar before the page posts the identity, because the message is
    // what makes the app take up the session. A separate root store can write it, as both work on
    // the same cookie mock.
    await new RootStore().cookieStore.setCookie({ name: 'SSOUI', value });
    await act(async () => {
      await webViews
        .last()
        .message({ action: 'loaded', auth: AUTH }, { url: loginPage() });
    });
  };

  it('keeps the tabs of a new sign-in when a 440 of the ended session answers late', async () => {
    // Two answers with status 440, one held back for 400 ms. The prompt one ends the session and
    // leads to the login page, and the late one arrives for a request that was sent under the
    // session already ended.
    server.respondWith(request =>
      request.url === '/late'
        ? { ...jsonReply({}, 440), delayMs: 400 }
        : request.url === '/expired'
        ? jsonReply({}, 440)
        : answer()(request),
    );
    render(<App />);
    layOut();
    await appShown();

    const late = makeRequest({ url: '/late' }).responsePromise;
    // Makes sure that the late request is on its way with the old session before anything ends
    // that session. Its promise is left open on purpose and awaited once the new sign-in is
    // complete.
    await waitFor(() => expect(requestsTo('/late')).toHaveLength(1));
    await act(() => makeRequest({ url: '/expired' }).responsePromise);
    await loginPageShown();
    await signOnOnPage('session-2');
    expect(await screen.findByTestId('tabs-stack')).toBeTruthy();

    // A sign-out it started would have ended before its caller hears of it.
    await act(() => late);
    expect(screen.getByTestId('tabs-stack')).toBeTruthy();
    expect(requestsTo('/sso/doLogout')).toHaveLength(1);
  });

  it('signs in again from the login page while a sign-out step hangs, and keeps the new session when the step lands', async () => {
    // Shortens the wait for one sign-out step to 100 ms, so the login page comes up although the
    // cookie store does not answer. restoreAllMocks in beforeEach puts the property back for the
    // next test.
    jest.replaceProperty(SESSION_BOUNDS_MS, 'signOutStep', 100);
    server.respondWith(request =>
      request.url === '/expired' ? jsonReply({}, 440) : answer()(request),
    );
    render(<App />);
    layOut();
    await appShown();
    // The cookie store's clear (both stores on iOS) does not answer for now.
    const release = holdNext(jest.mocked(NativeCookieManager.clearByName), 2);

    await act(() => makeRequest({ url: '/expired' }).responsePromise);
    await loginPageShown();
    await signOnOnPage('session-2');
    expect(await screen.findByTestId('tabs-stack')).toBeTruthy();

    // The held clears run only now, after session-2 has been stored. Being meant for the old
    // session, they must not take the new cookie with them.
    await act(release);
    // Repeated until the header is right, as the cookie may take a moment to be back in place.
    // Resetting the server on each try makes index 0 the request of that try and not an earlier
    // one.
    await waitFor(async () => {
      server.reset();
      await act(() => makeRequest({ url: '/next' }).responsePromise);
      expect(requestsTo('/next')[0].headers.cookie).toMatch(/SSOUI=session-2/);
    });
    expect(screen.getByTestId('tabs-stack')).toBeTruthy();
  });

  it.each([
    ['the tabs of a stored login', true],
    ['the login page with none stored', false],
  ])(
    'leaves the splash for %s when the sign-on site is silent at start',
    async (_case, stored) => {
      jest.replaceProperty(SESSION_BOUNDS_MS, 'startUpCheck', 300);
      // The cookie jar is emptied as well, which also removes the consent cookie, so that one is
      // written back. What remains is an app with consent given but no session of any kind.
      if (!stored) {
        await AsyncStorage.clear();
        __resetKeychain();
        __resetCookies();
        await new RootStore().cookieStore.setCookie({
          name: 'CookieConsent',
          value: CookieConsentStore.encodeCookieConsent(CONSENT),
        });
      }
      // The reply would take 10 seconds, far beyond the 300 ms allowed for the check. The outcome
      // must therefore come from the bound running out and not from an answer.
      server.respondWith(
        answer({ signOn: { ...jsonReply({}), delayMs: 10000 } }),
      );
      render(<App />);
      layOut();

      if (stored) {
        expect(await appShown()).toBeTruthy();
      } else {
        await consentServiceAnswers();
        await loginPageShown();
        expect(screen.queryByTestId('tabs-stack')).toBeNull();
      }
      expect(BootSplash.hide).toHaveBeenCalledWith({ fade: true });
      await dictionariesTakenIn(1);
    },
  );
});

describe('"Try again" as good as a fresh start', () => {
  // One request pair each: tracking and log, the session mark, the Cookie
  // header, the client headers; one response pair each: log, the
  // availability gate, the session.
  const ONE_SET = { request: 4, response: 3 };

  // The start-up steps fail once and run again on the same root store.
  const startAfterAFailedStart = async () => {
    const getAllKeys = AsyncStorage.getAllKeys;
    jest
      .spyOn(AsyncStorage, 'getAllKeys')
      .mockImplementationOnce(() => new Promise(() => {}))
      .mockImplementation(getAllKeys);
    renderWithShortBounds();
    layOut();
    fireEvent.press(await screen.findByTestId('retry-button'));
    layOut();
    await appShown();
  };

  // The error screen's "Try again" makes the gates anew.
  const retryAfterUncaught = async (error: Error) => {
    raiseUncaught(error);
    // Read after the error and before the press. The retry loads one more dictionary, and waiting
    // for asked + 1 keeps that load from running on into the next step of the test.
    const asked = dictionaries.length;
    fireEvent.press(screen.getByTestId('retry-button'));
    expect(await screen.findByTestId('tabs-stack')).toBeTruthy();
    await dictionariesTakenIn(asked + 1);
  };

  const logRequests = async () => {
    const root = new RootStore();
    await root.appStorageStore.init();
    await root.appStorageStore.set('log_request_enabled', true);
  };

  it('keeps one set of handlers: one log pair, Cookie header and tracking id per request, one sign-out for a 440', async () => {
    // The setting is written before the app starts, so that the app's own root store finds it in
    // storage. The last part of the test needs the log entries it switches on.
    await logRequests();
    await startAfterAFailedStart();
    expect(registeredHandlers()).toEqual(ONE_SET);

    // Three rounds make a leak plain: if each retry added a full set, the counts would grow from 4
    // and 3 to 16 and 12.
    for (let retry = 0; retry < 3; retry++) {
      await retryAfterUncaught(new Error(`uncaught ${retry}`));
    }
    expect(registeredHandlers()).toEqual(ONE_SET);

    server.reset();
    server.respondWith(answer());
    LoggingUtil.clear(LoggingTypes.REQUEST);
    // Sent together, so each must keep its own tracking id. An id shared between the two would
    // give one id four entries where two are expected.
    await act(() =>
      Promise.all([
        makeRequest({ url: '/first' }).responsePromise,
        makeRequest({ url: '/second' }).responsePromise,
      ]),
    );
    const sent = requestsTo('/first').concat(requestsTo('/second'));
    expect(sent).toHaveLength(2);
    const entries = await LoggingUtil.get(LoggingTypes.REQUEST);
    for (const request of sent) {
      const trackingId = request.headers['x-app-tracking'];
      expect(trackingId).toMatch(/^[0-9a-f-]{36}$/);
      expect(request.headers.cookie).toMatch(/^[^,]*SSOUI=session-1[^,]*$/);
      expect(request.headers['client-type']).toBe('NativeApp');
      // Two entries for one id are the request and its response. A log handler registered twice
      // would write four.
      expect(entries.filter(entry => entry.msg === trackingId)).toHaveLength(2);
    }
    // The app's own requests go on meanwhile; these two have one entry each.
    const ownEntries = entries.filter(entry =>
      ['/first', '/second'].includes(String(entry.params?.url)),
    );
    expect(ownEntries).toHaveLength(2);

    // One 440 must lead to exactly one sign-out. Since a second one would start only after the
    // first, the count is taken again after pending promise work has run.
    server.respondWith(request =>
      request.url === '/expired' ? jsonReply({}, 440) : answer()(request),
    );
    await act(() => makeRequest({ url: '/expired' }).responsePromise);
    await waitFor(() =>
      expect(webViews.last().sourceUrl).toMatch(/\/sso\?webapi=true/),
    );
    await waitFor(() => expect(requestsTo('/sso/doLogout')).toHaveLength(1));
    // A second handler would have asked once the first sign-out had ended.
    await promiseJobs();
    expect(requestsTo('/sso/doLogout')).toHaveLength(1);
  });

  it('holds the live handlers to the declared chain after start-up and after each retry', async () => {
    await startAfterAFailedStart();
    // Goes further than the counts in the test before: the live handlers must equal the declared
    // chain, so one swapped for another, or out of place, fails even when the numbers are right.
    expect(liveChain()).toEqual(REQUEST_CHAIN);

    await retryAfterUncaught(new Error('uncaught'));
    expect(liveChain()).toEqual(REQUEST_CHAIN);
  });
});
