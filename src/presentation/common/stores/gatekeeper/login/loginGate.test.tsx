/// <reference types="node" />
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createNavigationContainerRef,
  NavigationContainer,
  ParamListBase,
} from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { isApiResponseWithError, makeRequest } from 'core';
import React, { ReactNode, StrictMode } from 'react';
import { AppState, AppStateStatus, Platform, Text } from 'react-native';
import BootSplash from 'react-native-bootsplash';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { __resetCookies } from 'jest/mocks/cookieManager';
import { __resetKeychain } from 'jest/mocks/keychain';
import { webViews } from 'jest/mocks/webview';
import { jsonReply, Reply, serveApiOnLoopback } from 'jest/loopbackServer';
import { liveChain } from 'jest/httpHandlers';
import { animationsEnded } from 'jest/animations';
import { AppConfig } from '~/config/AppConfig';
import { CHAIN_STEPS } from '~/config/requestChain';
import { RootStore, RootStoreContext } from '~/stores';
import { createCustomStackNavigator } from '~/presentation/common/navigation/stack';
import { replaceUrl } from '~/presentation/common/components/customWebView';
import { RepresentativeScreen } from '~/presentation/views/representativeScreen';
import { registerProcessWide } from '~/presentation/views/bootstrapScreen';
import { AuthStore, SsoAuth, useAuthStore } from '../../auth';
import {
  AuthStoreProvider,
  loginPageUrl,
  representativePageUrl,
  signedOutPageUrl,
  useLoginChecker,
} from '.';

const SITE = 'https://selfservice.example.invalid';

/**
 * The name doubles as the customer id while the person stays the same, so two names stand for one
 * person acting for two customers.
 */
const authOf = (displayName: string): SsoAuth => ({
  authType: 'SMART_ID',
  person: { personalCode: '38001010000', personalCodeCountryCode: 'EE' },
  customer: { customerId: displayName, type: 'B2C', displayName },
});

const server = serveApiOnLoopback();
/**
 * Made anew before each test. The server's handler and the Providers wrapper read this variable
 * when they run, so they follow the current root.
 */
let root: RootStore;
// What the sign-on site's answer to the probe does with the session cookie.
let session: 'kept' | 'issued' | 'gone';
let probeDelayMs = 0;
let signOutDelayMs = 0;
// The sessions that a sign-out request has ended: the site drops them.
let endedSessions: Set<string>;
let endProcess: () => void;

/**
 * The session cookie's value in a request, or undefined without one. "a=1; SSOUI=session-1" gives
 * "session-1", while "XSSOUI=1" gives nothing, because the name must open the header or follow ";
 * ".
 */
const sessionSent = (headers: { cookie?: string }) =>
  /(?:^|; )SSOUI=([^;]*)/.exec(headers.cookie ?? '')?.[1];

/**
 * The session checks that have reached the server. Tests compare this count to tell whether a
 * login or a return to the foreground asked the site.
 */
const probes = () =>
  server.requests.filter(request => request.url === '/sso/ui/webapi');

/**
 * A function, so that server.url is read at the call and not while the module loads.
 */
const ssoPage = () => `${server.url}/sso`;

beforeAll(() => {
  // The API and the sign-on site share the loopback server, so the handler tells them apart by
  // path: sign-on requests begin with /sso.
  AppConfig.init({
    ENVIRONMENT: 'test',
    SELF_SERVICE_URL: SITE,
    SELF_SERVICE_API_URL: server.url,
    SSO_URL: ssoPage(),
    SSO_UI_COOKIE: 'SSOUI',
    REMEMBER_ME_COOKIE: 'REMEMBER',
    LANGUAGE_EXT_COOKIE: 'lang_ext',
  });
});

