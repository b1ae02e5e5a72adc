/// <reference types="node" />
import type { Config } from '@jest/types';
import { jsonReply, serveApiOnLoopback } from 'jest/loopbackServer';
import { URL_PATTERNS_REFETCH_MILLIS, WebViewConfig } from './WebViewConfig';

const SELF_SERVICE_PATH =
  '/vaxo-frontend/api/v1/mobile-app/configs/webview-self-service-url-patterns';
const ORVAN_PATH =
  '/vaxo-frontend/api/v1/mobile-app/configs/webview-orvan-url-patterns';

const server = serveApiOnLoopback();

// Each list answers with its own patterns unless a test says otherwise.
const answer = (lists: Record<string, unknown>) =>
  server.respondWith(request => {
    // The whole request address is the key, so a list left out of `lists` gets the 404; tests use
    // that to make one list fail.
    const path = request.url;
    return path in lists
      ? jsonReply(lists[path])
      : jsonReply({ errors: [{ title: 'missing' }] }, 404);
  });

describe('WebViewConfig', () => {
  let config: WebViewConfig;

  // The throttle window and the `started` flag belong to the object, so a new one keeps a fetch in
  // one test from blocking the next.
  beforeEach(() => {
    config = new WebViewConfig();
  });
  afterEach(() => jest.useRealTimers());

  it('is one object for the process and starts with both lists unset', () => {
    expect(WebViewConfig.instance).toBe(WebViewConfig.instance);
    expect(config.webViewSelfServiceUrlPatterns).toBeUndefined();
    expect(config.webViewOrvanUrlPatterns).toBeUndefined();
    expect(config.isInitialized()).toBe(false);
  });

  it('loads both lists at init, keeping only the texts of each', async () => {
    // The 42 and the null are dropped one by one; they do not void the list they stand in.
    answer({
      [SELF_SERVICE_PATH]: { data: ['^https://self\\.', 42, null] },
      [ORVAN_PATH]: { data: ['^https://www\\.'] },
    });

    await config.init();

    // Sorted, because both requests are sent before either answer is awaited and their order of
    // arrival is not fixed.
    expect(server.requests.map(request => request.url).sort()).toEqual(
      [ORVAN_PATH, SELF_SERVICE_PATH].sort(),
    );
    expect(config.webViewSelfServiceUrlPatterns).toEqual(['^https://self\\.']);
    expect(config.webViewOrvanUrlPatterns).toEqual(['^https://www\\.']);
    expect(config.isInitialized()).toBe(true);
  });

  it('leaves a list unset after an error answer or a body that is no list, also when it held patterns', async () => {
    // `notDate` is declared below the suite; it can be read here because test bodies run after the
    // whole module has been evaluated.
    jest.useFakeTimers({ now: 0, doNotFake: notDate });
    answer({
      [SELF_SERVICE_PATH]: { data: ['a'] },
      [ORVAN_PATH]: { data: ['b'] },
    });
    await config.init();

    // Two ways to have no list: the self-service address now gets the 404, and the other answers
    // with a text where an array belongs.
    answer({ [ORVAN_PATH]: { data: 'b' } });
    // The first fetch ran at 0, so at 1,800,000 ms the window has just ended and the call goes
    // through.
    jest.setSystemTime(URL_PATTERNS_REFETCH_MILLIS);
    await config.refetchOnForeground();

    expect(config.webViewSelfServiceUrlPatterns).toBeUndefined();
    expect(config.webViewOrvanUrlPatterns).toBeUndefined();
    expect(config.isInitialized()).toBe(false);
  });

  it('fetches nothing at a return to the foreground before init', async () => {
    expect(config.refetchOnForeground()).toBeUndefined();
    // Whatever it sent would come in before the lists' first load, begun
    // after it.
    answer({
      [SELF_SERVICE_PATH]: { data: [] },
      [ORVAN_PATH]: { data: [] },
    });
    // Exactly one request for each list shows that the earlier return to the foreground sent
    // nothing.
    await config.init();
    expect(server.requests.map(request => request.url).sort()).toEqual(
      [ORVAN_PATH, SELF_SERVICE_PATH].sort(),
    );
  });

  it('refetches at a return to the foreground only once 30 minutes have passed since the last fetch that ran', async () => {
    jest.useFakeTimers({ now: 0, doNotFake: notDate });
    answer({
      [SELF_SERVICE_PATH]: { data: ['first'] },
      [ORVAN_PATH]: { data: ['first'] },
    });
    // The second `init` comes at the same clock time, 0, so it falls within the window and is
    // dropped.
    await config.init();
    await config.init();
    server.reset();

    answer({
      [SELF_SERVICE_PATH]: { data: ['second'] },
      [ORVAN_PATH]: { data: ['second'] },
    });
    // At 1,799,999 ms, the last millisecond of the window, the call sends nothing and the old
    // patterns stay.
    jest.setSystemTime(URL_PATTERNS_REFETCH_MILLIS - 1);
    await config.refetchOnForeground();
    expect(server.requests).toHaveLength(0);
    expect(config.webViewOrvanUrlPatterns).toEqual(['first']);

    // The dropped return does not push the window on.
    jest.setSystemTime(URL_PATTERNS_REFETCH_MILLIS);
    // Had the dropped call at 1,799,999 ms begun a new window, this one a millisecond later would
    // be dropped too.
    await config.refetchOnForeground();
    expect(server.requests).toHaveLength(2);
    expect(config.webViewSelfServiceUrlPatterns).toEqual(['second']);
    expect(config.webViewOrvanUrlPatterns).toEqual(['second']);

    // The fetch at 1,800,000 ms opened a new window, so 3,599,999 ms is again one millisecond too
    // early and the count stays at 2.
    jest.setSystemTime(2 * URL_PATTERNS_REFETCH_MILLIS - 1);
    await config.refetchOnForeground();
    expect(server.requests).toHaveLength(2);
  });
});

// Only the clock is faked: the loopback server and the client run on real timers.
const notDate: Config.FakeableAPI[] = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
];
