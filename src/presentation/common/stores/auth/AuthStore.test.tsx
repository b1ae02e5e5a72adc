/// <reference types="node" />
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import NativeCookieManager from '@preeternal/react-native-cookie-manager';
import { reaction } from 'mobx';
import * as Keychain from 'react-native-keychain';
import { renderHook, waitFor } from '@testing-library/react-native';
import { API, isApiResponseWithError, makeRequest } from 'core';
import { __resetCookies } from 'jest/mocks/cookieManager';
import { __resetKeychain } from 'jest/mocks/keychain';
import { holdNext } from 'jest/holdNext';
import {
  holdBack,
  jsonReply,
  ReceivedRequest,
  Reply,
  serveApiOnLoopback,
} from 'jest/loopbackServer';
import { AppConfig } from '~/config/AppConfig';
import { LoggingUtil, MASK } from '~/libs/logging';
import { NativeStorage, SecureStorage } from '~/storage';
import { RootStore } from '~/stores';
import { registerProcessWide } from '~/presentation/views/bootstrapScreen';
import {
  AuthStore,
  AuthStoreContext,
  LoginContext,
  LoginError,
  SsoAuth,
  useAuthStore,
} from '.';
import { SESSION_BOUNDS_MS } from './sessionBounds';

/**
 * Used just for SELF_SERVICE_URL in the settings below. The requests the tests count go to the
 * loopback server instead, through SELF_SERVICE_API_URL and SSO_URL.
 */
const SITE = 'https://selfservice.example.invalid';
/**
 * The identity the tests post and expect back whole with toEqual, so a field the store has no use
 * for, such as unreadField, has to survive storing and reading. The registration number differs
 * from the personal code on purpose of the derived views: this customer does not count as the same
 * as the person.
 */
const auth: SsoAuth = {
  authType: 'SMART_ID',
  person: { personalCode: '38001010000', personalCodeCountryCode: 'EE' },
  customer: {
    customerId: 77,
    type: 'B2B',
    displayName: 'Firma OÜ',
    registrationNumber: '10000000',
    registrationNumberCountryCode: 'EE',
  },
  unreadField: { kept: true },
};

/**
 * A full cookie record as the store keeps it. Tests put a cookie in the jar by name and value
 * alone and then compare whole records, so the domain and path here have to match what reading the
 * jar gives back.
 */
const sessionCookie = (value: string) => ({
  name: 'SSOUI',
  value,
  domain: 'example.invalid',
  path: '/',
});

/**
 * One server for the whole file, whose request record the assertions read. A test that wants to
 * count from a later point calls reset() and then installs its answers again, as each reset in
 * this file does.
 */
const server = serveApiOnLoopback();
/**
 * Assigned by makeStore(). The server's answers look it up when a request arrives, not when they
 * are installed, which is why a test can call signOnSite() before makeStore().
 */
let root: RootStore;

/**
 * The defaults describe a reachable site that leaves the jar as it is. Both status and
 * probeDelayMs go into the one answer used for each /sso request, so they shape the sign-out as
 * well as the probe: status 500 is how a test makes the sign-out request fail.
 */
type SsoSite = {
  session?: 'kept' | 'issued' | 'gone';
  status?: number;
  probeDelayMs?: number;
  // The back end's answers to everything else.
  api?: (url: string) => Reply;
};

/**
 * The cookie name has to stand at the start of the header or after "; ", so a longer name that
 * merely ends in SSOUI does not match. From "a=1; SSOUI=s1; b=2" this gives "s1"; with no cookie
 * header it gives undefined.
 */
const sessionSent = (request: ReceivedRequest) =>
  /(?:^|; )SSOUI=([^;]*)/.exec(request.headers.cookie ?? '')?.[1];

// The sign-on sessions that a sign-out request has ended.
let endedSessions: Set<string>;

// The sign-on site as seen through the shared cookie store: a sign-out ends
// the session its request carries; its answer to the probe drops an ended
// session, else keeps, issues or drops the session cookie.
const signOnSite = ({
  session = 'kept',
  status = 200,
  probeDelayMs = 0,
  api = () => jsonReply({}),
}: SsoSite = {}) =>
  server.respondWith((request): Reply => {
    // Back-end requests are answered before anything below runs, so they neither end a session nor
    // change the jar.
    if (!request.url.startsWith('/sso')) {
      return api(request.url);
    }
    const sent = sessionSent(request);
    if (request.url === '/sso/doLogout' && sent) {
      endedSessions.add(sent);
    }
    if (request.url === '/sso/ui/webapi') {
      // Checked before the session option, so an ended session cannot come back: after a sign-out
      // that carried "s1", a probe that still sends "s1" loses its cookie even when the site is
      // set to issue new ones.
      if (sent && endedSessions.has(sent)) {
        root.cookieStore.clearCookie('SSOUI');
      } else if (session === 'issued') {
        root.cookieStore.setCookie({ name: 'SSOUI', value: 'issued' });
      } else if (session === 'gone') {
        root.cookieStore.clearCookie('SSOUI');
      }
    }
    return { ...jsonReply({}, status), delayMs: probeDelayMs };
  });

/**
 * The sign-on requests in the order they arrived, without the back-end ones. Comparing this list
 * exactly also proves that no further probe or sign-out was sent.
 */
const ssoRequests = () =>
  server.requests
    .map(request => request.url)
    .filter(url => url.startsWith('/sso'));

/**
 * Polls every 5 ms and has no limit of its own, so a condition that does not come true shows up as
 * Jest's timeout for the test.
 */
const until = async (condition: () => boolean) => {
  while (!condition()) {
    await new Promise(resolve => setTimeout(resolve, 5));
  }
};

/**
 * Writes the context in the two halves the store uses: the records without their values in app
 * storage, the bare values in the keystore. A null cookie stays null in both. It has to run before
 * makeStore(), since a new store is expected to show the stored identity before its init().
 */
const storeContext = async (context: LoginContext) => {
  const { ssouiCookie, rememberMeCookie } = context;
  await NativeStorage.new().set('login_context', {
    ...context,
    ssouiCookie: ssouiCookie && { ...ssouiCookie, value: undefined },
    rememberMeCookie: rememberMeCookie && {
      ...rememberMeCookie,
      value: undefined,
    },
  });
  await SecureStorage.set('login_context', {
    ssouiCookie: ssouiCookie?.value ?? null,
    rememberMeCookie: rememberMeCookie?.value ?? null,
  });
};

