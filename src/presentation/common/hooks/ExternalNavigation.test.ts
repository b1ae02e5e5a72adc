/// <reference types="node" />
import { Linking, Platform } from 'react-native';
import { API } from 'core';
import { InAppBrowser } from 'react-native-inappbrowser-reborn';
import { logEvent } from '@react-native-firebase/analytics';
import {
  __closeByUser,
  __keepOpen,
  __resetInAppBrowser,
} from 'jest/mocks/inAppBrowser';
import { jsonReply, serveApiOnLoopback } from 'jest/loopbackServer';
import { parseWith, URL_PARSERS } from 'jest/urlParsers';
import { AppConfig } from '~/config/AppConfig';
import { OPERATOR_COOKIE_DOMAIN } from '~/config/deployment';
import { LoggingUtil } from '~/libs/logging';
import type { CookieMap } from '~/stores';
import {
  ExternalNavigation,
  IN_APP_BROWSER_OPTIONS,
  TWO_SECONDS_MILLIS,
} from '.';

const API_URL = 'https://api.example.invalid';
/**
 * The three cookie names must match keys of `cookieJar` below, since the hand-off picks cookies by
 * these settings.
 */
const SETTINGS = {
  ENVIRONMENT: 'test',
  SELF_SERVICE_API_URL: API_URL,
  SSO_URL: `https://sso.${OPERATOR_COOKIE_DOMAIN}/auth`,
  VIMO_URL: 'https://vimo.example.org',
  SSO_UI_COOKIE: 'SSOUI',
  REMEMBER_ME_COOKIE: 'REMEMBER',
  LANGUAGE_EXT_COOKIE: 'lang_ext',
};
const OPERATOR_PAGE = `https://www.${OPERATOR_COOKIE_DOMAIN}/pakkumised`;
/**
 * Built on the configured address, although the token request itself is answered by the loopback
 * server. The two addresses have separate sources.
 */
const TRANSFER = `${API_URL}/vaxo-frontend/api/v1/mobile-app/session/transfer`;

const browser = jest.mocked(InAppBrowser);
const openURL = jest.mocked(Linking.openURL);

/**
 * Domain and path differ from what the hand-off sends, so a cookie that skipped the patching would
 * show up in the comparison.
 */
const cookie = (name: string, value = `${name}-value`) => ({
  name,
  value,
  domain: 'selfservice.example.invalid',
  path: '/account',
  secure: true,
  httpOnly: true,
});

/**
 * "tracking" is named by no setting and is not the consent cookie, so it must be filtered out.
 */
const cookieJar: CookieMap = {
  SSOUI: cookie('SSOUI'),
  tracking: cookie('tracking'),
  CookieConsent: cookie('CookieConsent'),
  REMEMBER: cookie('REMEMBER'),
  lang_ext: cookie('lang_ext', 'et_EE'),
};
const provider = { getOrvanCookies: jest.fn(async () => cookieJar) };

const server = serveApiOnLoopback();

/**
 * Lists in-app calls before system browser calls, whatever their real order. An empty list means
 * that neither browser was asked.
 */
const opened = () => [
  ...browser.open.mock.calls.map(([url]) => ['inappbrowser', url]),
  ...openURL.mock.calls.map(([url]) => ['externalbrowser', url]),
];

/**
 * The answer has to be queued before `init`, which asks for availability only once per object. A
 * new object for each call also starts with an open throttle, so one test's link cannot cause
 * another's to be dropped.
 */
const ready = async (inAppBrowserAvailable = true) => {
  browser.isAvailable.mockResolvedValueOnce(inAppBrowserAvailable);
  const navigation = new ExternalNavigation();
  await navigation.init(provider);
  return navigation;
};

beforeAll(() => AppConfig.init(SETTINGS));

beforeEach(() => {
  // Clears the recorded calls of the shared mocks; the next line puts back methods replaced by
  // `spyOn`, such as `LoggingUtil.logError`.
  jest.clearAllMocks();
  jest.restoreAllMocks();
  // Fake time that follows the clock; tests that step through the
  // throttle's window move it themselves.
  jest.useFakeTimers({ advanceTimers: true });
});

afterEach(() => jest.useRealTimers());

