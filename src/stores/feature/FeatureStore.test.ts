/// <reference types="node" />
import http from 'http';
import { AddressInfo } from 'net';
import { Platform } from 'react-native';
import { API, CoreConfig, ErrorUtil } from 'core';
import { FeatureStore, Features } from '.';

const FLAGS_PATH = '/vaxo-frontend/api/v1/feature-flags/ui';

/**
 * A request held open by the server until the test calls respond.
 */
interface PendingRequest {
  method?: string;
  url?: string;
  respond: (status: number, body: unknown) => void;
}

// Requests wait until the test answers them, so answers can be reordered.
let server: http.Server;
/**
 * At most one of these two queues has entries: arrived holds requests nobody has asked for yet,
 * waiting holds tests that asked before a request came. Both are served first in, first out.
 */
const arrived: PendingRequest[] = [];
const waiting: ((request: PendingRequest) => void)[] = [];

const nextRequest = (): Promise<PendingRequest> => {
  const request = arrived.shift();
  return request
    ? Promise.resolve(request)
    : new Promise(resolve => waiting.push(resolve));
};

/**
 * Takes the oldest request not yet handed out; one already taken through nextRequest must be
 * answered through its own respond.
 */
const answer = async (status: number, body: unknown) =>
  (await nextRequest()).respond(status, body);

beforeAll(async () => {
  // As in the app: the core runs in the native context.
  CoreConfig.init({ context: 'native' });
  server = http.createServer((req, res) => {
    const request: PendingRequest = {
      method: req.method,
      url: req.url,
      respond: (status, body) => {
        res.writeHead(status, { 'Content-Type': 'application/json' });
        // Text is sent as it stands, so a case can send a body that is not JSON under a JSON
        // content type.
        res.end(typeof body === 'string' ? body : JSON.stringify(body));
      },
    };
    const waiter = waiting.shift();
    waiter ? waiter(request) : arrived.push(request);
  });
  // Port 0 lets the system pick a free port, so the base address can be built only after listening
  // has begun.
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  API.defaults.baseURL = `http://127.0.0.1:${
    (server.address() as AddressInfo).port
  }`;
});

afterAll(async () => {
  // close calls back only once open connections have ended, so a request left unanswered would
  // hold up the suite here.
  await new Promise(resolve => server.close(resolve));
});

const flag = (feature: string, enabled: boolean) => ({ feature, enabled });