// A context stored at an earlier run: session "s1", no remember-me cookie.
const storeSignedOnContext = () =>
  storeContext({
    ssouiCookie: sessionCookie('s1'),
    rememberMeCookie: null,
    auth,
  });

// The process-wide parts (the Cookie step, the session marks) end with the
// test.
const endings: Array<() => void> = [];

/**
 * Gives a store that is ready but not started: the test itself calls init(), or loadLoginContext()
 * when it wants the stored session without the start-up probe. App storage and the cookie store
 * are initialised first, because tests read loginContext from the new store straight away.
 */
const makeStore = async () => {
  root = new RootStore();
  endings.push(registerProcessWide(root));
  await root.appStorageStore.init();
  await root.cookieStore.init();
  return AuthStore.new(root);
};

/**
 * Records each response interceptor added during a test. The spy calls through, so the handlers
 * really are installed and the recorded results are the ids needed to eject them.
 */
let registered: jest.SpyInstance<number, never[]>;

/**
 * The default argument is evaluated at each call, so the server's address is read when beforeAll
 * runs and not while the module loads. Passing another ssoUrl moves the sign-on site alone and
 * leaves the back end reachable.
 */
const settings = (ssoUrl = `${server.url}/sso`) => ({
  ENVIRONMENT: 'test',
  SELF_SERVICE_URL: SITE,
  SELF_SERVICE_API_URL: server.url,
  SSO_URL: ssoUrl,
  SSO_UI_COOKIE: 'SSOUI',
  REMEMBER_ME_COOKIE: 'REMEMBER',
});

beforeAll(() => AppConfig.init(settings()));

// The jar, the keystore and app storage are emptied before each test, so a session exists only if
// the test stores one. The interceptor spy is set anew here because afterEach restores it.
beforeEach(async () => {
  endedSessions = new Set();
  __resetCookies();
  __resetKeychain();
  await AsyncStorage.clear();
  registered = jest.spyOn(API.interceptors.response, 'use') as never;
});

afterEach(() => {
  // splice(0) takes the callbacks out of the list while returning them, so none is run again after
  // a later test.
  endings.splice(0).forEach(end => end());
  // A store a test leaves running keeps its handler; the next test starts clean.
  for (const { value } of registered.mock.results) {
    API.interceptors.response.eject(value);
  }
  // Has to come after the ejecting loop, since restoring the spy also drops its recorded results.
  // It puts back the properties changed with replaceProperty too, which is how the shortened time
  // limits return to their normal values.
  jest.restoreAllMocks();
});

describe('AuthStore.init', () => {
  it('at first start sends no probe, signs out once and ends logged out', async () => {
    signOnSite();
    const store = await makeStore();
    await store.init();

    expect(ssoRequests()).toEqual(['/sso/doLogout']);
    expect(store.isLoggedIn).toBe(false);
  });

  it('has no login state before it has finished, even with a stored context', async () => {
    await storeSignedOnContext();
    signOnSite();
    const store = await makeStore();
    expect(store.loginContext?.auth).toEqual(auth);

    // Not awaited yet, because the assertion needs the moment when the check is under way. There
    // undefined means "not decided", which differs from false: the stored identity is already
    // readable, but it does not count as a login until the check ends.
    const started = store.init();
    expect(store.isLoggedIn).toBeUndefined();
    await started;
    expect(store.isLoggedIn).toBe(true);
  });

  it('restores the stored cookies, probes and stores the context again with fresh records', async () => {
    await storeContext({
      ssouiCookie: sessionCookie('s1'),
      rememberMeCookie: { ...sessionCookie('r1'), name: 'REMEMBER' },
      auth,
    });
    // The probe renews the session under a new value.
    signOnSite({ session: 'issued' });
    const store = await makeStore();
    await store.init();

    expect(ssoRequests()).toEqual(['/sso/ui/webapi']);
    expect(store.isLoggedIn).toBe(true);
    // The jar started with "s1" and the probe replaced it by "issued". Finding "issued" in the
    // context shows that the records are read again after the probe and not kept from storage; the
    // remember-me cookie, which the probe left alone, is still "r1".
    expect(store.loginContext).toEqual({
      ssouiCookie: sessionCookie('issued'),
      rememberMeCookie: { ...sessionCookie('r1'), name: 'REMEMBER' },
      auth,
    });
    expect(store.ssoSessionIdentifier).toBe('issued');
  });

  it('restores only the session cookie when the remember-me cookie is null', async () => {
    await storeSignedOnContext();
    signOnSite();
    const store = await makeStore();
    const written = jest.spyOn(root.cookieStore, 'setCookie');
    // Called directly instead of through init(), so that the only cookie writes the spy can see
    // are those that restore the stored values. The exact call list then shows that a null
    // remember-me value is skipped and not written as an empty cookie.
    await store.loadLoginContext();

    expect(written.mock.calls).toEqual([[{ name: 'SSOUI', value: 's1' }]]);
    expect(await root.cookieStore.getCookie('REMEMBER')).toBeNull();
  });

  it('logs out when the session cookie is gone after the probe', async () => {
    await storeSignedOnContext();
    signOnSite({ session: 'gone' });
    const store = await makeStore();
    await store.init();

    // The order matters: the probe has to come first, as its answer is what removes the cookie.
    // Both halves of the stored context are then checked, because leaving either one behind would
    // give the next start something to restore.
    expect(ssoRequests()).toEqual(['/sso/ui/webapi', '/sso/doLogout']);
    expect(store.isLoggedIn).toBe(false);
    expect(await NativeStorage.new().get('login_context')).toBeNull();
    expect(await SecureStorage.get('login_context')).toBeNull();
  });

  it('keeps the stored context and opens when the sign-on site cannot be reached', async () => {
    await storeSignedOnContext();
    AppConfig.init(settings('http://127.0.0.1:1/sso'));
    API.defaults.baseURL = server.url;
    try {
      const store = await makeStore();
      await store.init();
      expect(store.isInitialized()).toBe(true);
      expect(store.isLoggedIn).toBe(true);
      expect(store.selectedCustomer?.displayName).toBe('Firma OÜ');
    } finally {
      // The settings are otherwise made once, in beforeAll, so nothing else would put the sign-on
      // address back. Being in finally, it happens even when an assertion above fails, and later
      // tests do not inherit an unreachable site.
      AppConfig.init(settings());
    }
  });

  it('keeps the stored context when the probe answers with an error status', async () => {
    await storeSignedOnContext();
    // The site answers 503 but leaves the cookie in the jar. An error status says nothing about
    // the session, so the login stays; a session cookie that is gone after the probe is what logs
    // out.
    signOnSite({ status: 503 });
    const store = await makeStore();
    await store.init();
    expect(store.isLoggedIn).toBe(true);
  });
});