describe('ExternalNavigation.openUrl', () => {
  it('drops calls within two seconds of the last one that ran', async () => {
    // Replaces the clock from `beforeEach` with one that moves only by hand. Otherwise real time
    // would leak in and could push the 1999 ms step below over the edge of the window.
    jest.useFakeTimers();
    const navigation = await ready();

    await navigation.openUrl('https://example.org/1');
    jest.advanceTimersByTime(500);
    await navigation.openUrl('https://example.org/2');
    jest.advanceTimersByTime(1600);
    // 2100 ms after the first: the dropped call did not extend the window.
    await navigation.openUrl('https://example.org/3');
    // One millisecond short of the window, counted from the third call, which ran. The fourth is
    // therefore dropped.
    jest.advanceTimersByTime(TWO_SECONDS_MILLIS - 1);
    await navigation.openUrl('https://example.org/4');

    expect(opened()).toEqual([
      ['inappbrowser', 'https://example.org/1'],
      ['inappbrowser', 'https://example.org/3'],
    ]);
  });

  it('opens the in-app browser with the fixed presentation and reports the method, the token masked', async () => {
    const navigation = await ready();
    await navigation.openUrl('https://example.org/page?token=secret');

    // The browser must receive the real token; masking applies only to what is reported, as the
    // analytics check below shows.
    expect(browser.open).toHaveBeenCalledWith(
      'https://example.org/page?token=secret',
      IN_APP_BROWSER_OPTIONS,
    );
    expect(IN_APP_BROWSER_OPTIONS).toMatchObject({
      showTitle: false,
      hasBackButton: false,
      forceCloseOnRedirection: false,
      showInRecents: true,
      modalPresentationStyle: 'fullScreen',
      modalTransitionStyle: 'coverVertical',
      dismissButtonStyle: 'close',
    });
    expect(logEvent).toHaveBeenCalledWith(
      expect.anything(),
      'open_external_url',
      {
        url: 'https://example.org/page?token=********',
        method: 'inappbrowser',
      },
    );
  });

  it('leaves the token out of its breadcrumbs', async () => {
    const breadcrumb = jest.spyOn(LoggingUtil, 'addBreadcrumb');
    const navigation = await ready(false);
    await navigation.openUrl('https://example.org/?a=1&token=secret');

    const messages = breadcrumb.mock.calls.map(([crumb]) => crumb.message);
    // Two crumbs are expected because `open` writes one before choosing the target and
    // `openInExternalBrowser` writes another just before opening it.
    expect(messages).toEqual([
      'Going to open url: https://example.org/?a=1&token=********',
      'Opened ExternalBrowser url: https://example.org/?a=1&token=********',
    ]);
    expect(breadcrumb.mock.calls[0][0].category).toBe('externalbrowser');
  });

  it('uses the system browser when no in-app browser is available', async () => {
    const navigation = await ready(false);
    await navigation.openUrl('https://example.org/');
    expect(opened()).toEqual([['externalbrowser', 'https://example.org/']]);
  });

  it('readies itself at its first use when no API answer has done so', async () => {
    // Built without `ready`, so `openUrl` has to call `init` itself. That call passes no cookie
    // provider, which is why an operator page is opened as it stands.
    const navigation = new ExternalNavigation();
    expect(navigation.isInitialized()).toBe(false);

    await navigation.openUrl(OPERATOR_PAGE);

    expect(navigation.isInitialized()).toBe(true);
    // No cookie source yet: the page opens without the hand-off.
    expect(opened()).toEqual([['inappbrowser', OPERATOR_PAGE]]);
    expect(server.requests).toHaveLength(0);
  });

  it('asks whether an in-app browser exists only once', async () => {
    const navigation = await ready();
    await navigation.init(provider);
    // A call without a provider must not wipe the one already kept. All three calls share a single
    // availability promise.
    await navigation.init();
    expect(browser.isAvailable).toHaveBeenCalledTimes(1);
    expect(navigation.cookieProvider).toBe(provider);
  });

  it('logs a failure to open and does not pass it on', async () => {
    const logError = jest.spyOn(LoggingUtil, 'logError');
    const navigation = await ready();
    // Queued after `ready`, so that only the opening fails. The catch in `open` then logs the
    // address and lets the promise resolve, which spares callers from handling a rejection.
    browser.open.mockRejectedValueOnce(new Error('no browser'));

    await expect(
      navigation.openUrl('https://example.org/x'),
    ).resolves.toBeUndefined();
    expect(logError).toHaveBeenCalledWith(expect.any(Error), {
      tags: { webview: 'https://example.org/x' },
    });
  });

  describe('a second link while the in-app browser shows a page', () => {
    // `Platform` is shared by all tests in the file, so an "android" left behind would reach the
    // later ones.
    afterEach(() => {
      __resetInAppBrowser();
      Object.defineProperty(Platform, 'OS', {
        value: 'ios',
        configurable: true,
      });
    });

    // Opens two links with the first page still showing. Advancing by the full window lets the
    // first call reach the browser and stops the throttle from dropping the second. The advance by
    // 0 ms then runs the pending promise steps of the second call.
    const openTwo = async (os: 'ios' | 'android') => {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      __keepOpen();
      const navigation = await ready();
      const first = navigation.openUrl('https://example.org/1');
      await jest.advanceTimersByTimeAsync(TWO_SECONDS_MILLIS);
      const second = navigation.openUrl('https://example.org/2');
      await jest.advanceTimersByTimeAsync(0);
      // Wrapped in an object on purpose of timing: an async function that returned a bare promise
      // would make the caller wait for it, and the first one stays pending while its page is
      // shown.
      return { first, second };
    };

    it('is refused on iOS: logged, and the shown page stays', async () => {
      const logError = jest.spyOn(LoggingUtil, 'logError');
      const { first, second } = await openTwo('ios');

      await expect(second).resolves.toBeUndefined();
      expect(logError).toHaveBeenCalledWith(
        new Error('Another InAppBrowser is already being presented.'),
        { tags: { webview: 'https://example.org/2' } },
      );
      // The refused second link leaves the first page open, so its promise settles only once the
      // page is closed.
      __closeByUser();
      await expect(first).resolves.toBeUndefined();
    });

    it('takes the place of the shown page on Android, without a failure', async () => {
      const logError = jest.spyOn(LoggingUtil, 'logError');
      const { first } = await openTwo('android');

      // No close by the user is needed here: opening the second page settles the first call.
      await expect(first).resolves.toBeUndefined();
      expect(browser.open.mock.calls.map(([url]) => url)).toEqual([
        'https://example.org/1',
        'https://example.org/2',
      ]);
      expect(logError).not.toHaveBeenCalled();
    });
  });
});