describe('FeatureStore', () => {
  it('fetches the flags and keeps each last received value', async () => {
    const store = new FeatureStore();
    // Not awaited yet: the server replies only when the test does, so waiting here would never
    // end.
    const started = store.init();
    const request = await nextRequest();
    expect(request.method).toBe('GET');
    expect(request.url).toBe(FLAGS_PATH);
    request.respond(200, [
      flag('ENABLE_REVIEW_ANDROID', true),
      flag('B', false),
    ]);
    await started;

    expect(store.initialized).toBe(true);
    expect(store.isEnabled('ENABLE_REVIEW_ANDROID')).toBe(true);
    expect(store.isEnabled('B')).toBe(false);
    // isEnabled turns a flag that was never received into false, while getFeatureFlag keeps the
    // difference by giving undefined.
    expect(store.isEnabled('NEVER_SENT')).toBe(false);
    expect(store.getFeatureFlag('NEVER_SENT')).toBeUndefined();

    // Left out of a later answer, or a failed fetch: the flag stays as it was.
    const refetch = store.init();
    await answer(200, [flag('B', true)]);
    await refetch;
    const failed = store.init();
    await answer(500, { errors: [{ title: 'boom' }] });
    await failed;

    expect(store.isEnabled('ENABLE_REVIEW_ANDROID')).toBe(true);
    expect(store.isEnabled('B')).toBe(true);
  });

  it('starts with every flag off when the first fetch fails', async () => {
    const store = new FeatureStore();
    const onError = jest.fn();
    const started = store.init(onError);
    await answer(503, 'not json');
    await started;

    // init marks the store ready after the fetch whatever its outcome, so start-up is not stuck on
    // a failing flags service.
    expect(store.initialized).toBe(true);
    expect(store.featureFlags.size).toBe(0);
    expect(store.isEnabled('ENABLE_REVIEW_ANDROID')).toBe(false);
    // A failed request is an answer with errors, not an error.
    expect(onError).not.toHaveBeenCalled();
  });

  it('hands an unusable answer to the error handler with the prefix', async () => {
    const store = new FeatureStore();
    // Gives the store a known value, so the case can show that an answer which is not a list is
    // rejected before any flag is merged.
    store.setFeatureFlags([flag('A', true)]);
    const onError = jest.fn();
    const started = store.init(onError);
    await answer(200, { feature: 'A', enabled: false });
    await started;

    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0][0].message).toMatch(
      /^Failed to fetch feature flags: /,
    );
    expect(store.initialized).toBe(true);
    expect(store.isEnabled('A')).toBe(true);
  });

  it('skips records without a name or a yes-or-no value', async () => {
    const store = new FeatureStore();
    const started = store.init();
    // Records are judged one by one, so the three unusable ones do not cost the valid B its place.
    await answer(200, [
      { feature: 'A', enabled: 'yes' },
      { enabled: true },
      null,
      flag('B', true),
    ]);
    await started;

    expect([...store.featureFlags.entries()]).toEqual([['B', true]]);
  });

  it('does not let a late answer of an older fetch overwrite a newer one', async () => {
    const store = new FeatureStore();
    const older = store.initFeatureFlags();
    // Taken before the second fetch starts, so this is surely the older request. The older fetch
    // has sequence 1 and the newer 2. A is then marked 2, and the late answer skips it because 2 >
    // 1; ONLY_OLDER has no mark, counts as 0 and is accepted.
    const olderRequest = await nextRequest();
    const newer = store.initFeatureFlags();
    await answer(200, [flag('A', false)]);
    await newer;
    olderRequest.respond(200, [flag('A', true), flag('ONLY_OLDER', true)]);
    await older;

    expect(store.isEnabled('A')).toBe(false);
    // What no newer answer carried is still taken from the older one.
    expect(store.isEnabled('ONLY_OLDER')).toBe(true);
  });

  it('reports use before init and still answers', () => {
    const pushError = jest.spyOn(ErrorUtil, 'pushError');
    const store = new FeatureStore();
    // Setting flags by hand does not mark the store as initialized, so the read below reports an
    // error but still returns the stored value.
    store.setFeatureFlags([flag('A', true)]);

    expect(store.isEnabled('A')).toBe(true);
    expect(pushError).toHaveBeenCalledWith(
      expect.objectContaining({
        message:
          'Illegal state, FeatureStore should be initialized before Business Logic Stores',
      }),
    );

    // Drops the call recorded above, so the last check sees only what happens after
    // initialization.
    pushError.mockClear();
    store.setInitialized();
    store.isEnabled('A');
    expect(pushError).not.toHaveBeenCalled();
    pushError.mockRestore();
  });

  describe('isReviewFeatureEnabled', () => {
    const initialOS = Platform.OS;
    // Platform.OS is shared by the whole test file, so each row has to put it back.
    afterEach(() => {
      Platform.OS = initialOS;
    });

    // The two flags differ in the iOS and Android rows, so reading the wrong platform's flag would
    // give the opposite result. On web even two enabled flags give false.
    it.each<[typeof Platform.OS, boolean, boolean, boolean]>([
      // platform, android flag, iOS flag, result
      ['ios', true, false, false],
      ['ios', false, true, true],
      ['android', true, false, true],
      ['android', false, true, false],
      ['web', true, true, false],
    ])(
      'on %s with android %p and iOS %p gives %p',
      (os, android, ios, expected) => {
        Platform.OS = os;
        const store = new FeatureStore();
        store.setInitialized();
        store.setFeatureFlags([
          flag(Features.ENABLE_REVIEW_FEATURE_ANDROID, android),
          flag(Features.ENABLE_REVIEW_FEATURE_IOS, ios),
        ]);
        expect(store.isReviewFeatureEnabled()).toBe(expected);
      },
    );
  });
});