describe('the start-up check', () => {
  // The sign-on site does not answer: the probe and the sign-out hang.
  const silentSignOnSite = () =>
    server.respondWith(request =>
      request.url.startsWith('/sso')
        ? { ...jsonReply({}), delayMs: 10000 }
        : jsonReply({}),
    );

  it.each([
    ['keeps a stored session', true],
    ['ends logged out with none stored', false],
  ])(
    'with the sign-on site silent, gives up at its bound and %s',
    async (_case, stored) => {
      // With the limit at 100 ms and the answers 10 seconds away, it is the limit that ends
      // init(), not an answer. The logged text carries the same number. The flag "stored" serves
      // twice: it decides whether a context is written and is also the expected login state.
      jest.replaceProperty(SESSION_BOUNDS_MS, 'startUpCheck', 100);
      if (stored) {
        await storeSignedOnContext();
      }
      silentSignOnSite();
      const logSso = jest.spyOn(LoggingUtil, 'logSso');
      const store = await makeStore();

      await store.init();

      expect(store.isLoggedIn).toBe(stored);
      expect(logSso).toHaveBeenCalledWith(
        'The start-up session check did not finish within 100 ms',
      );
      // The cancelled probe or sign-out holds up no login.
      server.reset();
      signOnSite();
      // Plays the login page that has just signed on. The login that follows would hang here if it
      // waited for the request the start-up check gave up on.
      await root.cookieStore.setCookie({ name: 'SSOUI', value: 'next' });
      await store.login(auth);
      expect(store.ssoSessionIdentifier).toBe('next');
    },
  );

  it('leaves a sign-in made after its bound alone when its keystore read lands late', async () => {
    jest.replaceProperty(SESSION_BOUNDS_MS, 'startUpCheck', 100);
    await storeSignedOnContext();
    signOnSite();
    const store = await makeStore();
    // These spies call through; they are there to keep the promises. init() stops waiting at its
    // limit, so the test needs another way to wait until the abandoned load and check have really
    // ended before it looks at the result.
    const loaded = jest.spyOn(store, 'loadLoginContext');
    const checked = jest.spyOn(store, 'checkIfLoggedIn');
    // The keystore reads the stored values now and answers only later.
    const getPassword = jest.mocked(Keychain.getGenericPassword);
    // The mock's own reading is kept so that the replacement can use it. The replacement reads
    // first and waits afterwards, so it hands over the old "s1" values late; reading after the
    // wait would return the new login's values and the test would prove nothing.
    const read = getPassword.getMockImplementation();
    let answer = () => {};
    const answered = new Promise<void>(resolve => {
      answer = resolve;
    });
    getPassword.mockImplementationOnce(async (...args) => {
      const value = await read?.(...args);
      await answered;
      return value ?? false;
    });

    await store.init();
    await root.cookieStore.setCookie({ name: 'SSOUI', value: 'next' });
    await store.login(auth);
    answer();
    await loaded.mock.results[0].value;
    // allSettled, because an abandoned check may end either way and may not have been called at
    // all; an empty list settles at once.
    await Promise.allSettled(checked.mock.results.map(result => result.value));

    expect(store.ssoSessionIdentifier).toBe('next');
    expect((await root.cookieStore.getCookie('SSOUI'))?.value).toBe('next');
    // The one probe is the login's. The late check sends none of its own, neither before nor after
    // its keystore read lands.
    expect(ssoRequests()).toEqual(['/sso/ui/webapi']);
  });

  it('opens only once a sign-out that overtook it has ended', async () => {
    await storeSignedOnContext();
    server.respondWith(request => ({
      ...jsonReply({}, request.url === '/feed' ? 440 : 200),
      delayMs: request.url === '/sso/doLogout' ? 300 : 0,
    }));
    const store = await makeStore();
    const seen: Array<boolean | undefined> = [];
    // A reaction reports changes but not the value it starts from, so the initial undefined is
    // missing from the list. The expected [false] therefore means that the state went straight
    // from undecided to logged out, without a moment of true.
    const stop = reaction(
      () => store.isLoggedIn,
      value => seen.push(value),
    );
    // The check waits on the keystore while a 440 starts a sign-out.
    const release = holdNext(jest.mocked(Keychain.getGenericPassword));

    const starting = store.init();
    const expired = makeRequest({ url: '/feed' }).responsePromise;
    // The keystore read is let go only once the sign-out request has reached the server, whose
    // answer takes 300 ms. That puts the rest of the start-up check inside the running sign-out,
    // which is the overlap under test.
    await until(() => ssoRequests().includes('/sso/doLogout'));
    await release();
    await Promise.all([starting, expired]);
    stop();

    expect(seen).toEqual([false]);
  });
});

describe('secrets of the login context', () => {
  it('keeps the cookie values in the keystore, not in app storage', async () => {
    signOnSite({ session: 'issued' });
    const store = await makeStore();
    await store.login(auth);

    // Turned into one string so that the cookie value is looked for in every field at once. The
    // check for the name shows that the record itself was stored and that just its value is held
    // back.
    const stored = JSON.stringify(
      await NativeStorage.new().get('login_context'),
    );
    expect(stored).not.toContain('issued');
    expect(stored).toContain('"name":"SSOUI"');
    expect(await SecureStorage.get('login_context')).toEqual({
      ssouiCookie: 'issued',
      rememberMeCookie: null,
    });
    expect(store.loginContext?.ssouiCookie?.value).toBe('issued');
  });

  it('writes the probe cookies to the sign-on log masked', async () => {
    signOnSite({ session: 'issued' });
    const logSso = jest.spyOn(LoggingUtil, 'logSso');
    const store = await makeStore();
    // The jar is empty before this call, hence the empty cookiesBefore. The probe then issues a
    // cookie, whose record is logged with MASK in place of the value while the name, domain and
    // path stay readable.
    await store.loadSsoWebApi();

    expect(logSso).toHaveBeenCalledWith('webapi cookies', {
      cookiesBefore: {},
      cookiesAfter: { SSOUI: { ...sessionCookie(MASK) } },
    });
  });
});

