/// <reference types="node" />
import { configure } from 'mobx';
import {
  API,
  CoreConfig,
  isApiResponseWithError,
  isCancelledResponse,
  makeRequest,
} from 'core';

import {
  jsonReply,
  LoopbackServer,
  startLoopbackServer,
} from 'jest/loopbackServer';
import { ServiceAvailabilityStore } from './ServiceAvailabilityStore';

configure({ enforceActions: 'observed' });

let server: LoopbackServer;
beforeAll(async () => {
  // As in the app: the core's error reporter stays silent.
  CoreConfig.init({ context: 'native', environment: 'local' });
  server = await startLoopbackServer();
  API.defaults.baseURL = server.url;
});
afterEach(() => {
  server.reset();
  // Stores add their handlers to the one shared client and these tests do not terminate them. Left
  // in place, an earlier store's handlers would also act on the next test's requests.
  API.interceptors.request.clear();
  API.interceptors.response.clear();
});
afterAll(() => server.close());

/**
 * Called without `meta`, it gives an entry with the code but no texts, which does not block.
 */
const unavailable = (meta?: Record<string, unknown>) =>
  jsonReply(
    { errors: [{ title: 'Down', code: 'SERVICE_UNAVAILABLE', meta }] },
    503,
  );

/**
 * `init` waits for its availability check, so that request is already recorded and answered when a
 * test gets the store.
 */
const startStore = async () => {
  const store = new ServiceAvailabilityStore({ 'client-version': '1.2.3' });
  await store.init();
  return store;
};

describe('ServiceAvailabilityStore', () => {
  it('checks at init and stays available after a successful answer', async () => {
    // The code comes with a successful status here; only failed answers are searched for it.
    server.respondWith(() =>
      jsonReply({ errors: [{ code: 'SERVICE_UNAVAILABLE', meta: {} }] }),
    );
    const store = await startStore();
    expect(server.requests.map(r => r.url)).toEqual([
      '/sales-api/check-service-availability',
    ]);
    expect(store.isServiceAvailable).toBe(true);
  });

  it('lays the version headers over every request, replacing any spelling of the name', async () => {
    await startStore();
    // The name differs from the store's only in case: '0.0.1' is dropped and '1.2.3' sent.
    await makeRequest({ url: '/x', headers: { 'Client-Version': '0.0.1' } })
      .responsePromise;
    const last = server.requests[server.requests.length - 1];
    expect(last.headers['client-version']).toBe('1.2.3');
    expect(last.headers.accept).toBe('application/json');
  });

  it('blocks for good on a service-unavailable entry with texts; the request still fails', async () => {
    const store = await startStore();
    const meta = { title: 'Hooldus', body: 'Tagasi kell 12' };
    server.respondWith(() => unavailable(meta));
    const response = await makeRequest({ url: '/x' }).responsePromise;
    expect(isApiResponseWithError(response)).toBe(true);
    expect(store.isServiceAvailable).toBe(false);
    expect(store.info).toEqual(meta);

    // Neither a later success nor a later failure without texts changes the block or its texts.
    server.respondWith(() => jsonReply({ data: 'ok' }));
    await makeRequest({ url: '/x' }).responsePromise;
    server.respondWith(() => unavailable());
    await makeRequest({ url: '/x' }).responsePromise;
    expect(store.info).toEqual(meta);
  });

  it('is never reached by a cancelled request', async () => {
    const store = new ServiceAvailabilityStore({});
    // `init` hands over the function it finds on the store at that moment, so the spy must be in
    // place first.
    const blockIfIncompatible = jest.spyOn(store, 'blockIfIncompatible');
    await store.init();
    server.respondWith(() => ({
      ...unavailable({ title: 'x' }),
      delayMs: 200,
    }));

    const request = makeRequest({ url: '/x' });
    // Cancelled at once, well before the reply due after 200 ms.
    request.cancelRequest();
    expect(isCancelledResponse(await request.responsePromise)).toBe(true);
    expect(blockIfIncompatible).not.toHaveBeenCalled();
    expect(store.isServiceAvailable).toBe(true);
  });

  // In the last case a bare string equals the code, but it is no record with a `code` field, so it
  // does not count.
  it.each([
    ['without texts', unavailable()],
    [
      'with another code',
      jsonReply({ errors: [{ code: 'GENERAL', meta: {} }] }, 500),
    ],
    ['with a body that is not JSON', { status: 503, body: 'down' }],
    [
      'with entries that are not records',
      jsonReply({ errors: [null, 'SERVICE_UNAVAILABLE', []] }, 503),
    ],
  ])('stays available for a failure %s', async (_, reply) => {
    const store = await startStore();
    server.respondWith(() => reply);
    const { errors } = await makeRequest({ url: '/x' }).responsePromise;
    expect(store.isServiceAvailable).toBe(true);
    // The answer's own failure goes on, not one of the store's making.
    expect(errors?.[0].status).toBe(reply.status);
  });
});
