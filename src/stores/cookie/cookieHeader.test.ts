/// <reference types="node" />
import NativeCookieManager from '@preeternal/react-native-cookie-manager';
import { API, interceptRequest, makeRequest } from 'core';
import { Platform } from 'react-native';
import {
  __resetCookies,
  __setDetailedCookieReads,
} from 'jest/mocks/cookieManager';
import { LoopbackServer, startLoopbackServer } from 'jest/loopbackServer';
import { AppConfig } from '../../config/AppConfig';
import { OPERATOR_COOKIE_DOMAIN } from '../../config/deployment';
import { RootStore } from '../RootStore';
import {
  isLoopbackHost,
  isUnderCookieDomain,
  toCookieHeader,
} from './CookieUtil';

const SITE = 'https://selfservice.example.invalid';
const manager = jest.mocked(NativeCookieManager);

/**
 * Writes no `secure` flag and no domain. The record lands in the `webKit` store, which the cookie
 * step reads.
 */
const putWebViewCookie = (name: string, value: string) =>
  manager.set(SITE, { name, value }, { iosCookieStore: 'webKit' });

describe('the Cookie header', () => {
  let server: LoopbackServer;
  let removeStep: () => void;

  beforeAll(async () => {
    server = await startLoopbackServer();
    // The server has to be listening first: its address becomes the API address here, and relative
    // paths such as "/first" are sent to it.
    AppConfig.init({
      ENVIRONMENT: 'test',
      SELF_SERVICE_API_URL: server.url,
      SELF_SERVICE_URL: SITE,
    });
    const root = new RootStore();
    // As start-up registers it for the process.
    removeStep = interceptRequest(root.cookieStore.addCookieHeader);
    await root.appStorageStore.init();
    await root.cookieStore.init();
  });

  afterAll(() => {
    removeStep();
    return server.close();
  });

  beforeEach(() => {
    // Tests read `server.requests[0]` as their own first request, and a cookie left over from an
    // earlier test would join the next header.
    server.reset();
    __resetCookies();
  });

  const send = (url: string, headers?: Record<string, string>) =>
    makeRequest({ url, headers }).responsePromise;

  it('carries every web-view cookie of the site to the API, joined by "; "', async () => {
    await putWebViewCookie('a', '1');
    // A value holding "=" goes out as it is: the pair is built as name, "=", value, which gives
    // "b=x=y".
    await putWebViewCookie('b', 'x=y');
    // Cookies of the app's native store do not ride along.
    await manager.set(
      SITE,
      { name: 'n', value: '9' },
      { iosCookieStore: 'foundation' },
    );

    await send('/first');
    // Set between two requests, so the second header can carry it only if the store is read again
    // for each request.
    await putWebViewCookie('c', '3');
    await send('/second');

    expect(server.requests.map(request => request.headers.cookie)).toEqual([
      'a=1; b=x=y',
      'a=1; b=x=y; c=3',
    ]);
  });

  it('leaves secure cookies off a plain-http request, even to this device', async () => {
    await putWebViewCookie('a', '1');
    // `mayTravelTo` turns down `secure: true` before it looks at the loopback flag. The cookie
    // sits between "a" and "b" to show that a skipped one leaves no stray separator.
    await manager.set(
      SITE,
      { name: 'SSO', value: 'session-secret', secure: true },
      { iosCookieStore: 'webKit' },
    );
    await putWebViewCookie('b', '2');

    await send('/plain');

    expect(server.requests[0].headers.cookie).toBe('a=1; b=2');
  });

  it('carries bare records of an Android web view without detailed reads to this device', async () => {
    Object.defineProperty(Platform, 'OS', {
      value: 'android',
      configurable: true,
    });
    __setDetailedCookieReads(false);
    try {
      await putWebViewCookie('a', '1');
      await manager.set(SITE, { name: 'SSO', value: 's', secure: true });

      await send('/bare');

      // The read gave both without the flag: neither may be told apart, and
      // this device is the one http address they may go to.
      expect(server.requests[0].headers.cookie).toBe('a=1; SSO=s');
    } finally {
      // Platform is shared by the whole test file, so iOS has to come back even when an
      // expectation above throws.
      Object.defineProperty(Platform, 'OS', {
        value: 'ios',
        configurable: true,
      });
    }
  });

  it('is the empty text when the site has no cookies', async () => {
    await send('/none');
    // An empty text differs from no header: the step ran, found no pairs and still set the header.
    // A request it leaves alone shows `undefined`, as in the test for foreign hosts.
    expect(server.requests[0].headers.cookie).toBe('');
  });

  it('replaces a Cookie header the caller set', async () => {
    await putWebViewCookie('a', '1');
    // The step sets the header instead of adding to it, and header names ignore case, so "stale=1"
    // is gone and not merged.
    await send('/replaced', { cookie: 'stale=1' });
    expect(server.requests[0].headers.cookie).toBe('a=1');
  });

  it('stays off requests to hosts outside the API and the operator domain', async () => {
    await putWebViewCookie('SSO', 'session-secret');
    const foreign = server.url.replace('127.0.0.1', 'localhost');

    await send(`${foreign}/elsewhere`);

    // Proves that the request did arrive, so the missing header below is not just a missing
    // request.
    expect(server.requests[0].url).toBe('/elsewhere');
    expect(server.requests[0].headers.cookie).toBeUndefined();
  });

  it('follows the base address to its host, also for full addresses', async () => {
    await putWebViewCookie('a', '1');
    const other = server.url.replace('127.0.0.1', 'localhost');
    try {
      await send(`${server.url}/full`);
      API.defaults.baseURL = other;
      await send('/moved');
      await send(`${server.url}/old-host`);
    } finally {
      // `API` outlives this test, and later relative requests need the first base address.
      API.defaults.baseURL = server.url;
    }
    expect(
      server.requests.map(({ url, headers }) => [url, headers.cookie]),
    ).toEqual([
      ['/full', 'a=1'],
      ['/moved', 'a=1'],
      ['/old-host', undefined],
    ]);
  });

  it('fails a request whose cookies cannot be read, before it is sent', async () => {
    // The rejected read rejects the request step, and `makeRequest` reports that as a resolved
    // response with `errors`, so nothing is thrown here.
    manager.get.mockRejectedValueOnce(new Error('cookie store down'));

    const response = await send('/never');

    expect(response.errors?.[0].title).toBe('cookie store down');
    expect(server.requests).toHaveLength(0);
  });
});

