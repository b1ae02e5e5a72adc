/// <reference types="node" />
import * as Sentry from '@sentry/react-native';
import { inspect } from 'util';

import {
  API,
  CoreConfig,
  interceptRequest,
  interceptResponse,
  isCancelledResponse,
  makeRequest,
} from 'core';
import {
  holdBack,
  jsonReply,
  LoopbackServer,
  startLoopbackServer,
} from 'jest/loopbackServer';
import { LoggingUtil } from '../libs/logging';
import { AppConfig, AppSettings } from './AppConfig';
import { registerApiInterceptors } from './apiInterceptors';

/**
 * The third group must start with 4 and the fourth with 8, 9, a or b, the version and variant
 * marks of a random UUID. Both ends are anchored, so an empty or doubled header value fails too.
 */
const UUID_V4 =
  /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** A fresh AppConfig (and client) for tests of the settings themselves. */
const loadFresh = (settings: AppSettings) => {
  // Starts from the file's own instances only so that the variable has a value: the compiler
  // cannot tell that the callback below runs at once and assigns it.
  let loaded: {
    AppConfig: typeof AppConfig;
    API: typeof API;
    CoreConfig: typeof CoreConfig;
  } = { AppConfig, API, CoreConfig };
  // Both modules are required inside one isolated registry, so the client and CoreConfig returned
  // here are the ones this AppConfig sets up. Settings of one case cannot reach another case or
  // the shared instances that the interceptor tests use.
  jest.isolateModules(() => {
    loaded = { ...require('./AppConfig'), ...require('core') };
  });
  loaded.AppConfig.init(settings);
  return loaded;
};

describe('settings', () => {
  // A key given as undefined and a key never given read the same. The environment 'dev' does not
  // by itself turn on isDevMode.
  it('keeps every given entry and reads others as absent', () => {
    const { AppConfig: config } = loadFresh({
      ENVIRONMENT: 'dev',
      SSO_URL: 'https://sso.example.invalid',
      VERSION: '2.1.0',
      SELF_SERVICE_URL: undefined,
    });
    expect(config.get('SSO_URL')).toBe('https://sso.example.invalid');
    expect(config.get('VERSION')).toBe('2.1.0');
    expect(config.get('SELF_SERVICE_URL')).toBeUndefined();
    expect(config.get('BUILD_NUMBER')).toBeUndefined();
    expect(config.isDevMode()).toBe(false);
  });

  // The two parts are concatenated with no slash added or removed, so the settings must supply
  // exactly one between them: a site ending in "/" plus "/account" yields "//account", and
  // "account" without its slash runs into the host name.
  it.each([
    [
      'https://ss.example.invalid',
      '/account',
      'https://ss.example.invalid/account',
    ],
    [
      'https://ss.example.invalid/',
      '/account',
      'https://ss.example.invalid//account',
    ],
    [
      'https://ss.example.invalid',
      'account',
      'https://ss.example.invalidaccount',
    ],
  ])('joins %s and %s as they stand', (site, path, url) => {
    const { AppConfig: config } = loadFresh({
      SELF_SERVICE_URL: site,
      SELF_SERVICE_PATH_ACCOUNT: path,
    });
    expect(config.getAccountUrl()).toBe(url);
  });

  it.each([
    ['http://localhost:8080', true],
    ['http://localhost', true],
    ['https://localhost:8080', false],
    ['http://127.0.0.1:8080', false],
    [undefined, false],
  ])('isInsecureLocalhostAPI for %s is %s', (url, insecure) => {
    const { AppConfig: config } = loadFresh({ SELF_SERVICE_API_URL: url });
    expect(config.isInsecureLocalhostAPI()).toBe(insecure);
  });

  it('configures the core library and the client', () => {
    const { API: client, CoreConfig: core } = loadFresh({
      ENVIRONMENT: 'test',
      LOCALE: 'ru',
      SELF_SERVICE_API_URL: 'https://api.example.invalid',
    });
    expect(core.isNative).toBe(true);
    expect(core.currentLocale).toBe('ru');
    expect(client.defaults.baseURL).toBe('https://api.example.invalid');
  });

  // Accepts undefined as well as an empty string, since either leaves relative addresses without a
  // host in front.
  it('leaves the client without a base address when the setting is missing', () => {
    const { API: client } = loadFresh({ ENVIRONMENT: 'dev' });
    expect(client.defaults.baseURL).toBeFalsy();
  });
});