describe('login and logout', () => {
  it('stores the posted identity when the session is valid', async () => {
    signOnSite({ session: 'issued' });
    const logSso = jest.spyOn(LoggingUtil, 'logSso');
    const store = await makeStore();
    await store.init();
    expect(store.isLoggedIn).toBe(false);

    await store.login(auth);

    expect(store.isLoggedIn).toBe(true);
    expect(store.loginContext?.auth).toEqual(auth);
    expect(store.selectedCustomerSegment).toBe('B2B');
    expect(logSso).toHaveBeenCalledWith('Logged in');
  });

  it('reports a login without a session and stays logged out', async () => {
    await storeContext({ ssouiCookie: null, rememberMeCookie: null, auth });
    signOnSite();
    const logError = jest.spyOn(LoggingUtil, 'logError');
    const store = await makeStore();

    // No session cookie was stored and the probe issues none, so the login has nothing to stand
    // on. That outcome is logged and the promise still resolves, while a probe that fails on the
    // network makes login() reject. The context stored earlier is dropped as well.
    await store.login(auth);

    expect(store.loginContext).toBeUndefined();
    expect(logError).toHaveBeenCalledWith(
      expect.any(LoginError),
      { tags: { auth: 'SMART_ID' } },
      'sso',
    );
    expect(logError.mock.calls[0][0]).toMatchObject({
      name: 'LoginError',
      message: 'Tried to login but session is invalid',
    });
  });

  it('ends the local session even when the sign-out request fails', async () => {
    await storeSignedOnContext();
    signOnSite({ status: 500 });
    const store = await makeStore();
    await store.loadLoginContext();

    await store.logout();

    expect(store.loginContext).toBeUndefined();
    expect(await root.cookieStore.getCookie('SSOUI')).toBeNull();
  });

  // Pairs each sign-on request with the session it carried, such as "/sso/doLogout cookie=s1".
  // Without a session the text ends at the equals sign, so "sent without a session" can be told
  // from "not sent".
  const signOnRequests = () =>
    server.requests
      .filter(request => request.url.startsWith('/sso'))
      .map(request => `${request.url} cookie=${sessionSent(request) ?? ''}`);

  // A sign-out ends the session its request carries: it must carry only the
  // session the store holds, or it ends a sign-on the page has just made.
  // With no login following, a cookie the page renewed unseen still leaves
  // the jar.
  it.each<[string, string | null, string[], string | null]>([
    ['the stored session', 's1', ['/sso/doLogout cookie=s1'], null],
    ['a session cookie the page renewed', 's1-renewed', [], null],
    ['no session', null, ['/sso/doLogout cookie='], null],
  ])(
    'signs out only the session it holds and leaves no session cookie: %s',
    async (_case, inJar, sent, left) => {
      await storeSignedOnContext();
      signOnSite();
      const store = await makeStore();
      await store.loadLoginContext();
      // The jar is changed after loadLoginContext(), since loading writes the stored "s1" into it
      // and would overwrite the case's value. With "s1-renewed" in the jar the store still holds
      // "s1", so no sign-out request goes out, yet the jar ends empty.
      await (inJar === null
        ? root.cookieStore.clearCookie('SSOUI')
        : root.cookieStore.setCookie({ name: 'SSOUI', value: inJar }));

      await store.logout();

      expect(signOnRequests()).toEqual(sent);
      expect(store.loginContext).toBeUndefined();
      expect((await root.cookieStore.getCookie('SSOUI'))?.value ?? null).toBe(
        left,
      );
    },
  );

  it("ends signed in when a logout and a login with the page's new session run together", async () => {
    signOnSite();
    const store = await makeStore();
    await store.init();
    server.reset();
    signOnSite();
    // The login page has just signed on.
    await root.cookieStore.setCookie({ name: 'SSOUI', value: 'page-new' });

    // logout() is called first and login() joins while it runs. The logout may neither send the
    // page's cookie to the sign-out address nor clear it: the login's probe is expected to carry
    // "page-new", and an emptied jar would leave that login without a session.
    await Promise.all([store.logout(), store.login(auth)]);

    expect(store.ssoSessionIdentifier).toBe('page-new');
    expect(signOnRequests()).toEqual(['/sso/ui/webapi cookie=page-new']);
  });

  it('logs out on a 440 answer to any request, which still fails for its caller', async () => {
    await storeSignedOnContext();
    signOnSite();
    const store = await makeStore();
    await store.init();
    expect(store.isLoggedIn).toBe(true);
    // Installed after init(), so the start-up probe got a normal answer and the store is logged in
    // when /feed answers 440.
    server.respondWith(request =>
      request.url === '/feed' ? jsonReply({}, 440) : jsonReply({}),
    );

    const answer = await makeRequest({ url: '/feed' }).responsePromise;

    // The request resolves with an error answer instead of throwing. If it were no error answer,
    // the expression would be false and the comparison with 440 would fail. By the time the caller
    // has its answer, the store is already logged out.
    expect(isApiResponseWithError(answer) && answer.errors[0].status).toBe(440);
    expect(store.isLoggedIn).toBe(false);
  });

  it('does not loop when the sign-out request itself answers 440', async () => {
    await storeSignedOnContext();
    server.respondWith(() => jsonReply({}, 440));
    const store = await makeStore();

    await store.init();

    // The probe's 440 logs out; the sign-out's own 440 starts nothing more.
    expect(ssoRequests()).toEqual(['/sso/ui/webapi', '/sso/doLogout']);
    expect(store.isLoggedIn).toBe(false);
  });

  it.each([
    ['before the request', false],
    ['while the request is under way', true],
  ])(
    'leaves a 440 to the live store once it has ended (%s)',
    async (_, underWay) => {
      await storeSignedOnContext();
      signOnSite();
      const ended = await makeStore();
      await ended.init();
      // A second store on the same root, so both stores have handlers for the same responses. The
      // 100 ms delay on /feed below keeps the request open long enough for terminate() to fall
      // between sending and answering.
      const live = AuthStore.new(root);
      await live.init();
      server.reset();
      server.respondWith(request =>
        request.url === '/feed'
          ? { ...jsonReply({}, 440), delayMs: 100 }
          : jsonReply({}),
      );
      const logout = jest.spyOn(ended, 'logout');

      if (!underWay) {
        ended.terminate();
      }
      const answer = makeRequest({ url: '/feed' }).responsePromise;
      // In the "before the request" case this is the second terminate() on the same store, so
      // ending a store has to be repeatable.
      ended.terminate();
      await answer;

      expect(logout).not.toHaveBeenCalled();
      // One sign-out, the live store's.
      expect(ssoRequests()).toEqual(['/sso/doLogout']);
      expect(live.isLoggedIn).toBe(false);
    },
  );

  // For "/late/150", splitting at the slashes gives "", "late" and "150", so the 440 comes after
  // 150 ms. "/feed" answers 440 at once and other addresses answer normally.
  const expired = (url: string) =>
    url.startsWith('/late')
      ? { ...jsonReply({}, 440), delayMs: Number(url.split('/')[2]) }
      : url === '/feed'
      ? jsonReply({}, 440)
      : jsonReply({});

  // Turns an answer into one number to compare; 200 stands for any answer that is not an error.
  const statusOf = async (request: Promise<unknown>) => {
    const answer = await request;
    return isApiResponseWithError(answer) ? answer.errors[0].status : 200;
  };

  // A started store of a stored session whose every API answer is a 440,
  // with the start-up's requests cleared from the record.
  const signedOnWithExpiredApi = async () => {
    await storeSignedOnContext();
    signOnSite({ api: expired });
    const store = await makeStore();
    await store.init();
    server.reset();
    signOnSite({ api: expired });
    return store;
  };

  it.each([
    ['answered at once', 0],
    ['answered 20 ms apart', 20],
  ])(
    'runs one sign-out for ten 440s of one session, %s',
    async (_case, apartMs) => {
      const store = await signedOnWithExpiredApi();

      // With 20 ms between them the answers are due after 0, 20 and so on up to 180 ms, so later
      // ones can arrive when the sign-out is already over. They still belong to the session that
      // has ended and must not start another sign-out.
      const answers = Array.from(
        { length: 10 },
        (_, at) =>
          makeRequest({ url: `/late/${at * apartMs}` }).responsePromise,
      );

      expect(await Promise.all(answers.map(statusOf))).toEqual(
        Array(10).fill(440),
      );
      expect(ssoRequests()).toEqual(['/sso/doLogout']);
      expect(store.loginContext).toBeUndefined();
    },
  );

  it('leaves the next session alone at a late 440 of an ended one', async () => {
    const store = await signedOnWithExpiredApi();

    const late = makeRequest({ url: '/late/150' }).responsePromise;
    // Waits until the late request has arrived, so it was certainly sent under the old session.
    // Its 440 comes back after the new login: the caller still sees the status, but the store must
    // not take it as a verdict on "next".
    await until(() => server.requests.length === 1);
    // Another 440 ends the session; the page signs on anew.
    await makeRequest({ url: '/feed' }).responsePromise;
    await root.cookieStore.setCookie({ name: 'SSOUI', value: 'next' });
    await store.login(auth);
    expect(store.ssoSessionIdentifier).toBe('next');

    expect(await statusOf(late)).toBe(440);
    expect(store.ssoSessionIdentifier).toBe('next');
    expect(ssoRequests()).toEqual(['/sso/doLogout', '/sso/ui/webapi']);
  });

  const feedStatus = () =>
    statusOf(makeRequest({ url: '/feed' }).responsePromise);

  // Each row gives the steps, the complete list of sign-on requests and whether a login is left.
  // The /sso/doLogout in both lists is the one that init() sends when nothing is stored; a second
  // one would mean that the 440 had signed something out.
  it.each<[string, (store: AuthStore) => Promise<void>, string[], boolean]>([
    [
      'while no session is stored',
      async store => {
        await store.init();
        expect(await feedStatus()).toBe(440);
      },
      ['/sso/doLogout'],
      false,
    ],
    [
      'sent while a login was under way',
      async store => {
        await store.init();
        await root.cookieStore.setCookie({ name: 'SSOUI', value: 'next' });
        const login = store.login(auth);
        // The request has to be sent after the login's probe has arrived and before its answer,
        // which the 100 ms delay keeps open. Without this wait the 440 could come before the login
        // had got that far.
        await until(() => ssoRequests().includes('/sso/ui/webapi'));
        expect(await feedStatus()).toBe(440);
        await login;
      },
      ['/sso/doLogout', '/sso/ui/webapi'],
      true,
    ],
  ])('signs nothing out at a 440 %s', async (_case, run, sso, loggedIn) => {
    // Probes answer late, so that a login is under way for a while.
    signOnSite({ api: expired, probeDelayMs: 100 });
    const store = await makeStore();

    await run(store);

    expect(ssoRequests()).toEqual(sso);
    expect(store.loginContext !== undefined).toBe(loggedIn);
  });
});

