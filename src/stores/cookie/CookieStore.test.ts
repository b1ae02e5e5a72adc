/*
 * Drives CookieStore through a fresh RootStore, with the native cookie manager and the keychain
 * mocked and emptied before each case. The first cases cover single cookies: how they are patched,
 * refused, looked up and cleared. The later ones follow the copy of the web views' cookies, from
 * the cookie store into the keystore at the passage to the background and back again at a return
 * or at init. The lifecycle callbacks do nothing until init has run, so cases that move the app
 * state call it first.
 */
import NativeCookieManager from '@preeternal/react-native-cookie-manager';
import { waitFor } from '@testing-library/react-native';
import { AppState, AppStateStatus, Platform } from 'react-native';
import * as Keychain from 'react-native-keychain';
import { __resetCookies } from 'jest/mocks/cookieManager';
import { __resetKeychain } from 'jest/mocks/keychain';
import { holdNext } from 'jest/holdNext';
import { AppConfig } from '../../config/AppConfig';
import { OPERATOR_COOKIE_DOMAIN } from '../../config/deployment';
import { LoggingUtil } from '../../libs/logging';
import { SecureStorage } from '../../storage';
import { RootStore } from '../RootStore';
import { CookieStore } from './CookieStore';
import { CookieUtil } from './CookieUtil';

/**
 * Also configured as SELF_SERVICE_URL, so the store under test and the direct calls to the manager
 * use the same address.
 */
const SITE = 'https://selfservice.example.invalid';
const manager = jest.mocked(NativeCookieManager);
const WEBKIT = { iosCookieStore: 'webKit' } as const;

/**
 * Reads the web views' store directly, past CookieStore.
 */
const webViewJar = () => manager.get(SITE, WEBKIT);

