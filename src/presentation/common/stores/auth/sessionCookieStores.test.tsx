/// <reference types="node" />
// Where the sign-on session lives on each platform, with the cookie stores as
// the platforms keep them: on iOS the HTTP client's answers land in the
// system's shared store while the web views and the app read WebKit's.
import AsyncStorage from '@react-native-async-storage/async-storage';
import NativeCookieManager from '@preeternal/react-native-cookie-manager';
import { Platform } from 'react-native';
import { API, makeRequest } from 'core';
import {
  __answerSetsCookies,
  __pageSetsCookie,
  __resetCookies,
  __webViewLoads,
} from 'jest/mocks/cookieManager';
import { __resetKeychain } from 'jest/mocks/keychain';
import { jsonReply, serveApiOnLoopback } from 'jest/loopbackServer';
import { AppConfig } from '~/config/AppConfig';
import { NativeStorage, SecureStorage } from '~/storage';
import { RootStore, WEB_VIEW_COOKIES_KEY } from '~/stores';
import { registerProcessWide } from '~/presentation/views/bootstrapScreen';
import { AuthStore } from '.';

const SITE = 'https://selfservice.example.invalid';
// The sign-on site's own host: its cookies are for the operator's domain.
const SSO_HOST = 'https://sso.example.invalid/ui/webapi';
/**
 * Cookie reads below name the store they look in, so a cookie sitting in just one of the two iOS
 * stores shows up as a difference.
 */
const SHARED = { iosCookieStore: 'foundation' } as const;
const WEBKIT = { iosCookieStore: 'webKit' } as const;
const manager = jest.mocked(NativeCookieManager);
const auth = { authType: 'SMART_ID', person: { personalCode: '1' } };

/**
 * Plays both the API and the sign-on site: the config below puts SSO_URL under its /sso path, so
 * the start-up probe arrives here as /sso/ui/webapi.
 */
const server = serveApiOnLoopback();
let root: RootStore;

/**
 * The property has to stay configurable, or the next call, including the return to iOS after each
 * test, would throw on redefining it.
 */
const onPlatform = (os: 'ios' | 'android') =>
  Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });

// The probe's answer, as its Set-Cookie lines.
const probeAnswers = (...lines: string[]) =>
  server.respondWith(request => {
    // The lines go into the cookie double under SSO_HOST instead of into the reply, as a loopback
    // address could not set a cookie for example.invalid. They are stored before the reply leaves,
    // so the app finds them once it has its answer.
    if (request.url === '/sso/ui/webapi') {
      __answerSetsCookies(SSO_HOST, lines);
    }
    return jsonReply({});
  });

const SESSION = (value: string) =>
  `SSOUI=${value}; Domain=example.invalid; Path=/`;
/**
 * A past expiry date deletes a cookie only when name, domain and path match the stored one, so
 * these repeat what SESSION uses.
 */
const SESSION_GONE =
  'SSOUI=; Domain=example.invalid; Path=/; Expires=Thu, 01 Jan 1970 00:00:00 GMT';

/**
 * The context is kept in two halves under one key: plain storage holds the cookie's attributes and
 * the posted identity, secure storage only the cookie's value. Call it before start(), which
 * restores the session from both.
 */
const storeSignedOnContext = async (value: string) => {
  await NativeStorage.new().set('login_context', {
    ssouiCookie: { name: 'SSOUI', domain: 'example.invalid', path: '/' },
    rememberMeCookie: null,
    auth,
  });
  await SecureStorage.set('login_context', {
    ssouiCookie: value,
    rememberMeCookie: null,
  });
};

// The process-wide parts (the Cookie step, the cookie callbacks) and each
// session store end with the test.
const endings: Array<() => void> = [];

/**
 * The process-wide parts are registered before any store starts, so requests sent during start-up
 * already pass through the Cookie step. Set the probe's answer before calling this.
 */
const start = async () => {
  root = new RootStore();
  endings.push(registerProcessWide(root));
  await root.appStorageStore.init();
  await root.cookieStore.init();
  const store = AuthStore.new(root);
  // Queued before init is awaited, so the store is terminated even when its start-up fails.
  endings.push(() => store.terminate());
  await store.init();
  return store;
};

/**
 * Reading by SITE finds a cookie set from SSO_HOST because its Domain, example.invalid, covers
 * both hosts.
 */
const sessionIn = async (options: typeof SHARED | typeof WEBKIT) =>
  (await manager.get(SITE, options)).SSOUI?.value;

/**
 * Sends a real request and returns the Cookie header the server received, so it proves what went
 * over the wire and not just what a store holds.
 */
const cookieHeaderOfNextRequest = async () => {
  await makeRequest({ url: '/next' }).responsePromise;
  return server.requests.find(request => request.url === '/next')?.headers
    .cookie;
};