describe('overlapping session changes', () => {
  // The display name doubles as the customer id, so one letter is enough to tell whose login was
  // stored last.
  const customer = (displayName: string): SsoAuth => ({
    ...auth,
    customer: { customerId: displayName, type: 'B2C', displayName },
  });

  // The sign-on site renews the session with its answer to each probe; the
  // sign-out answers after the given delay.
  const slowSignOnSite = ({
    signOutDelayMs = 0,
  }: {
    signOutDelayMs?: number;
  }) => {
    server.respondWith((request): Reply => {
      if (request.url === '/sso/ui/webapi') {
        root.cookieStore.setCookie({ name: 'SSOUI', value: 'issued' });
        return jsonReply({});
      }
      if (request.url === '/sso/doLogout') {
        return { ...jsonReply({}), delayMs: signOutDelayMs };
      }
      return request.url === '/feed' ? jsonReply({}, 440) : jsonReply({});
    });
  };

  // The same site, whose answer to each probe, and the sign-out's, waits
  // until the case lets it go.
  const heldSignOnSite = () => {
    // One release function per probe, added as the probe arrives, so the index is the order of
    // asking and not of answering. A case can thus let probe 1 go before probe 0 and make an older
    // change finish after a newer one.
    const probeAnswers: Array<() => void> = [];
    const signOut = holdBack();
    server.respondWith((request): Reply => {
      if (request.url === '/sso/ui/webapi') {
        const answer = holdBack();
        probeAnswers.push(answer.release);
        // Set just before the answer leaves, as the answer would set it.
        const leaves = answer.held.then(() =>
          root.cookieStore.setCookie({ name: 'SSOUI', value: 'issued' }),
        );
        return { ...jsonReply({}), heldUntil: leaves };
      }
      if (request.url === '/sso/doLogout') {
        return { ...jsonReply({}), heldUntil: signOut.held };
      }
      return request.url === '/feed' ? jsonReply({}, 440) : jsonReply({});
    });
    return {
      /** Lets the answer to the `nth` probe (from 0) go, once it is asked. */
      answerProbe: async (nth: number) => {
        // The probe may not have been asked yet, for example while its login still waits behind a
        // sign-out, so this waits for it to arrive before releasing the answer.
        while (probeAnswers.length <= nth) {
          await new Promise(resolve => setTimeout(resolve, 5));
        }
        probeAnswers[nth]();
      },
      answerSignOut: signOut.release,
    };
  };
  type SignOnSite = ReturnType<typeof heldSignOnSite>;

  // Counts probes and sign-outs together since the last reset. A case uses it to make sure that
  // the first change has reached the server before it starts the second.
  const requestsReach = async (count: number) => {
    while (ssoRequests().length < count) {
      await new Promise(resolve => setTimeout(resolve, 5));
    }
  };

  const signedOnCustomer = async (store: AuthStore) => {
    const stored = (await NativeStorage.new().get('login_context')) as {
      auth?: SsoAuth;
    } | null;
    // The mirror and the device store must tell the same.
    expect(stored?.auth?.customer?.displayName).toBe(
      store.selectedCustomer?.displayName,
    );
    return store.selectedCustomer?.displayName;
  };

  // Each case lets the answers go in the order it names.
  it.each<
    [string, (store: AuthStore, site: SignOnSite) => Promise<unknown>, string?]
  >([
    [
      'a login posted while a logout runs',
      async (store, site) => {
        // The first request is the sign-out's. The login sends its probe once the sign-out has
        // been answered, so probe 0 belongs to the login even though both were started together.
        const changes = Promise.all([
          store.logout(),
          store.login(customer('B')),
        ]);
        await requestsReach(1);
        site.answerSignOut();
        await site.answerProbe(0);
        await changes;
      },
      'B',
    ],
    [
      'a customer picked during a foreground check',
      async (store, site) => {
        // The check asks first and gets probe 0, the login gets probe 1. Letting 1 go before 0
        // makes the older check finish last, when writing what it knew would put customer A back
        // over B.
        const check = store.checkIfLoggedIn();
        await requestsReach(1);
        const login = store.login(customer('B'));
        await site.answerProbe(1);
        await login;
        await site.answerProbe(0);
        await check;
      },
      'B',
    ],
    [
      'a foreground check while a login runs',
      async (store, site) => {
        const login = store.login(customer('B'));
        await requestsReach(1);
        // The running login decides: the check asks nothing of its own.
        const check = store.checkIfLoggedIn();
        await site.answerProbe(0);
        await Promise.all([check, login]);
      },
      'B',
    ],
    [
      'a second login overtaking the first',
      async (store, site) => {
        const first = store.login(customer('A'));
        await requestsReach(1);
        const second = store.login(customer('B'));
        await site.answerProbe(1);
        await second;
        await site.answerProbe(0);
        await first;
      },
      'B',
    ],
    [
      'a sign-out during a foreground check',
      async (store, site) => {
        // The held probe sets a session cookie when it is finally let go, after the sign-out has
        // finished. The check must not read that cookie as a login and bring the signed-out
        // customer back.
        const check = store.checkIfLoggedIn();
        await requestsReach(1);
        const logout = store.logout();
        site.answerSignOut();
        await logout;
        await site.answerProbe(0);
        await check;
      },
      undefined,
    ],
    [
      'a sign-out during a login',
      async (store, site) => {
        const login = store.login(customer('B'));
        await requestsReach(1);
        const logout = store.logout();
        site.answerSignOut();
        await logout;
        await site.answerProbe(0);
        await login;
      },
      undefined,
    ],
  ])('%s ends with the later change', async (_case, run, expected) => {
    await storeContext({
      ssouiCookie: sessionCookie('s1'),
      rememberMeCookie: null,
      auth: customer('A'),
    });
    const site = heldSignOnSite();
    const store = await makeStore();
    // Loads the stored session without init(), so no start-up probe is counted and probe 0 is the
    // first one the case itself causes. Customer A is in place beforehand, so an "A" at the end
    // would show that an outdated change had won.
    await store.loadLoginContext();
    const logSso = jest.spyOn(LoggingUtil, 'logSso');

    await run(store, site);

    expect(await signedOnCustomer(store)).toBe(expected);
    expect(store.loginContext !== undefined).toBe(expected !== undefined);
    // Only a login that stored its context says so.
    expect(
      logSso.mock.calls.filter(([text]) => text === 'Logged in'),
    ).toHaveLength(expected === undefined ? 0 : 1);
  });

  // A login whose probe fails on the network decides nothing.
  it.each([['fails first'], ['fails last']])(
    'keeps a valid login overtaken by one that %s on the network',
    async failure => {
      await storeSignedOnContext();
      let probes = 0;
      const validProbe = holdBack();
      const failingProbe = holdBack();
      server.respondWith((request): Reply => {
        if (request.url !== '/sso/ui/webapi') {
          return jsonReply({});
        }
        // The increment comes after the comparison, so the first probe, customer B's, is the valid
        // one, and any later probe has its connection dropped.
        if (probes++ === 0) {
          // Set just before the answer leaves, as the answer would set it.
          const leaves = validProbe.held.then(() =>
            root.cookieStore.setCookie({ name: 'SSOUI', value: 'b' }),
          );
          return { ...jsonReply({}), heldUntil: leaves };
        }
        return { drop: true, heldUntil: failingProbe.held };
      });
      const store = await makeStore();
      await store.loadLoginContext();

      const valid = store.login(customer('B'));
      await requestsReach(1);
      const failed = store.login(customer('C'));
      await requestsReach(2);

      // Both orders have to give B. Normally a later login replaces an earlier one, but here the
      // later one, C, learns nothing about its session: it rejects to its caller, and B's login is
      // stored whether it finishes before or after that failure.
      if (failure === 'fails first') {
        failingProbe.release();
        await expect(failed).rejects.toThrow();
        validProbe.release();
        await valid;
      } else {
        validProbe.release();
        await valid;
        failingProbe.release();
        await expect(failed).rejects.toThrow();
      }
      expect(await signedOnCustomer(store)).toBe('B');
      expect(store.ssoSessionIdentifier).toBe('b');
    },
  );

  // The error screen's retry ends the gate's store while its start-up check
  // may still wait for the probe; the next gate's store owns the session.
  it.each<[string, 'gone' | 'kept', string | undefined]>([
    ['signs nothing out when the probe finds no session', 'gone', 'A'],
    ['stores nothing over a login of the live store', 'kept', 'B'],
  ])(
    'an ended store whose check was under way %s',
    async (_case, session, expected) => {
      await storeContext({
        ssouiCookie: sessionCookie('s1'),
        rememberMeCookie: null,
        auth: customer('A'),
      });
      let probes = 0;
      // The ended store's probe answers last: once the live store is done.
      const endedProbe = holdBack();
      server.respondWith((request): Reply => {
        if (request.url !== '/sso/ui/webapi') {
          return jsonReply({});
        }
        // The ended store's probe arrives first, because the live store is created only after it.
        // In the "gone" case that answer empties the jar, and an active check would sign out; in
        // the "kept" case it comes after B's login, and an active check would store A again.
        const first = probes++ === 0;
        const answer = () =>
          session === 'gone' && first
            ? root.cookieStore.clearCookie('SSOUI')
            : root.cookieStore.setCookie({ name: 'SSOUI', value: 'issued' });
        if (!first) {
          answer();
          return jsonReply({});
        }
        // Set just before the answer leaves, as the answer would set it.
        const leaves = endedProbe.held.then(answer);
        return { ...jsonReply({}), heldUntil: leaves };
      });
      const ended = await makeStore();
      const starting = ended.init();
      await requestsReach(1);
      ended.terminate();
      const live = AuthStore.new(root);
      if (session === 'kept') {
        await live.login(customer('B'));
      }
      endedProbe.release();
      await starting;

      expect(ssoRequests()).not.toContain('/sso/doLogout');
      // In the "gone" case the live store has made no login, so A is simply the stored context
      // left untouched by the ended store.
      expect(await signedOnCustomer(live)).toBe(expected);
      live.terminate();
    },
  );

  it('probes for a login only after the running logout has ended', async () => {
    const site = heldSignOnSite();
    const store = await makeStore();
    const logout = store.logout();
    await requestsReach(1);
    let loggedOut = false;
    logout.then(() => (loggedOut = true));
    const probed: boolean[] = [];
    // Bound before the spy replaces the method. Calling store.loadSsoWebApi from inside the
    // replacement would reach the spy again and recurse without end.
    const probe = store.loadSsoWebApi.bind(store);
    jest.spyOn(store, 'loadSsoWebApi').mockImplementation(() => {
      // Notes whether logout() had fully ended when the probe was started. The order of requests
      // alone could not show this, since the sign-out still has work to do after its request has
      // been answered.
      probed.push(loggedOut);
      return probe();
    });

    const login = store.login(customer('B'));
    site.answerSignOut();
    await site.answerProbe(0);
    await login;

    expect(probed).toEqual([true]);
    expect(ssoRequests()).toEqual(['/sso/doLogout', '/sso/ui/webapi']);
  });

  // Each step of a sign-out is bounded: a login waits behind it.
  it.each<[string, () => void, string]>([
    [
      'the keystore fails',
      () =>
        jest
          .spyOn(SecureStorage, 'remove')
          .mockRejectedValue(new Error('keystore locked')),
      'Clearing the login context failed',
    ],
    [
      'the cookie store fails',
      () =>
        jest
          .spyOn(root.cookieStore, 'clearCookie')
          .mockRejectedValue(new Error('cookie store gone')),
      'Clearing the session cookie failed',
    ],
    [
      'the keystore never answers',
      () => holdNext(jest.mocked(Keychain.resetGenericPassword)),
      'Clearing the login context did not finish within 50 ms',
    ],
    [
      'the cookie store never answers',
      () => holdNext(jest.mocked(NativeCookieManager.clearByName), 2),
      'Clearing the session cookie did not finish within 50 ms',
    ],
    [
      'the sign-on site never answers',
      () => slowSignOnSite({ signOutDelayMs: 10000 }),
      'Sign-out request did not finish within 50 ms',
    ],
    [
      "the Cookie step's read never answers",
      () => holdNext(jest.mocked(NativeCookieManager.get), 2),
      'Sign-out request did not finish within 50 ms',
    ],
  ])('completes the logout when %s', async (_case, breakIt, logged) => {
    jest.replaceProperty(SESSION_BOUNDS_MS, 'signOutStep', 50);
    await storeSignedOnContext();
    slowSignOnSite({});
    const store = await makeStore();
    await store.loadLoginContext();
    const logSso = jest.spyOn(LoggingUtil, 'logSso');
    // Broken only now, because loadLoginContext() above needs a working keystore and cookie store.
    // It is a function for another reason too: some cases spy on root.cookieStore, and root gets
    // its value in makeStore().
    breakIt();

    await expect(store.logout()).resolves.toBeUndefined();

    expect(store.loginContext).toBeUndefined();
    // A step that fails and a step that runs out of time log different texts, the latter with the
    // 50 ms set above. "Logged out" has to appear as well, which shows that the sign-out carried
    // on to its end past the broken step.
    expect(logSso.mock.calls.map(([text]) => text)).toEqual(
      expect.arrayContaining([logged, 'Logged out']),
    );
    // A login after it is not held up.
    slowSignOnSite({});
    await store.login(customer('B'));
    expect(store.selectedCustomer?.displayName).toBe('B');
  });

  // A step that lands after the next sign-in must not undo it.
  it.each<[string, () => () => void]>([
    [
      'keystore removal',
      () => holdNext(jest.mocked(Keychain.resetGenericPassword)),
    ],
    [
      'cookie clear',
      () => holdNext(jest.mocked(NativeCookieManager.clearByName), 2),
    ],
  ])('keeps the next session when a late %s lands', async (_case, hold) => {
    jest.replaceProperty(SESSION_BOUNDS_MS, 'signOutStep', 50);
    await storeSignedOnContext();
    slowSignOnSite({});
    const store = await makeStore();
    await store.loadLoginContext();
    // Held after loading and before the logout, so it is the sign-out's own step that gets stuck.
    // logout() gives up on it after 50 ms, the new login stores its session, and release() then
    // lets the old removal land on top of that.
    const release = hold();
    await store.logout();
    await root.cookieStore.setCookie({ name: 'SSOUI', value: 'next' });
    await store.login(customer('B'));

    await release();

    // Polled, because what follows the late step may still be running when release() returns. The
    // jar was set to "next", but the login's probe renewed it, so "issued" is the value that has
    // to be in both the keystore and the jar.
    await waitFor(async () => {
      expect(await SecureStorage.get('login_context')).toEqual({
        ssouiCookie: 'issued',
        rememberMeCookie: null,
      });
      expect((await root.cookieStore.getCookie('SSOUI'))?.value).toBe('issued');
    });
    expect(store.selectedCustomer?.displayName).toBe('B');
  });

  it('hands a 440 answered during a sign-out to its caller after the sign-out', async () => {
    await storeSignedOnContext();
    slowSignOnSite({});
    const store = await makeStore();
    await store.init();
    expect(store.isLoggedIn).toBe(true);
    server.reset();
    slowSignOnSite({ signOutDelayMs: 150 });

    const logout = store.logout();
    await requestsReach(1);
    // /feed answers at once while the sign-out takes 150 ms. The caller gets its 440 only when the
    // store is logged out, so it cannot act on a session that is about to disappear. The single
    // sign-out request below shows that the 440 joined the running one.
    const answer = await makeRequest({ url: '/feed' }).responsePromise;

    expect(isApiResponseWithError(answer) && answer.errors[0].status).toBe(440);
    expect(store.isLoggedIn).toBe(false);
    await logout;
    expect(ssoRequests()).toEqual(['/sso/doLogout']);
  });
});

