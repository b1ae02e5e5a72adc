/*
 * Exercises the logging library from its public calls down to the two places its output lands: the
 * developer log in the device store and the crash reporter. Cases call boot first, which loads
 * every module anew, seeds the device store and normally initialises app storage and then logging.
 * They must use the modules boot returns, because an instance loaded earlier has its own state and
 * its own mocks. The fixtures carry recognisable secrets, so a case can search the output for
 * them.
 */
import { AxiosError, AxiosHeaders } from 'axios';

/**
 * These are type-only imports, so naming the modules here loads none of them; the values come from
 * the requires in boot, after the registry is reset.
 */
type Modules = {
  LoggingUtil: typeof import('./LoggingUtil').LoggingUtil;
  LoggingTypes: typeof import('./LoggingTypes').LoggingTypes;
  Sentry: typeof import('jest/mocks/sentry');
  AsyncStorage: typeof import('@react-native-async-storage/async-storage').default;
  store: import('../../storage').AppStorageStore;
};

/**
 * The value doubles as a search text: cases look for it in the written entries and crash reports
 * to prove it was masked.
 */
const SESSION = {
  name: 'SESSION',
  value: 'session-secret',
  domain: '.orvan.example',
  path: '/',
};

/**
 * Appending to the log returns nothing to await, so this yields ten turns of the event loop for
 * pending reads and writes to finish. It relies on real timers, as a faked setImmediate would not
 * fire by itself.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) {
    await new Promise(resolve => setImmediate(resolve));
  }
};

// A fresh process: new facility, new device store holding `stored` texts.
const boot = async (
  stored: Record<string, string> = {},
  { init = true } = {},
): Promise<Modules> => {
  // Must come before the requires below; otherwise they would hand back the previous case's
  // instances, with their entries and switches still in memory.
  jest.resetModules();
  const AsyncStorage = require('@react-native-async-storage/async-storage')
    .default as Modules['AsyncStorage'];
  // The texts have to be in place before app storage and logging initialise, as both read the
  // device store then.
  await AsyncStorage.setMany(stored);
  const { AppStorageStore, NativeStorage } =
    require('../../storage') as typeof import('../../storage');
  const store = new AppStorageStore(NativeStorage.new());
  // Required from the same fresh registry as the library, so the Sentry and AsyncStorage mocks a
  // case inspects are the very ones the library calls.
  const modules: Modules = {
    ...(require('.') as typeof import('.')),
    Sentry: require('@sentry/react-native'),
    AsyncStorage,
    store,
  };
  // With init false, both steps are left to the case, in this same order: the store loads first so
  // that logging finds the switches in it.
  if (init) {
    await store.init();
    modules.LoggingUtil.init(store);
    await settle();
  }
  return modules;
};

/**
 * Switches are stored as texts. The general log_enabled is left out on purpose of no effect: when
 * it is absent, a channel's own switch decides.
 */
const ALL_ON = {
  log_request_enabled: 'true',
  log_cookie_enabled: 'true',
  log_sso_enabled: 'true',
  log_system_enabled: 'true',
  log_webview_enabled: 'true',
  log_review_enabled: 'true',
};

/**
 * The session value sits both in the Cookie header and in a cookie record of the body, so the
 * header text and the nested data each need masking.
 */
const request = (id: string) => ({
  method: 'post',
  url: '/vaxo-frontend/api/v1/mobile-app/session/create-token',
  baseURL: 'https://api.orvan.example',
  headers: new AxiosHeaders({
    Cookie: 'SESSION=session-secret; lang=et_EE',
    'x-app-tracking': id,
  }),
  data: { redirectUrl: 'https://www.orvan.example', cookies: [SESSION] },
});