beforeAll(() =>
  AppConfig.init({
    ENVIRONMENT: 'test',
    SELF_SERVICE_URL: SITE,
    SELF_SERVICE_API_URL: server.url,
    SSO_URL: `${server.url}/sso`,
    SSO_UI_COOKIE: 'SSOUI',
    REMEMBER_ME_COOKIE: 'REMEMBER',
    LANGUAGE_EXT_COOKIE: 'LANG',
  }),
);

beforeEach(async () => {
  __resetCookies();
  __resetKeychain();
  await AsyncStorage.clear();
});

afterEach(() => {
  // splice(0) empties the list as it hands the endings over, so none of them runs again after a
  // later test.
  endings.splice(0).forEach(end => end());
  onPlatform('ios');
});

describe.each(['ios', 'android'] as const)('the sign-on session on %s', os => {
  beforeEach(() => onPlatform(os));

  it('ends when the probe answer drops the session cookie', async () => {
    await storeSignedOnContext('s1');
    probeAnswers(SESSION_GONE);

    const store = await start();

    expect(store.isLoggedIn).toBe(false);
    // Both stores must be empty: a cookie left in the shared one would return to WebKit at the
    // next web view load.
    expect(await sessionIn(WEBKIT)).toBeUndefined();
    expect(await sessionIn(SHARED)).toBeUndefined();
  });

  it('follows a session the probe answer renews: kept, sent and copied', async () => {
    await storeSignedOnContext('s1');
    probeAnswers(SESSION('s2'));

    const store = await start();
    await root.cookieStore.cacheWebViewCookies();

    expect(store.isLoggedIn).toBe(true);
    expect(store.ssoSessionIdentifier).toBe('s2');
    // The exact match also rules out the old s1 being sent beside s2.
    expect(await cookieHeaderOfNextRequest()).toBe('SSOUI=s2');
    expect(await SecureStorage.get(WEB_VIEW_COOKIES_KEY)).toMatchObject({
      SSOUI: { value: 's2' },
    });
  });

  it('keeps a session the probe answer leaves alone', async () => {
    await storeSignedOnContext('s1');
    probeAnswers();

    const store = await start();

    expect(store.isLoggedIn).toBe(true);
    expect(store.ssoSessionIdentifier).toBe('s1');
  });

  it('keeps a web sign-on whose copy to the shared store has not run yet', async () => {
    probeAnswers();
    const store = await start();
    // The unobserved cookie stands for a copy still to come, so login has to find "web" where the
    // page itself left it.
    __pageSetsCookie(SSO_HOST, SESSION('web'), { observed: false });

    await store.login(auth as never);

    expect(store.isLoggedIn).toBe(true);
    expect(store.ssoSessionIdentifier).toBe('web');
  });

  it('leaves no session cookie for the next web view to bring back', async () => {
    probeAnswers();
    const store = await start();
    __pageSetsCookie(SSO_HOST, SESSION('web'));
    await store.login(auth as never);

    await store.logout();
    // On iOS this load copies shared cookies into WebKit, so it must follow the logout to reveal a
    // session cookie left behind.
    __webViewLoads();

    expect(await sessionIn(WEBKIT)).toBeUndefined();
    expect(await sessionIn(SHARED)).toBeUndefined();
  });

  it("keeps the app's own cookie over an older shared one at the next web view load", async () => {
    probeAnswers();
    await start();
    // An earlier page's cookie, copied into the shared store back then.
    __pageSetsCookie(SITE, 'LANG=et_EE; Domain=example.invalid; Path=/');

    await root.localeStore.changeLocale('en');
    // The load would bring et_EE back if the locale change had left the older shared cookie in
    // place.
    __webViewLoads();

    expect((await manager.get(SITE, WEBKIT)).LANG?.value).toBe('en_GB');
  });
});

describe('the cookie stores the double keeps', () => {
  afterEach(() => {
    API.defaults.baseURL = server.url;
  });

  it('puts answers in the shared store on iOS and copies them to WebKit only at a web view load', async () => {
    onPlatform('ios');
    __answerSetsCookies(SSO_HOST, [SESSION('s1')]);
    expect(await sessionIn(SHARED)).toBe('s1');
    expect(await sessionIn(WEBKIT)).toBeUndefined();

    __webViewLoads();
    expect(await sessionIn(WEBKIT)).toBe('s1');
  });

  it.each([
    ['ios', SHARED, 'http://selfservice.example.invalid/', undefined],
    ['ios', WEBKIT, 'http://selfservice.example.invalid/', 'x'],
    ['ios', SHARED, `${SITE}/`, 'x'],
    ['android', SHARED, 'http://selfservice.example.invalid/', undefined],
    ['android', SHARED, `${SITE}/`, 'x'],
  ] as const)(
    'on %s, a read of the %o store for %s gives a secure cookie: %p',
    async (os, options, address, value) => {
      onPlatform(os);
      // The write uses the https address in every row, so only the read varies: over http the
      // shared store withholds the secure cookie (undefined) while WebKit still returns "x".
      await manager.set(SITE, { name: 'S', value: 'x', secure: true }, options);
      expect((await manager.get(address, options)).S?.value).toBe(value);
    },
  );
});