describe('session transfer', () => {
  it('exchanges the kept sign-on cookies, patched, for a token', async () => {
    // The space and the ampersand test the encoding. They must arrive as "+" and "%26", or the
    // ampersand would end the token early in the query.
    server.respondWith(() => jsonReply({ data: { token: 'a b&c' } }));
    const navigation = await ready();

    await navigation.openUrl(OPERATOR_PAGE);

    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.url).toBe(
      '/vaxo-frontend/api/v1/mobile-app/session/create-token',
    );
    // The expected form of a sent cookie: name, value and flags are kept, while domain and path
    // are widened to the operator's whole site.
    const patched = (name: string) => ({
      ...cookieJar[name],
      domain: OPERATOR_COOKIE_DOMAIN,
      path: '/',
    });
    // In the order the cookie store lists them; "tracking" is not sent.
    expect(JSON.parse(request.body)).toEqual({
      redirectUrl: OPERATOR_PAGE,
      cookies: [
        patched('SSOUI'),
        patched('CookieConsent'),
        patched('REMEMBER'),
        patched('lang_ext'),
      ],
    });
    expect(opened()).toEqual([['inappbrowser', `${TRANSFER}?token=a+b%26c`]]);
  });

  it('opens nothing when the answer carries errors, and logs the target', async () => {
    server.respondWith(() => jsonReply({ errors: [{ title: 'nope' }] }, 500));
    const logError = jest.spyOn(LoggingUtil, 'logError');
    const navigation = await ready();

    await navigation.openUrl(OPERATOR_PAGE);

    // The missing token makes `fetchSessionTransferToken` throw before either browser is called.
    // There is no fallback to the plain page, and the log carries the address first asked for, not
    // a transfer address.
    expect(opened()).toEqual([]);
    expect(logError).toHaveBeenCalledWith(
      expect.objectContaining({
        message: expect.stringContaining('Session transfer token'),
      }),
      { tags: { webview: OPERATOR_PAGE } },
    );
  });

  // The host must end in a dot followed by the domain. The dot excludes both the bare domain and a
  // longer name that merely ends in the same letters, and matching at the end excludes the domain
  // used as a prefix. Plain http fails on the protocol, since the configured API is not local.
  it.each([
    [
      'a sub-domain over https',
      `https://minu.${OPERATOR_COOKIE_DOMAIN}/a`,
      true,
    ],
    ['a deeper sub-domain', `https://a.b.${OPERATOR_COOKIE_DOMAIN}/`, true],
    ['the bare domain', `https://${OPERATOR_COOKIE_DOMAIN}/a`, false],
    [
      'a look-alike host',
      `https://minu.${OPERATOR_COOKIE_DOMAIN}.evil.net/a`,
      false,
    ],
    [
      'a host merely ending in the name',
      `https://evil${OPERATOR_COOKIE_DOMAIN}/`,
      false,
    ],
    ['plain http', `http://minu.${OPERATOR_COOKIE_DOMAIN}/a`, false],
    ['another site', 'https://example.org/a', false],
  ])('%s: hand-off %p', async (_case, url, handOff) => {
    server.respondWith(() => jsonReply({ data: { token: 't' } }));
    const navigation = await ready();

    await navigation.openUrl(url);

    // One token request goes with a transfer address, and none with an unchanged one.
    expect(server.requests).toHaveLength(handOff ? 1 : 0);
    expect(opened()).toEqual([
      ['inappbrowser', handOff ? `${TRANSFER}?token=t` : url],
    ]);
  });

  it('hands off over plain http only to a local API', async () => {
    server.respondWith(() => jsonReply({ data: { token: 't' } }));
    AppConfig.init({
      ...SETTINGS,
      SELF_SERVICE_API_URL: 'http://localhost:8080',
    });
    // The setting names localhost, which permits plain http, while the client itself is pointed at
    // the loopback server so that the token request gets its answer.
    API.defaults.baseURL = server.url;
    try {
      const navigation = await ready();
      await navigation.openUrl(`http://minu.${OPERATOR_COOKIE_DOMAIN}/a`);
      expect(server.requests).toHaveLength(1);
    } finally {
      // Restored in `finally` because the settings are shared: a failed expectation would
      // otherwise carry the local API into the following tests.
      AppConfig.init(SETTINGS);
    }
  });

  it("builds the transfer address on the client's own base address when the setting is empty", async () => {
    server.respondWith(() => jsonReply({ data: { token: 't' } }));
    // Start-up then gives the client the environment's host.
    AppConfig.init({ ...SETTINGS, SELF_SERVICE_API_URL: '' });
    API.defaults.baseURL = server.url;
    try {
      const navigation = await ready();
      await navigation.openUrl(OPERATOR_PAGE);
      // An empty string must count as unset, so the address starts with the client's base address
      // instead of a bare path.
      expect(opened()).toEqual([
        [
          'inappbrowser',
          `${server.url}/vaxo-frontend/api/v1/mobile-app/session/transfer?token=t`,
        ],
      ]);
    } finally {
      AppConfig.init(SETTINGS);
    }
  });

  describe.each(URL_PARSERS)('isOrvanUrl under %s', (_name, Parser) => {
    parseWith(Parser);

    // The second row shows that case and an explicit port do not matter, since only the lowercased
    // host name is compared. The last row holds a full-width slash: a parser that applies IDNA
    // rejects the host, and one that does not leaves a non-ASCII character, which the check
    // refuses. Both ways end in false.
    it.each([
      [`https://minu.${OPERATOR_COOKIE_DOMAIN}/a`, true],
      [`HTTPS://MINU.${OPERATOR_COOKIE_DOMAIN.toUpperCase()}:443/`, true],
      [`https://${OPERATOR_COOKIE_DOMAIN}/a`, false],
      [`https://evil.test\uFF0Fminu.${OPERATOR_COOKIE_DOMAIN}/`, false],
    ])('%p: %p', (url, ours) => {
      expect(ExternalNavigation.isOrvanUrl(url)).toBe(ours);
    });
  });

  it('reads an address that is not a URL as no operator address, and logs it', () => {
    const logError = jest.spyOn(LoggingUtil, 'logError');
    // The `URL` constructor throws here, and the catch turns that into a plain false, so callers
    // need no error handling of their own.
    expect(ExternalNavigation.isOrvanUrl('not a url')).toBe(false);
    expect(logError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Invalid URL' }),
      { tags: { webview: 'not a url' } },
    );
  });

  it('opens the prepaid site through the sign-on hand-off page', async () => {
    server.respondWith(() => jsonReply({ data: { token: 't' } }));
    const navigation = await ready();

    await navigation.openVimoUrl();

    // The sign-on address lies under the operator's domain, so it qualifies for the hand-off and a
    // token request exists to inspect. The closing slash is the default `path`.
    expect(JSON.parse(server.requests[0].body).redirectUrl).toBe(
      `${SETTINGS.SSO_URL}/transfer-session?goto=https://vimo.example.org/`,
    );
  });

  it('is one object for the process', () => {
    // The getter runs twice, so one that built a new object each time would fail. Sharing matters
    // because the throttle window and the cookie source live on the object.
    expect(ExternalNavigation.instance).toBe(ExternalNavigation.instance);
  });
});