describe('CookieStore', () => {
  let store: CookieStore;
  let root: RootStore;

  beforeAll(() => {
    AppConfig.init({
      ENVIRONMENT: 'test',
      SELF_SERVICE_URL: SITE,
      SELF_SERVICE_API_URL: 'https://api.example.invalid',
    });
  });

  // Holds the functions that undo what followAppState registers.
  const registered: Array<() => void> = [];
  afterEach(() => {
    // Taking the entries out with splice empties the list as well, so each removal runs once, also
    // after a failed case.
    registered.splice(0).forEach(remove => remove());
    // Also puts back Platform.OS where a case replaced it with android.
    jest.restoreAllMocks();
  });

  beforeEach(async () => {
    __resetCookies();
    __resetKeychain();
    jest.clearAllMocks();
    root = new RootStore();
    // Only app storage is started here. The cookie store is left uninitialised, so each case
    // decides whether init runs.
    await root.appStorageStore.init();
    store = root.cookieStore;
  });

  it('writes a record of name and value as a session cookie on the operator domain', async () => {
    // Domain and path are not given here: setCookie fills them in through patchCookie before
    // anything is written.
    await store.setCookie({ name: 'lang', value: 'et_EE' });

    expect(await store.getCookie('lang')).toEqual({
      name: 'lang',
      value: 'et_EE',
      domain: OPERATOR_COOKIE_DOMAIN,
      path: '/',
    });
    // The native store refuses nulls and unknown fields.
    expect(manager.set).toHaveBeenCalledWith(
      SITE,
      {
        name: 'lang',
        value: 'et_EE',
        domain: OPERATOR_COOKIE_DOMAIN,
        path: '/',
      },
      WEBKIT,
    );
  });

  it('fails when the cookie manager does not take the cookie', async () => {
    // On iOS the write goes to two stores and only the first answer is false here. The answers are
    // then false and true, and one refusal is enough to throw.
    manager.set.mockResolvedValueOnce(false);
    await expect(store.setCookie({ name: 'a', value: '1' })).rejects.toThrow(
      'The cookie store refused the cookie "a"',
    );
  });

  it('gives null for a missing name, also one named like an object member', async () => {
    expect(await store.getCookie('missing')).toBeNull();
    // A plain object inherits a constructor member, so a bare lookup would return a function
    // instead of null. getCookie asks for own properties only.
    expect(await store.getCookie('constructor')).toBeNull();
  });

  it('drops the secure flag only with the API on insecure localhost', () => {
    const cookie = { name: 'a', value: '1', secure: true };
    expect(CookieUtil.patchCookie(cookie).secure).toBe(true);

    // Holds for one call, so the patch above still saw an API that is not on insecure localhost.
    jest.spyOn(AppConfig, 'isInsecureLocalhostAPI').mockReturnValueOnce(true);
    expect(CookieUtil.patchCookie(cookie).secure).toBe(false);
    // The patch works on a copy; the caller's cookie keeps its flag.
    expect(cookie.secure).toBe(true);
  });

  it('patches every record of a map and leaves an empty map empty', () => {
    expect(CookieUtil.patchCookies({})).toEqual({});
    // Domain and path are overwritten even when the cookie brings its own: other.invalid and /x
    // are both replaced.
    expect(
      CookieUtil.patchCookies({
        a: { name: 'a', value: '1', domain: 'other.invalid', path: '/x' },
      }),
    ).toEqual({
      a: { name: 'a', value: '1', domain: OPERATOR_COOKIE_DOMAIN, path: '/' },
    });
  });

  it('formats the expiry in local time with milliseconds and offset', () => {
    const date = new Date(2027, 11, 17, 18, 55, 16, 250);
    const { expires } = CookieUtil.withExpiry({ name: 'a', value: '1' }, date);
    // The offset depends on the time zone of the machine running the tests, so the pattern accepts
    // Z or any signed hours and minutes.
    expect(expires).toMatch(/^2027-12-17T18:55:16\.250(Z|[+-]\d\d:\d\d)$/);
    // Parsing the text back must give the same instant to the millisecond, which also proves that
    // the offset is right.
    expect(new Date(expires as string).getTime()).toBe(date.getTime());
  });

  describe('clearCookie', () => {
    it('on Android writes three expired cookies and never clears by name', async () => {
      jest.replaceProperty(Platform, 'OS', 'android');
      await store.setCookie({ name: 'SSO', value: 'secret' });

      await store.clearCookie('SSO');

      // The three writes start in a fixed order: host-only, plain domain, then the domain with a
      // leading dot. The first has no domain attribute because a host-only cookie is not matched
      // by one that names a domain.
      expect(manager.setFromResponse.mock.calls).toEqual([
        [SITE, 'SSO=; expires=Thu, 01 Jan 1970 00:00:00 GMT;'],
        [
          SITE,
          `SSO=; domain=${OPERATOR_COOKIE_DOMAIN}; expires=Thu, 01 Jan 1970 00:00:00 GMT;`,
        ],
        [
          SITE,
          `SSO=; domain=.${OPERATOR_COOKIE_DOMAIN}; expires=Thu, 01 Jan 1970 00:00:00 GMT;`,
        ],
      ]);
      expect(manager.clearByName).not.toHaveBeenCalled();
      expect(await store.getCookie('SSO')).toBeNull();
    });

    // A shared cookie left behind would come back into WebKit's store at
    // the next web view load.
    it.each([
      ["the web views' store clears both", true, [null, null]],
      ['the shared store clears only it', false, ['secret', null]],
    ])('on iOS, clearing by name in %s', async (_case, useWebKit, left) => {
      // With the default store this write reaches both iOS stores, so both hold the value before
      // the clear.
      await store.setCookie({ name: 'SSO', value: 'secret' });

      await store.clearCookie('SSO', useWebKit);

      expect(manager.setFromResponse).not.toHaveBeenCalled();
      // The web views' store comes first in the pair, the shared one second. Clearing with true
      // empties both; clearing with false leaves the web views' value in place.
      expect([
        (await store.getCookie('SSO', true))?.value ?? null,
        (await store.getCookie('SSO', false))?.value ?? null,
      ]).toEqual(left);
    });
  });

  describe('the iOS copy of the web-view cookies', () => {
    // The app state and the cookie callbacks, as start-up registers them for
    // the process; gives the platform's app-state change.
    const followAppState = () => {
      registered.push(root.appStateStore.listen());
      // The handler is the second argument of the latest addEventListener call, so listen has to
      // run before this lookup.
      const move = jest
        .mocked(AppState.addEventListener)
        .mock.calls.at(-1)?.[1] as (state: AppStateStatus) => void;
      // Both registrations return a function that removes them again, which the clean-up after
      // each case calls.
      registered.push(
        root.appStateStore.onGoToBackground(store.onGoToBackground),
        root.appStateStore.onComeFromBackground(store.onComeFromBackground),
      );
      return move;
    };

    it('keeps values in the keystore, not in app storage, and puts cookies back patched', async () => {
      // Goes straight to the manager, so the cookie is stored unpatched, with its own path and no
      // domain.
      await manager.set(
        SITE,
        {
          name: 'SSO',
          value: 'session-secret',
          path: '/account',
          secure: true,
        },
        WEBKIT,
      );

      await store.cacheWebViewCookies();
      // The keystore write is not awaited by cacheWebViewCookies; this turn of the event loop lets
      // it finish.
      await new Promise(resolve => setImmediate(resolve));

      expect(await SecureStorage.get('web_view_cookies')).toEqual({
        SSO: expect.objectContaining({ value: 'session-secret' }),
      });
      expect(root.appStorageStore.get('web_view_cookies')).toBeUndefined();

      // Empties the cookie store, so what is found afterwards can only come from the copy.
      __resetCookies();
      await store.restoreWebViewCookies();

      // The copy held /account and no domain; putting it back goes through setCookie, which sets
      // both. The secure flag stays because the configured API is not on insecure localhost.
      expect(await webViewJar()).toEqual({
        SSO: {
          name: 'SSO',
          value: 'session-secret',
          domain: OPERATOR_COOKIE_DOMAIN,
          path: '/',
          secure: true,
        },
      });
    });

    it('is refreshed at each passage to the background and put back at each return', async () => {
      const move = followAppState();
      // Without init the callbacks return at once, and neither the copy nor the flush would
      // happen.
      await store.init();
      await manager.set(SITE, { name: 'SSO', value: 's1' }, WEBKIT);

      move('background');
      await new Promise(resolve => setImmediate(resolve));
      expect(manager.flush).toHaveBeenCalledTimes(1);
      expect(await SecureStorage.get('web_view_cookies')).toEqual({
        SSO: expect.objectContaining({ value: 's1' }),
      });

      // The loss of the cookies while the app is away. At the return the store holds nothing, so
      // SSO counts as lost and is put back.
      __resetCookies();
      move('active');
      await new Promise(resolve => setImmediate(resolve));
      expect((await store.getCookie('SSO'))?.value).toBe('s1');
    });

    // The login checker's probe runs beside the copy back at a return; a
    // page load may renew cookies too.
    it('at a return puts back only what the store has lost, never over a newer value', async () => {
      const move = followAppState();
      await store.init();
      await manager.set(SITE, { name: 'SSO', value: 's1' }, WEBKIT);
      await manager.set(SITE, { name: 'lang', value: 'et' }, WEBKIT);
      move('background');
      // The copy must hold the old value s1 before the return begins, or there would be nothing
      // that could overwrite the renewal.
      await waitFor(async () =>
        expect(await SecureStorage.get('web_view_cookies')).toMatchObject({
          SSO: { value: 's1' },
        }),
      );

      // A slow keystore: the probe's renewal lands first, and the store
      // has lost the other cookie meanwhile.
      const release = holdNext(jest.mocked(Keychain.getGenericPassword));
      // Starts the copy back, which waits for its keystore read. The store's current cookies are
      // read only after that answer, so the renewal written meanwhile is seen.
      move('active');
      await store.setCookie({ name: 'SSO', value: 'renewed' });
      await manager.clearByName(SITE, 'lang', true);
      await release();

      await waitFor(async () =>
        expect((await store.getCookie('lang'))?.value).toBe('et'),
      );
      // Only names are compared: the store already has an SSO cookie, so the cached s1 is filtered
      // out whatever the two values are.
      expect((await store.getCookie('SSO'))?.value).toBe('renewed');
    });

    it('reports a copy the keystore refuses, without failing the passage', async () => {
      // The keychain answers false instead of throwing, and secure storage turns that into the
      // error expected below.
      jest.mocked(Keychain.setGenericPassword).mockResolvedValueOnce(false);
      const logError = jest.spyOn(LoggingUtil, 'logError');
      await manager.set(SITE, { name: 'SSO', value: 's1' }, WEBKIT);

      // The passage resolves because the failed write has its own catch, which only logs.
      await expect(store.cacheWebViewCookies()).resolves.toBeUndefined();
      await new Promise(resolve => setImmediate(resolve));

      expect(logError).toHaveBeenCalledTimes(1);
      expect(logError).toHaveBeenCalledWith(
        expect.objectContaining({
          message: 'Secure storage could not write "web_view_cookies"',
        }),
      );
      expect(await SecureStorage.get('web_view_cookies')).toBeNull();
    });

    it('on Android is not written; the cookie store is only flushed', async () => {
      jest.replaceProperty(Platform, 'OS', 'android');
      const move = followAppState();
      await store.init();
      // Gives the store a cookie that could have been copied, so the empty keystore below is not
      // due to an empty cookie store.
      await store.setCookie({ name: 'SSO', value: 's1' });

      move('background');
      move('active');
      await new Promise(resolve => setImmediate(resolve));

      // One flush for the two moves: the return to the foreground does not flush.
      expect(manager.flush).toHaveBeenCalledTimes(1);
      expect(await SecureStorage.get('web_view_cookies')).toBeNull();
    });

    it('does nothing but log when nothing is cached', async () => {
      // The keystore was emptied before the case, so the read gives null and the restore ends
      // before any write. The logging around it still runs.
      await store.restoreWebViewCookies();
      expect(manager.set).not.toHaveBeenCalled();
    });

    it('is never read on Android', async () => {
      jest.replaceProperty(Platform, 'OS', 'android');
      // A usable copy is planted, so only the platform check can keep it from being put back.
      await SecureStorage.set('web_view_cookies', {
        a: { name: 'a', value: '1' },
      });
      await store.restoreWebViewCookies();
      expect(manager.set).not.toHaveBeenCalled();
    });
  });

  describe('init', () => {
    it('restores the cached cookies and then reports itself initialised', async () => {
      await SecureStorage.set('web_view_cookies', {
        a: { name: 'a', value: '1', domain: 'x.invalid', path: '/' },
      });
      // Creating the store is not enough; the flag turns true at the end of init, after the
      // restore.
      expect(store.isInitialized()).toBe(false);

      await store.init();

      expect(store.isInitialized()).toBe(true);
      // The cached domain x.invalid does not survive, since restored cookies are patched like any
      // other write.
      expect((await store.getCookie('a'))?.domain).toBe(OPERATOR_COOKIE_DOMAIN);
    });

    // Both rows make the read of the copy fail: the first with text that is not JSON, written past
    // SecureStorage, the second with a rejected keychain call.
    it.each([
      [
        'a damaged entry',
        () =>
          Keychain.setGenericPassword('web_view_cookies', '{oops', {
            service: 'vurarod.web_view_cookies',
          }),
      ],
      [
        'a locked keystore',
        async () => {
          jest
            .mocked(Keychain.getGenericPassword)
            .mockRejectedValueOnce(new Error('interaction not allowed'));
        },
      ],
    ])(
      'starts with %s in the copy, reporting it',
      async (_label, breakCache) => {
        await breakCache();
        // Set up after the copy has been broken, so the single report counted below comes from
        // init.
        const logError = jest.spyOn(LoggingUtil, 'logError');

        await store.init();

        // A failed read counts as no copy, so init carries on to its last step without writing a
        // cookie.
        expect(store.isInitialized()).toBe(true);
        expect(logError).toHaveBeenCalledTimes(1);
        expect(manager.set).not.toHaveBeenCalled();
      },
    );

    it('stays uninitialised when the cookie manager fails', async () => {
      // The first read in init is the logging one, before anything is marked as started. Unlike a
      // failed keystore read, this error is not caught and reaches the caller.
      manager.get.mockRejectedValueOnce(new Error('no cookie store'));
      await expect(store.init()).rejects.toThrow('no cookie store');
      expect(store.isInitialized()).toBe(false);
    });
  });
});