describe('request channel', () => {
  it('pairs the request and its answer under the tracking id, values masked', async () => {
    const { LoggingUtil, LoggingTypes } = await boot(ALL_ON);

    LoggingUtil.logApiRequest('id-1', request('id-1'));
    LoggingUtil.logApiResponse('id-1', {
      status: 200,
      headers: { 'set-cookie': ['SESSION=session-secret; Path=/'] },
      data: { data: { token: 'transfer-secret' } },
    });

    const entries = await LoggingUtil.get(LoggingTypes.REQUEST);
    // Both entries carry the tracking id as their message. Only the answer has a status, because
    // describeRequest sets none.
    expect(entries.map(entry => [entry.msg, entry.params?.status])).toEqual([
      ['id-1', undefined],
      ['id-1', 200],
    ]);
    expect(entries[0].params).toMatchObject({
      method: 'POST',
      url: '/vaxo-frontend/api/v1/mobile-app/session/create-token',
      headers: { Cookie: 'SESSION=********; lang=********' },
      data: { cookies: [{ name: 'SESSION', value: '********', path: '/' }] },
    });
    expect(entries[1].params?.data).toEqual({ data: { token: '********' } });
    expect(entries[0].timestamp).toMatch(/T\d\d:\d\d:\d\d\.\d{3}Z$/);
    // Searches the whole serialised log, so a secret left in a field not compared above, such as
    // the set-cookie header, fails here too.
    expect(JSON.stringify(entries)).not.toMatch(
      /session-secret|transfer-secret/,
    );
  });

  it('writes status -1 for a failure without an answer and keeps call order', async () => {
    const { LoggingUtil, LoggingTypes } = await boot(ALL_ON);

    LoggingUtil.logApiRequest('a', request('a'));
    LoggingUtil.logApiRequest('b', request('b'));
    // The answer to b comes before the one to a. Entries stay in the order of the calls and are
    // not regrouped by id, hence a, b, b, a.
    LoggingUtil.logApiResponse('b', { status: 440 });
    LoggingUtil.logApiResponse('a', { status: -1 });

    const entries = await LoggingUtil.get(LoggingTypes.REQUEST);
    expect(entries.map(entry => [entry.msg, entry.params?.status])).toEqual([
      ['a', undefined],
      ['b', undefined],
      ['b', 440],
      ['a', -1],
    ]);
  });

  it('keeps a large body only in part', async () => {
    const { LoggingUtil, LoggingTypes } = await boot(ALL_ON);
    LoggingUtil.logApiResponse('big', { status: 200, data: 'x'.repeat(50000) });
    const [entry] = await LoggingUtil.get(LoggingTypes.REQUEST);
    // The 50000 characters are cut to the first 2000, and a note with the full length adds about
    // 20 more, so the kept text is roughly 2020 long.
    expect(String(entry.params?.data).length).toBeLessThan(2100);
  });
});

describe('switches', () => {
  // An entry is written only when the channel's own switch is on and the general one is not off. A
  // missing channel switch counts as off, a missing general switch as on.
  it.each<[string, Record<string, string>, boolean]>([
    ['nothing stored', {}, false],
    ['channel on', { log_sso_enabled: 'true' }, true],
    [
      'channel on, general on',
      { log_enabled: 'true', log_sso_enabled: 'true' },
      true,
    ],
    [
      'channel on, general off',
      { log_enabled: 'false', log_sso_enabled: 'true' },
      false,
    ],
    ['channel off', { log_sso_enabled: 'false' }, false],
    ['another channel on', { log_cookie_enabled: 'true' }, false],
  ])('%s: written %p', async (_name, stored, written) => {
    const { LoggingUtil, LoggingTypes } = await boot(stored);
    LoggingUtil.logSso('Logged in');
    expect(await LoggingUtil.get(LoggingTypes.SSO)).toHaveLength(
      written ? 1 : 0,
    );
  });

  it('stores a flipped switch and answers isEnabled at once', async () => {
    const { LoggingUtil, LoggingTypes, store, AsyncStorage } = await boot();
    expect(LoggingUtil.isEnabled(LoggingTypes.REVIEW)).toBe(false);

    LoggingUtil.setStatus(LoggingTypes.REVIEW, true);
    // Logged right after the flip with nothing awaited between, so the new switch has to take
    // effect in memory before its write to the device ends.
    LoggingUtil.logReview('asked for a review');

    expect(LoggingUtil.isEnabled(LoggingTypes.REVIEW)).toBe(true);
    // App storage answers with a boolean, while the device store below holds the text 'true'.
    expect(store.get('log_review_enabled')).toBe(true);
    expect(await LoggingUtil.get(LoggingTypes.REVIEW)).toHaveLength(1);
    expect(await AsyncStorage.getItem('log_review_enabled')).toBe('true');
  });
});