describe('derived views', () => {
  // Sets the identity straight on the store, with no login and no probe, so these tests depend on
  // nothing but how the posted data is read.
  const storeWithAuth = async (value: SsoAuth) => {
    const store = await makeStore();
    await store.setLoginContext({
      ssouiCookie: null,
      rememberMeCookie: null,
      auth: value,
    });
    return store;
  };

  // Code and country have to match together: 38001010000 with EE is the person, the same digits
  // with LV are not. A missing person or customer gives false, not undefined.
  it.each([
    [
      'same code and country',
      auth.person,
      {
        registrationNumber: '38001010000',
        registrationNumberCountryCode: 'EE',
      },
      true,
    ],
    [
      'same code, other country',
      auth.person,
      {
        registrationNumber: '38001010000',
        registrationNumberCountryCode: 'LV',
      },
      false,
    ],
    ['other code', auth.person, auth.customer, false],
    ['no customer', auth.person, undefined, false],
    ['no person', undefined, auth.customer, false],
  ])(
    'isCustomerSameAsPerson with %s is %p',
    async (_case, person, customer, expected) => {
      const store = await storeWithAuth({
        authType: 'ID_CARD',
        person,
        customer,
      });
      expect(store.isCustomerSameAsPerson).toBe(expected);
    },
  );

  // The page posts its identity as it is; only fields of the right kind count.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'text fields',
      { customerId: '77', type: 'B2B', displayName: 'Firma OÜ' },
      { customerId: '77', type: 'B2B', displayName: 'Firma OÜ' },
    ],
    ['a numeric id', { customerId: 77 }, { customerId: 77 }],
    [
      'a name and a segment that are records',
      { customerId: 7, type: { code: 'B2B' }, displayName: { first: 'Mari' } },
      { customerId: 7, type: undefined, displayName: undefined },
    ],
    [
      'ids that are no number or text',
      { customerId: Number.NaN, type: 5, displayName: ['Mari'] },
      { customerId: undefined, type: undefined, displayName: undefined },
    ],
    ['an endless id', { customerId: Infinity }, { customerId: undefined }],
    [
      'a registration number that is no text',
      { registrationNumber: { n: 1 }, extra: { kept: true } },
      { registrationNumber: undefined, extra: { kept: true } },
    ],
  ])('reads a customer with %s', async (_case, posted, read) => {
    const store = await storeWithAuth({
      authType: 'ID_CARD',
      customer: posted,
    });
    // Compares just the fields the row lists, one by one. A field of the wrong kind reads as
    // undefined while its neighbours stay: a customer with id 7 and a record as its name keeps the
    // 7 and loses the name.
    for (const [field, value] of Object.entries(read)) {
      expect(store.selectedCustomer?.[field]).toEqual(value);
    }
    // The segment follows the same rule as the type: "B2B" is passed on, while the number 5 or the
    // record { code: 'B2B' } gives undefined.
    expect(store.selectedCustomerSegment).toBe(
      typeof posted.type === 'string' ? posted.type : undefined,
    );
  });

  it('reads a person only by its text codes', async () => {
    const posted = {
      person: { personalCode: { code: '3800' }, personalCodeCountryCode: 'EE' },
      customer: {},
    };
    const store = await storeWithAuth(posted as unknown as SsoAuth);
    expect(store.person?.personalCode).toBeUndefined();
    expect(store.person?.personalCodeCountryCode).toBe('EE');
    // Here the person's code is unreadable and the customer has no registration number, so both
    // sides are undefined. Two missing codes must not count as equal, or anyone without a code
    // would pass as their own customer.
    expect(store.isCustomerSameAsPerson).toBe(false);
  });

  it('follows a new represented customer at once', async () => {
    const store = await storeWithAuth(auth);
    // Left unawaited so that the views are read before storing has finished: they follow the new
    // context at once. The promise is awaited at the end, so that its write does not run on into
    // the next test's emptied storage.
    const next = store.setLoginContext({
      ssouiCookie: null,
      rememberMeCookie: null,
      auth: {
        ...auth,
        customer: { customerId: 5, type: 'B2C', displayName: 'Mari' },
      },
    });
    expect(store.customer?.displayName).toBe('Mari');
    expect(store.selectedCustomerSegment).toBe('B2C');
    await next;
  });
});

describe('useAuthStore', () => {
  it('fails outside the login gate', () => {
    // React reports an error thrown while rendering through console.error; silencing it keeps this
    // expected failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useAuthStore())).toThrow(
      'useAuthStore must be used within a AuthStoreProvider',
    );
  });

  it('gives the provided store', async () => {
    const store = await makeStore();
    const { result } = renderHook(() => useAuthStore(), {
      wrapper: ({ children }) => (
        <AuthStoreContext.Provider value={store}>
          {children}
        </AuthStoreContext.Provider>
      ),
    });
    expect(result.current).toBe(store);
  });
});