// These tests share one client and one AppConfig instead of calling loadFresh, because the
// interceptors, makeRequest and the spies must all act on the same module instances.
describe('request interceptors', () => {
  let server: LoopbackServer;
  const ejects: Array<() => void> = [];
  let removeInterceptors: () => void;

  beforeAll(async () => {
    server = await startLoopbackServer();
    AppConfig.init({
      ENVIRONMENT: 'dev',
      LOCALE: 'et',
      SELF_SERVICE_API_URL: server.url,
    });
    // Registered once, before any test adds handlers. That age decides the order: handlers added
    // later run before this pair on the way out and after it on the way back.
    removeInterceptors = registerApiInterceptors();
  });

  beforeEach(() => {
    // The spies call through to the real logging unless a test replaces them, which lets the last
    // test follow a failure as far as Sentry.
    jest.spyOn(LoggingUtil, 'logApiRequest');
    jest.spyOn(LoggingUtil, 'logApiResponse');
    jest.spyOn(LoggingUtil, 'logError');
    (Sentry.captureException as jest.Mock).mockClear();
  });

  afterEach(() => {
    server.reset();
    // splice(0) empties the list while handing over its removers, so each one runs once and no
    // test's handlers stay on the shared client.
    ejects.splice(0).forEach(eject => eject());
    jest.restoreAllMocks();
  });

  afterAll(() => {
    removeInterceptors();
    return server.close();
  });

  // Adds handlers newer than the app's own pair and remembers their removers for afterEach.
  const later = {
    request: (...args: Parameters<typeof interceptRequest>) => {
      ejects.push(interceptRequest(...args));
    },
    response: (...args: Parameters<typeof interceptResponse>) => {
      ejects.push(interceptResponse(...args));
    },
  };

  // Reads the ids from what reached the server, so a header that was logged but never sent would
  // show up as undefined.
  const sentIds = () => server.requests.map(r => r.headers['x-app-tracking']);

  it('tags every request with its own id and pairs the entries by it', async () => {
    await Promise.all([
      makeRequest({ url: '/one' }).responsePromise,
      makeRequest({ url: '/two' }).responsePromise,
    ]);
    const ids = sentIds();
    expect(ids).toHaveLength(2);
    ids.forEach(id => expect(id).toMatch(UUID_V4));
    expect(ids[0]).not.toBe(ids[1]);

    const requestIds = (LoggingUtil.logApiRequest as jest.Mock).mock.calls.map(
      c => c[0],
    );
    const responseIds = (
      LoggingUtil.logApiResponse as jest.Mock
    ).mock.calls.map(c => c[0]);
    // Compared as sets because the two requests run side by side and may be logged or answered in
    // either order.
    expect(new Set(requestIds)).toEqual(new Set(ids));
    expect(new Set(responseIds)).toEqual(new Set(ids));
    expect(LoggingUtil.logError).not.toHaveBeenCalled();
  });

  it('logs the request after later handlers, the answer before them', async () => {
    const order: string[] = [];
    (LoggingUtil.logApiRequest as jest.Mock).mockImplementation(
      (_id: string, request: { headers: { get: (name: string) => unknown } }) =>
        order.push(`request entry with ${request.headers.get('Cookie')}`),
    );
    (LoggingUtil.logApiResponse as jest.Mock).mockImplementation(() =>
      order.push('response entry'),
    );
    // Being newer, this handler runs before the tracking step, so the request entry already sees
    // its cookie. On the way back the older pair goes first, which puts the response entry ahead
    // of the sign-out check.
    later.request(config => {
      config.headers.set('Cookie', 'lang=et');
      return config;
    });
    later.response(response => {
      order.push('sign-out check');
      return response;
    });
    await makeRequest({ url: '/order' }).responsePromise;
    expect(order).toEqual([
      'request entry with lang=et',
      'response entry',
      'sign-out check',
    ]);
  });

  it.each([
    ['an error status', '/vaxo/feed', jsonReply({}, 500), 500],
    ['a full address', undefined, jsonReply({}, 503), 503],
  ])(
    'reports %s with the address its caller gave',
    async (_, path, reply, status) => {
      server.respondWith(() => reply);
      // The full address is built here because the table above is evaluated before beforeAll has
      // started the server. The tag must hold the address as passed: "/vaxo/feed" stays relative,
      // without the base address.
      const url = path ?? `${server.url}/full/address`;
      // No catch is needed: makeRequest resolves even when the request fails, and hands the
      // failure over as a result with errors.
      await makeRequest({ url }).responsePromise;

      expect(LoggingUtil.logError).toHaveBeenCalledWith(expect.any(Error), {
        tags: { httpClient: url },
      });
      expect(LoggingUtil.logApiResponse).toHaveBeenCalledWith(
        sentIds()[0],
        expect.objectContaining({ status }),
      );
    },
  );

  it('writes status -1 when no answer comes', async () => {
    const url = 'http://127.0.0.1:9/closed';
    await makeRequest({ url }).responsePromise;
    expect(LoggingUtil.logError).toHaveBeenCalledWith(expect.any(Error), {
      tags: { httpClient: url },
    });
    // The id comes from the request entry, as no server received this request and sentIds would be
    // empty.
    const [id] = (LoggingUtil.logApiRequest as jest.Mock).mock.calls[0];
    expect(LoggingUtil.logApiResponse).toHaveBeenCalledWith(id, { status: -1 });
  });

  // onApiError skips the report for the session-expired status, but the request was sent, so its
  // entry still has to be closed.
  it('writes a 440 answer to the log but sends no crash report', async () => {
    server.respondWith(() => jsonReply({}, 440));
    await makeRequest({ url: '/expired' }).responsePromise;
    expect(LoggingUtil.logApiResponse).toHaveBeenCalledWith(
      sentIds()[0],
      expect.objectContaining({ status: 440 }),
    );
    expect(LoggingUtil.logError).not.toHaveBeenCalled();
  });

  it('closes a cancelled request with status -1 and its title, reported to no one else', async () => {
    const laterFailure = jest.fn((error: unknown) => Promise.reject(error));
    later.response(undefined, laterFailure);
    // The held answer keeps the request open, and waiting for its arrival makes sure that the
    // cancellation hits a request already under way.
    const answer = holdBack();
    server.respondWith(() => ({ ...jsonReply({}), heldUntil: answer.held }));
    const request = makeRequest({ url: '/slow' });
    await server.received(1);
    request.cancelRequest();
    expect(isCancelledResponse(await request.responsePromise)).toBe(true);
    answer.release();

    const [id] = (LoggingUtil.logApiRequest as jest.Mock).mock.calls[0];
    // Comparing the whole call list also proves that the entry is closed only once, even after the
    // held answer is released.
    expect((LoggingUtil.logApiResponse as jest.Mock).mock.calls).toEqual([
      [id, { status: -1, title: 'USER_CANCELLED_REQUEST' }],
    ]);
    expect(LoggingUtil.logError).not.toHaveBeenCalled();
    expect(laterFailure).not.toHaveBeenCalled();
  });

  // The early request gets its request entry but never reaches the server, so its entry must be
  // closed with -1. Cancelling after the answer changes nothing: the second id keeps its single
  // entry with 200.
  it('closes a request cancelled before it left, and leaves an answered one alone', async () => {
    const early = makeRequest({ url: '/early' });
    early.cancelRequest();
    expect(isCancelledResponse(await early.responsePromise)).toBe(true);
    const answered = makeRequest({ url: '/answered' });
    await answered.responsePromise;
    answered.cancelRequest();

    const ids = (LoggingUtil.logApiRequest as jest.Mock).mock.calls.map(
      ([trackingId]) => trackingId,
    );
    expect(
      (LoggingUtil.logApiResponse as jest.Mock).mock.calls.map(
        ([trackingId, response]) => [trackingId, response.status],
      ),
    ).toEqual([
      [ids[0], -1],
      [ids[1], 200],
    ]);
    expect(server.requests.map(request => request.url)).toEqual(['/answered']);
  });

  it('reports a failing Cookie handler without sending or a response entry', async () => {
    later.request(() => {
      throw new Error('Cookie store not ready');
    });
    const result = await makeRequest({ url: '/feed' }).responsePromise;

    expect(server.requests).toHaveLength(0);
    expect(result).toEqual({ errors: [{ title: 'Cookie store not ready' }] });
    // The error passes onApiError on the request side and again on the response side; the set of
    // reported errors keeps the count at one. It is a plain Error without a config, hence the
    // empty options and no response entry.
    expect(LoggingUtil.logError).toHaveBeenCalledTimes(1);
    expect(LoggingUtil.logError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Cookie store not ready' }),
      {},
    );
    expect(LoggingUtil.logApiResponse).not.toHaveBeenCalled();
  });

  it('sends the crash reporter no cookie or token, but the caller stack', async () => {
    server.respondWith(() => jsonReply({ token: 'tok-SECRET-3' }, 500));
    // The function is named so that its name can be looked for in the reported stack, which must
    // lead back to the code that made the request.
    function openSessionTransferFromWebView() {
      return makeRequest({
        url: '/vaxo-frontend/api/v1/mobile-app/session/create-token',
        method: 'post',
        headers: { Cookie: 'sso_ui_session=cookie-SECRET-1' },
        data: { cookies: [{ name: 'remember_me', value: 'cookie-SECRET-2' }] },
      }).responsePromise;
    }
    await openSessionTransferFromWebView();

    expect(Sentry.captureException).toHaveBeenCalledTimes(1);
    // Unlimited depth and hidden properties make the text cover nested and non-enumerable values,
    // so a secret left on an attached request or response would be found. The one word SECRET
    // covers the request header, the request body and the answer.
    const report = inspect(
      (Sentry.captureException as jest.Mock).mock.calls[0],
      {
        depth: Infinity,
        showHidden: true,
      },
    );
    expect(report).not.toMatch(/SECRET/);
    expect(report).toContain('openSessionTransferFromWebView');
  });
});