describe('before app storage has loaded', () => {
  it('accepts calls and writes them once the switches allow', async () => {
    const { LoggingUtil, LoggingTypes, store } = await boot(
      { log_request_enabled: 'true' },
      { init: false },
    );
    // The device already holds 'true' for this channel, but the store has not been loaded, so the
    // answer is still off.
    expect(LoggingUtil.isEnabled(LoggingTypes.REQUEST)).toBe(false);

    LoggingUtil.logApiRequest('early', request('early'));
    // Accepted without failing like the call above, then left out after init because no stored
    // switch turns this channel on.
    LoggingUtil.logWebview('dropped: its channel is off');
    const eventId = LoggingUtil.logError(new Error('early failure'));

    expect(eventId).toMatch(/^[0-9a-f]{32}$/);
    await store.init();
    LoggingUtil.init(store);
    expect(
      (await LoggingUtil.get(LoggingTypes.REQUEST)).map(e => e.msg),
    ).toEqual(['early']);
    expect(await LoggingUtil.get(LoggingTypes.WEBVIEW)).toEqual([]);
  });
});

describe('developer log on the device', () => {
  it('survives a restart, oldest first, and clears one channel only', async () => {
    const first = await boot(ALL_ON);
    first.LoggingUtil.logCookie('before restart');
    first.LoggingUtil.logSystem('ServicesWebViewScreen', { to: '/teenused' });
    // The second entry may arrive while the first is still being written and then goes out in a
    // follow-up write, so both writes must end before the text is read.
    await settle();
    const LOG = (await first.AsyncStorage.getItem('LOG')) as string;

    const second = await boot({ ...ALL_ON, LOG });
    second.LoggingUtil.logCookie('after restart');
    second.LoggingUtil.clear(second.LoggingTypes.SYSTEM);
    await settle();

    const { COOKIES, SYSTEM } = second.LoggingTypes;
    // Stored entries are placed ahead of those logged in the new process, which keeps the oldest
    // first.
    expect((await second.LoggingUtil.get(COOKIES)).map(e => e.msg)).toEqual([
      'before restart',
      'after restart',
    ]);
    expect(await second.LoggingUtil.get(SYSTEM)).toEqual([]);
    const stored = JSON.parse(
      (await second.AsyncStorage.getItem('LOG')) as string,
    );
    expect(stored[COOKIES]).toHaveLength(2);
    // Clearing removes the channel from the record instead of leaving an empty list, so its key is
    // gone from the stored text.
    expect(stored[SYSTEM]).toBeUndefined();
  });

  // The stored text is not valid JSON. Loading still has to complete, because the log writes
  // nothing to the device until it has.
  it('starts afresh over an unreadable log', async () => {
    const { LoggingUtil, LoggingTypes } = await boot({
      ...ALL_ON,
      LOG: '{broken',
    });
    LoggingUtil.logInfo('Initializing rootstore');
    expect(
      (await LoggingUtil.get(LoggingTypes.SYSTEM)).map(e => e.msg),
    ).toEqual(['Initializing rootstore']);
  });

  it('masks every cookie value of the cookie store maps', async () => {
    const { LoggingUtil, LoggingTypes } = await boot(ALL_ON);
    LoggingUtil.logCookie('init', {
      native: { SESSION },
      webview: { SESSION, lang: { name: 'lang', value: 'et_EE' } },
    });
    const [entry] = await LoggingUtil.get(LoggingTypes.COOKIES);
    // The exact comparison shows that names, domains and paths stay readable, and that even a
    // harmless value such as the language is masked.
    expect(entry.params).toEqual({
      native: { SESSION: { ...SESSION, value: '********' } },
      webview: {
        SESSION: { ...SESSION, value: '********' },
        lang: { name: 'lang', value: '********' },
      },
    });
  });
});