// The cookie jar, keychain and storage are emptied before the new root store is made and
// initialised; otherwise its init could pick up a login left by the test before.
beforeEach(async () => {
  __resetCookies();
  __resetKeychain();
  await AsyncStorage.clear();
  webViews.reset();
  jest.mocked(BootSplash.hide).mockClear();
  session = 'kept';
  probeDelayMs = 0;
  signOutDelayMs = 0;
  endedSessions = new Set();
  server.respondWith((request): Reply => {
    const sent = sessionSent(request.headers);
    if (request.url === '/sso/ui/webapi') {
      // An ended session outranks the `session` setting: a probe that carries one loses its cookie
      // even under "issued". Under "kept" any other probe leaves the jar as it is.
      if (sent && endedSessions.has(sent)) {
        root.cookieStore.clearCookie('SSOUI');
      } else if (session === 'issued') {
        root.cookieStore.setCookie({ name: 'SSOUI', value: 'issued' });
      } else if (session === 'gone') {
        root.cookieStore.clearCookie('SSOUI');
      }
      return { ...jsonReply({}), delayMs: probeDelayMs };
    }
    if (request.url === '/sso/doLogout') {
      // The session counts as ended when the request arrives, before the delayed answer goes out.
      // A probe sent during signOutDelayMs with the same cookie therefore already finds it
      // dropped.
      if (sent) {
        endedSessions.add(sent);
      }
      return { ...jsonReply({}), delayMs: signOutDelayMs };
    }
    // The one path that answers 440, the status at which the app is expected to drop its session.
    if (request.url === '/feed') {
      return jsonReply({}, 440);
    }
    return jsonReply({});
  });
  root = new RootStore();
  // The Cookie step and the session marks, as start-up registers them.
  endProcess = registerProcessWide(root);
  await root.appStorageStore.init();
  await root.cookieStore.init();
  await root.localeStore.init();
});

afterEach(() => {
  // Taken down before the next test registers its own root, so that two roots never act on the
  // same request.
  endProcess();
  jest.restoreAllMocks();
});

// A login kept from an earlier run, with its session cookie in the jar.
const storeLogin = async (displayName = 'Mari Maasikas') => {
  // The same cookie goes into the jar and into the stored login, so the two agree when the gate
  // starts. The store used for writing is a separate one: the gate makes its own and has to find
  // the login in storage, so call this before rendering.
  const cookie = { name: 'SSOUI', value: 'session-1' };
  await root.cookieStore.setCookie(cookie);
  await AuthStore.new(root).setLoginContext({
    ssouiCookie: cookie,
    rememberMeCookie: null,
    auth: authOf(displayName),
  });
};

const Providers = ({ children }: { children: ReactNode }) => (
  <SafeAreaProvider>
    <RootStoreContext.Provider value={root}>
      {children}
    </RootStoreContext.Provider>
  </SafeAreaProvider>
);

const renderGate = () =>
  render(
    <AuthStoreProvider>
      <Text>the app</Text>
    </AuthStoreProvider>,
    { wrapper: Providers },
  );

// What the sign-on page posts, from the page's own address.
const post = (data: unknown, url = loginPageUrl('et')) =>
  act(async () => {
    // Goes to the web view mounted last, which is the representative page while that screen is
    // open. The sender's address matters as much as the data, since messages from another site are
    // not acted on.
    await webViews.last().message(data, { url });
  });

// The logins begun by the page's messages, to wait until each has decided.
let logins: Promise<void>[];
beforeEach(() => {
  logins = [];
  // Taken before the spy is set, so the wrapper calls the real login and not itself. The wrapper
  // is a plain function because it needs the calling store as `this`.
  const login = AuthStore.prototype.login;
  jest.spyOn(AuthStore.prototype, 'login').mockImplementation(function (
    this: AuthStore,
    auth,
  ) {
    const begun = login.call(this, auth);
    logins.push(begun);
    return begun;
  });
});
/**
 * Waits for the given number of logins to begin and then to settle, failed ones included. Without
 * it a check that the app is still absent could pass before the login had decided anything.
 */
const loginsDecided = async (count: number) => {
  await waitFor(() => expect(logins).toHaveLength(count));
  await act(async () => {
    await Promise.allSettled(logins);
  });
};

describe('the sign-on pages', () => {
  // The addresses are functions because this table is built while tests are collected, before
  // beforeAll has filled AppConfig. Of the two page addresses, just the login page asks for an
  // authLevel.
  it.each([
    [
      'login page',
      () => loginPageUrl('ru'),
      '?webapi=true&authLevel=2&selectMandate=true&panelFilter=personal,smartid,mobileid,banks&locale=ru',
    ],
    [
      'representative page',
      () => representativePageUrl('en'),
      '?webapi=true&selectMandate=true&panelFilter=personal,smartid,mobileid,banks&locale=en',
    ],
    ['signed-out page', () => signedOutPageUrl(), '/ui/webapi/logout'],
  ])('%s', (_page, address, afterSsoUrl) => {
    expect(address()).toBe(`${ssoPage()}${afterSsoUrl}`);
  });
});