describe('which cookies go where', () => {
  const HTTPS = { secure: true, loopback: false };
  const HTTP = { secure: false, loopback: false };
  const LOOPBACK = { secure: false, loopback: true };
  const site = `.${OPERATOR_COOKIE_DOMAIN}`;
  const cookies = {
    plain: { name: 'plain', value: '1', domain: site, secure: false },
    secure: { name: 'secure', value: '2', domain: site, secure: true },
    // An Android web view without detailed reads: no domain, never secure.
    bare: { name: 'bare', value: '3', domain: null, secure: false },
    unflagged: { name: 'unflagged', value: '4', domain: site },
  };

  // Over plain http "bare" drops out because it has no domain to show that its flag was really
  // read. "unflagged" has a domain and its `secure` is undefined, not true, so it goes. Pairs keep
  // the order of the map.
  it.each([
    ['https', HTTPS, 'plain=1; secure=2; bare=3; unflagged=4'],
    ['plain http', HTTP, 'plain=1; unflagged=4'],
    ['plain http to this device', LOOPBACK, 'plain=1; bare=3; unflagged=4'],
  ])('over %s: %p', (_case, target, header) => {
    expect(toCookieHeader(cookies, target)).toBe(header);
  });

  it.each([
    ['localhost', true],
    ['app.localhost', true],
    ['127.0.0.1', true],
    ['127.12.0.3', true],
    ['[::1]', true],
    ['10.0.2.2', false],
    ['localhost.evil.test', false],
    ['127.0.0.1.evil.test', false],
    [OPERATOR_COOKIE_DOMAIN, false],
  ])('%s is this device: %p', (host, loopback) => {
    expect(isLoopbackHost(host)).toBe(loopback);
  });
});

// A host matches when it equals the domain or ends with a dot and the domain, ignoring case.
// Without that dot, a longer name that just ends in the same letters would match too.
describe('isUnderCookieDomain', () => {
  it.each([
    [OPERATOR_COOKIE_DOMAIN, true],
    [`selfservice.${OPERATOR_COOKIE_DOMAIN}`, true],
    [`A.B.${OPERATOR_COOKIE_DOMAIN.toUpperCase()}`, true],
    [`evil${OPERATOR_COOKIE_DOMAIN}`, false],
    [`${OPERATOR_COOKIE_DOMAIN}.evil.test`, false],
    ['127.0.0.1', false],
  ])('%s: %s', (host, expected) => {
    expect(isUnderCookieDomain(host)).toBe(expected);
  });
});