describe('crash reports', () => {
  // Nothing is stored, so every developer channel is off; crash reports do not depend on those
  // switches.
  it('reports with tags and extra whatever the switches, and returns the event id', async () => {
    const { LoggingUtil, Sentry } = await boot();
    const error = new Error('bad');
    const eventId = LoggingUtil.logError(error, {
      tags: { gaitly: true },
      extra: { detail: { step: 2 } },
    });
    expect(Sentry.captureException).toHaveBeenCalledWith(error, {
      tags: { gaitly: true },
      extra: { detail: { step: 2 } },
    });
    // The id is the one the reporter returned, so it can be matched with the report.
    expect(eventId).toBe(Sentry.captureException.mock.results[0].value);
  });

  it('still gives an id when the reporter fails', async () => {
    const { LoggingUtil, Sentry } = await boot();
    Sentry.captureException.mockImplementationOnce(() => {
      throw new Error('sdk down');
    });
    // The reporter threw and gave no id, yet the caller still gets one of the usual form: 32
    // lowercase hex digits.
    expect(LoggingUtil.logError(new Error('bad'))).toMatch(/^[0-9a-f]{32}$/);
  });

  it('reports an HTTP failure without its headers and bodies', async () => {
    const { LoggingUtil, Sentry } = await boot();
    const config = { ...request('id-9'), url: '/feed' };
    // The session value is reachable through the config's header and body and through the answer's
    // data, so passing this error on unchanged would send it along.
    const failure = new AxiosError(
      'Request failed with status code 500',
      'ERR_BAD_RESPONSE',
      config as never,
      {},
      {
        status: 500,
        statusText: '',
        headers: {},
        config: config as never,
        data: { errors: [{ title: 'x' }], cookies: [SESSION] },
      },
    );

    LoggingUtil.logError(failure, { tags: { httpClient: '/feed' } });

    const [reported, context] = Sentry.captureException.mock
      .calls[0] as unknown as [
      Error,
      { tags: object; extra: { request: object } },
    ];
    // The reporter gets a new error with only the message, name and stack copied. Keeping the
    // stack makes the report point to where the request failed.
    expect(reported).not.toBe(failure);
    expect(reported.message).toBe('Request failed with status code 500');
    expect(reported.stack).toBe(failure.stack);
    expect(context.tags).toEqual({ httpClient: '/feed' });
    expect(context.extra.request).toEqual({
      method: 'POST',
      url: '/feed',
      baseURL: 'https://api.orvan.example',
      status: 500,
      code: 'ERR_BAD_RESPONSE',
    });
    // Spreading the error lays its own enumerable fields out as a plain object, so a config or
    // response attached to the copy would show up in the text.
    expect(JSON.stringify([reported, context, { ...reported }])).not.toContain(
      'session-secret',
    );
  });

  it('writes the error to a given channel as well', async () => {
    const { LoggingUtil, LoggingTypes } = await boot(ALL_ON);
    // The third argument names a developer channel to write to besides the report; the shared
    // eventId links the entry with that report.
    const eventId = LoggingUtil.logError(
      new Error('session invalid'),
      { tags: { auth: 'smartid' } },
      LoggingTypes.SSO,
    );
    const [entry] = await LoggingUtil.get(LoggingTypes.SSO);
    expect(entry).toMatchObject({
      msg: 'session invalid',
      type: LoggingTypes.SSO,
      params: { eventId, tags: { auth: 'smartid' } },
    });
  });

  it('masks the transfer token in breadcrumbs and never fails on them', async () => {
    const { LoggingUtil, Sentry } = await boot();
    LoggingUtil.addBreadcrumb({
      type: 'navigation',
      category: 'inappbrowser',
      message:
        'Going to open url: https://api.orvan.example/session/transfer?token=transfer-secret',
    });
    // Only the token's value is replaced; the rest of the address stays, so the trail still shows
    // which page was opened.
    expect(Sentry.addBreadcrumb).toHaveBeenCalledWith(
      expect.objectContaining({
        message:
          'Going to open url: https://api.orvan.example/session/transfer?token=********',
      }),
    );
    // The reporter throws for one call only, and the breadcrumb is then dropped without the caller
    // noticing.
    Sentry.addBreadcrumb.mockImplementationOnce(() => {
      throw new Error('sdk down');
    });
    expect(() =>
      LoggingUtil.addBreadcrumb({ category: 'auth', message: 'Logged out' }),
    ).not.toThrow();
  });
});