describe('AuthStoreProvider', () => {
  it('draws nothing until its store has started, even with a stored login', async () => {
    await storeLogin();
    // Holds the probe's answer back for 200 ms, which keeps the store undecided long enough to see
    // that the gate draws nothing.
    probeDelayMs = 200;
    renderGate();
    await waitFor(() => expect(probes()).toHaveLength(1));
    expect(screen.toJSON()).toBeNull();

    expect(await screen.findByText('the app')).toBeTruthy();
    expect(webViews.mounted()).toHaveLength(0);
  });

  it('shows the login page until the page reports a valid session', async () => {
    renderGate();
    await waitFor(() => expect(webViews.mounted()).toHaveLength(1));
    expect(webViews.last().sourceUrl).toBe(loginPageUrl('et'));
    expect(BootSplash.hide).toHaveBeenCalledWith({ fade: true });

    // No session cookie after the probe: the page stays.
    session = 'gone';
    // The login request itself goes through here, but the probe clears the cookie, so no session
    // results and the same page can post again.
    await post({ action: 'loaded', auth: authOf('Mari Maasikas') });
    await loginsDecided(1);
    expect(screen.queryByText('the app')).toBeNull();

    session = 'issued';
    await post({ action: 'loaded', auth: authOf('Mari Maasikas') });
    expect(await screen.findByText('the app')).toBeTruthy();
  });

  it('ends signed in when the page posts "logout" and then "loaded"', async () => {
    renderGate();
    await waitFor(() => expect(webViews.mounted()).toHaveLength(1));
    // The page has signed on: its session is in the jar.
    await root.cookieStore.setCookie({ name: 'SSOUI', value: 'page-new' });
    // Keeps the sign-out open for 100 ms while "loaded" is handled. Were "page-new" sent with the
    // sign-out, the server would mark it ended and the next probe carrying it would clear the
    // cookie.
    signOutDelayMs = 100;
    const page = { url: loginPageUrl('et') };

    // The app handles page messages side by side.
    await act(async () => {
      const view = webViews.last();
      // Both messages start before either is awaited; awaiting them in turn would hide the overlap
      // that this test is about.
      await Promise.all([
        view.message({ action: 'logout' }, page),
        view.message({ action: 'loaded', auth: authOf('Mari Maasikas') }, page),
      ]);
    });

    expect(await screen.findByText('the app')).toBeTruthy();
  });

  it('acts on no "loaded" message from another site', async () => {
    renderGate();
    await waitFor(() => expect(webViews.mounted()).toHaveLength(1));
    // With "issued" an accepted login would succeed, so the app's absence below shows that the
    // message was dropped and not that its login failed.
    session = 'issued';
    await post(
      { action: 'loaded', auth: authOf('Mari Maasikas') },
      'https://sso.example.evil.net/',
    );
    expect(screen.queryByText('the app')).toBeNull();
    expect(logins).toHaveLength(0);
    // The site's own message after it is acted on: the first, had it been
    // taken, would have begun a login and a probe before it.
    session = 'gone';
    await post({ action: 'loaded', auth: authOf('Mari Maasikas') });
    await loginsDecided(1);
    expect(screen.queryByText('the app')).toBeNull();
    // A start without a stored login sends no probe, so the single one belongs to the site's own
    // message.
    expect(probes()).toHaveLength(1);
  });

  it.each(['android', 'ios'] as const)(
    'on %s replaces the signed-out page with the login page and only keeps other addresses',
    async os => {
      jest.replaceProperty(Platform, 'OS', os);
      renderGate();
      await waitFor(() => expect(webViews.mounted()).toHaveLength(1));
      const view = webViews.last();

      // The login page keeps its query while it is shown.
      await act(async () => view.showPage(loginPageUrl('et')));
      // An address that is neither the login nor the signed-out page; it is merely remembered and
      // must not cause a replace.
      await act(async () => view.showPage(`${ssoPage()}/ui/webapi/profile`));
      await act(async () => view.showPage(signedOutPageUrl()));
      const replaces = () =>
        view.injected.filter(script => script.includes('replace'));
      // The poll stops before the page's location is replaced.
      await waitFor(() =>
        expect(
          view.injected.some(script =>
            script.includes('stoppedPollingNavState'),
          ),
        ).toBe(true),
      );
      expect(replaces()).toEqual([]);
      // The replace script turns up only after the page has run what was injected so far, which is
      // the script that stops the poll.
      await act(async () => view.runPage());
      await waitFor(() => expect(replaces()).toHaveLength(1));

      expect(replaces()).toEqual([replaceUrl(loginPageUrl('et'))]);
      // The address changes through a script inside the page, so the web view's own list of loads
      // still holds just the first one.
      expect(view.loads).toEqual([loginPageUrl('et')]);
    },
  );

  it('shows the login page in place of the app at a 440 answer', async () => {
    await storeLogin();
    renderGate();
    await screen.findByText('the app');

    let answer: unknown;
    await act(async () => {
      // The promise resolves with an error response instead of rejecting, so no catch is needed
      // and the answer can be examined below.
      answer = await makeRequest({ method: 'get', url: '/feed' })
        .responsePromise;
    });
    // The request still fails for its caller.
    expect(isApiResponseWithError(answer)).toBe(true);
    await waitFor(() => expect(screen.queryByText('the app')).toBeNull());
    expect(webViews.last().sourceUrl).toBe(loginPageUrl('et'));
  });

  it('keeps one 440 handler under StrictMode, whose trial unmount ends its first store', async () => {
    await storeLogin();
    // StrictMode runs the effects twice only for a tree it stands at the top of.
    render(
      <StrictMode>
        <Providers>
          <AuthStoreProvider>
            <Text>the app</Text>
          </AuthStoreProvider>
        </Providers>
      </StrictMode>,
    );
    await screen.findByText('the app');
    const sessionSteps = () =>
      liveChain().response.filter(step => step === CHAIN_STEPS.sessionExpired);
    // One is the exact number: none would mean that the ended store took the live store's handler
    // with it, two that it left its own behind.
    expect(sessionSteps()).toHaveLength(1);

    await act(
      () => makeRequest({ method: 'get', url: '/feed' }).responsePromise,
    );
    await waitFor(() => expect(screen.queryByText('the app')).toBeNull());
    const logouts = () =>
      server.requests.filter(request => request.url === '/sso/doLogout');
    // First wait for the sign-out to arrive, then for the login page, and count again: a second
    // request could come later than the first.
    await waitFor(() => expect(logouts()).toHaveLength(1));
    // Both handlers, were there two, would act on the same answer: once the
    // sign-out has ended, a second would have asked too.
    await waitFor(() =>
      expect(webViews.last().sourceUrl).toBe(loginPageUrl('et')),
    );
    expect(logouts()).toHaveLength(1);
    expect(sessionSteps()).toHaveLength(1);
  });
});

describe('the tab shell and the representative screen', () => {
  const Root = createCustomStackNavigator();
  const navigation = createNavigationContainerRef<ParamListBase>();

  // Stands for the signed-in app: the text shows in one line that the gate is open and which
  // customer is selected.
  const Tabs = () => {
    useLoginChecker();
    const name = useAuthStore().selectedCustomer?.displayName;
    return <Text>tabs of {name}</Text>;
  };

  // The gate sits inside the navigation container, so the end of a session unmounts the navigator
  // and its screens while the container and its ref stay.
  const renderShell = () =>
    render(
      <NavigationContainer ref={navigation}>
        <AuthStoreProvider>
          <Root.Navigator>
            <Root.Screen
              name="TabsScreen"
              component={Tabs}
              options={{ headerShown: false }}
            />
            <Root.Screen
              name="RepresentativeScreen"
              component={RepresentativeScreen}
              options={{ headerTitle: () => null }}
            />
          </Root.Navigator>
        </AuthStoreProvider>
      </NavigationContainer>,
      { wrapper: Providers },
    );

  // The platform's app-state events, to every listener still subscribed.
  let appStateListeners: Set<(state: AppStateStatus) => void>;
  const returnToForeground = async () => {
    // Both states are sent in turn, as on a real return. The listeners are copied first because
    // one may subscribe or unsubscribe while it runs.
    for (const state of ['background', 'active'] as const) {
      await act(async () => {
        [...appStateListeners].forEach(listener => listener(state));
      });
    }
  };

  beforeEach(() => {
    appStateListeners = new Set();
    jest
      .spyOn(AppState, 'addEventListener')
      .mockImplementation((_type, listener) => {
        appStateListeners.add(listener);
        // Removal has to work here: a listener that was unsubscribed must not hear later events,
        // or checks would run for screens that gave them up.
        return { remove: () => appStateListeners.delete(listener) };
      });
  });

  const openRepresentativeScreen = async () => {
    // Needs a rendered tab shell, since the navigator exists only behind the open gate. Waiting
    // for the animation leaves the new screen settled before a test goes on.
    await act(async () => navigation.navigate('RepresentativeScreen'));
    await animationsEnded();
    expect(webViews.last().sourceUrl).toBe(representativePageUrl('et'));
  };

  it('checks the session at each return to the foreground while the tab shell is focused', async () => {
    await storeLogin();
    renderShell();
    await screen.findByText('tabs of Mari Maasikas');
    // The start with a stored login probes once, and the return to the foreground below brings the
    // count to two.
    expect(probes()).toHaveLength(1);

    await returnToForeground();
    await waitFor(() => expect(probes()).toHaveLength(2));
    expect(screen.getByText('tabs of Mari Maasikas')).toBeTruthy();

    // The next probe clears the cookie, so the check that the return starts ends the session and
    // takes the tabs away.
    session = 'gone';
    await returnToForeground();
    await waitFor(() => expect(screen.queryByText(/^tabs of/)).toBeNull());
    expect(webViews.last().sourceUrl).toBe(loginPageUrl('et'));
  });

  it('makes no check while the representative screen is on top', async () => {
    await storeLogin();
    renderShell();
    await screen.findByText('tabs of Mari Maasikas');
    await openRepresentativeScreen();

    const checks: Promise<void>[] = [];
    const check = AuthStore.prototype.checkIfLoggedIn;
    // Set on the prototype, so it also catches calls on the store that the gate has already made.
    // The real check still runs, and its promise is kept to wait for.
    jest
      .spyOn(AuthStore.prototype, 'checkIfLoggedIn')
      .mockImplementation(function (this: AuthStore, signal) {
        const begun = check.call(this, signal);
        checks.push(begun);
        return begun;
      });
    await returnToForeground();
    expect(checks).toHaveLength(0);
    // Back on the tab shell a return does check, and its probe is the only
    // one since the start: one of the first return would have come before.
    await act(async () => navigation.goBack());
    await animationsEnded();
    await returnToForeground();
    await waitFor(() => expect(checks).toHaveLength(1));
    await act(async () => {
      await Promise.allSettled(checks);
    });
    // One probe at the start and one for the return on the tab shell; a check made behind the
    // representative screen would make it three.
    expect(probes()).toHaveLength(2);
  });

  it('returns from the representative screen with the chosen customer', async () => {
    await storeLogin();
    renderShell();
    await screen.findByText('tabs of Mari Maasikas');
    await openRepresentativeScreen();

    // The representative page posts the same "loaded" message as the login page, here with another
    // customer for the same person.
    await post({ action: 'loaded', auth: authOf('Firma OÜ') });
    await waitFor(() =>
      expect(navigation.getCurrentRoute()?.name).toBe('TabsScreen'),
    );
    expect(screen.getByText('tabs of Firma OÜ')).toBeTruthy();
    // Lets the closing animation finish inside the test, so it does not run on into the next one.
    await animationsEnded();
  });

  it('shows the login page after a "logout" on the representative page', async () => {
    await storeLogin();
    renderShell();
    await screen.findByText('tabs of Mari Maasikas');
    await openRepresentativeScreen();

    // The gate closes above the navigator, so the open representative screen goes together with
    // the tabs below it.
    await post({ action: 'logout' });
    await waitFor(() =>
      expect(webViews.last().sourceUrl).toBe(loginPageUrl('et')),
    );
    expect(screen.queryByText(/^tabs of/)).toBeNull();
  });

  it('leaves no session cookie after a "logout" when a page renewed it unseen', async () => {
    await storeLogin();
    renderShell();
    await screen.findByText('tabs of Mari Maasikas');
    await openRepresentativeScreen();
    // The jar now holds "renewed" while the stored login still names "session-1", so the sign-out
    // cannot rely on the remembered value.
    await root.cookieStore.setCookie({ name: 'SSOUI', value: 'renewed' });

    await post({ action: 'logout' });
    await waitFor(() =>
      expect(webViews.last().sourceUrl).toBe(loginPageUrl('et')),
    );
    // Polled, because the login page may be on show before the cookie has left the jar.
    await waitFor(async () =>
      expect(await root.cookieStore.getCookie('SSOUI')).toBeNull(),
    );
  });
});
