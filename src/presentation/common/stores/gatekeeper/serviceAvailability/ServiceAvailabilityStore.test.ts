/// <reference types="node" />
import { waitFor } from '@testing-library/react-native';
import { API, AxiosResponse, isApiResponseWithError, makeRequest } from 'core';

import { jsonReply, serveApiOnLoopback } from 'jest/loopbackServer';
import { AppConfig } from '~/config/AppConfig';
import { RootStore } from '~/stores';
import type { AvailabilityServices } from './availabilityServices';
import {
  FIRST_SUCCESS_WAIT_MILLIS,
  ServiceAvailabilityStore,
} from './ServiceAvailabilityStore';
import { createVersionInfoHeaders } from './versionInfoHeaders';

const server = serveApiOnLoopback();
const CHECK_PATH = '/sales-api/check-service-availability';

afterEach(() => {
  API.interceptors.request.clear();
  API.interceptors.response.clear();
  jest.restoreAllMocks();
});

/**
 * A promise settled by hand. The executor runs at once, so the real resolve has replaced the empty
 * one before the object is returned.
 */
const deferred = () => {
  let resolve: () => void = () => {};
  const promise = new Promise<void>(done => (resolve = done));
  return { promise, resolve };
};

/**
 * Without an argument meta is undefined and JSON leaves the key out, which gives the answer with
 * the code but no texts.
 */
const unavailable = (meta?: unknown) =>
  jsonReply(
    { errors: [{ title: 'Down', code: 'SERVICE_UNAVAILABLE', meta }] },
    503,
  );

const META = {
  et: { title: 'Uuenda äppi', description: 'Uus versioon on poes' },
};

/**
 * Builds the gate without starting it: no handler is registered and no check is sent until a test
 * calls init. By default there are no services to start.
 */
const makeStore = (services: Partial<AvailabilityServices> = {}) => {
  const root = new RootStore();
  const full = {
    initOnFirstSuccess: [],
    hideSplash: jest.fn(() => Promise.resolve()),
    ...services,
  };
  return {
    root,
    services: full,
    store: new ServiceAvailabilityStore(createVersionInfoHeaders(), root, full),
  };
};

const request = (url = '/x', headers?: Record<string, string>) =>
  makeRequest({ url, headers }).responsePromise;

describe('ServiceAvailabilityStore', () => {
  // Follows the first success through its two halves: the gate opens before the services are
  // awaited, while the caller of that answer gets it only after both have ended.
  it('opens at once on a first success, whose caller waits for the services', async () => {
    const webViewConfig = deferred();
    const browser = deferred();
    const initWebViewConfig = jest.fn(() => webViewConfig.promise);
    const { root, store } = makeStore({
      initOnFirstSuccess: [initWebViewConfig, () => browser.promise],
    });
    expect(store.loading).toBe(true);

    let checked = false;
    // Turns true only when the check's own answer has come through the gate's response handler, as
    // init awaits that request.
    const init = store.init().then(() => (checked = true));
    await waitFor(() => expect(initWebViewConfig).toHaveBeenCalled());

    expect(server.requests.map(r => r.url)).toEqual([CHECK_PATH]);
    expect(store.loading).toBe(false);
    expect(store.isServiceAvailable).toBe(true);
    expect(initWebViewConfig).toHaveBeenCalledWith(root);
    // Answers meanwhile pass at once.
    expect(await request('/allow-list')).toEqual({});
    // The second answer found the services already marked as started and skipped the wait, while
    // the check's answer is still held.
    expect(checked).toBe(false);

    webViewConfig.resolve();
    await webViewConfig.promise;
    // Every promise job the first service's end starts has run by then.
    await new Promise(setImmediate);
    // One of two services is done, and the wait is for both.
    expect(checked).toBe(false);
    browser.resolve();
    await init;
    // The '/allow-list' answer was a success too, yet it must not start the services again.
    expect(initWebViewConfig).toHaveBeenCalledTimes(1);
  });

  it('lets a first success through when a service fails', async () => {
    // The check answers late, so the request below is the first success.
    server.respondWith(asked => ({
      ...jsonReply({ data: 1 }),
      delayMs: asked.url === CHECK_PATH ? 100 : 0,
    }));
    // The two ways to fail: a rejected promise and a throw before any promise exists. The store
    // calls each service inside a then, so both end in the same catch and are logged.
    const { store } = makeStore({
      initOnFirstSuccess: [
        () => Promise.reject(new Error('allow-lists')),
        () => {
          throw new Error('browser');
        },
      ],
    });
    const init = store.init();
    expect(await request('/feed')).toEqual({ data: 1 });
    await init;
    expect(store.loading).toBe(false);
  });

  it('passes a first success on after the bound when a service hangs', async () => {
    const { store } = makeStore({
      initOnFirstSuccess: [() => new Promise(() => {})],
    });
    // Faked before the handler is called, because the timer of the bound must be created on the
    // fake clock. The handler is called directly, so no real network traffic depends on that
    // clock.
    jest.useFakeTimers();
    try {
      const answer = { data: { ok: true } } as AxiosResponse;
      const passed = store.grantAccessIfCompatible(answer);
      expect(store.loading).toBe(false);
      // The service never settles, so only the bound can release the answer; the clock moves by
      // exactly that bound, 10000 ms.
      await jest.advanceTimersByTimeAsync(FIRST_SUCCESS_WAIT_MILLIS);
      await expect(passed).resolves.toBe(answer);
    } finally {
      // Later tests rely on the loopback server's real delays, so the clock is restored even when
      // an expectation fails.
      jest.useRealTimers();
    }
  });

  it('puts the five client headers over every request', async () => {
    // In place before makeStore, which calls createVersionInfoHeaders; afterEach takes the spy
    // away again.
    jest
      .spyOn(AppConfig, 'get')
      .mockImplementation(
        key =>
          ((
            { VERSION: '2.14.3', BUILD_NUMBER: '2143' } as Record<
              string,
              string
            >
          )[key]),
      );
    const { store } = makeStore();
    await store.init();
    // The caller's own 'Client-Type' must lose to the gate's 'NativeApp', while a header the gate
    // does not know goes through unchanged.
    await request('/x', { 'Client-Type': 'Web', 'x-own': 'kept' });

    const [check, own] = server.requests;
    for (const { headers } of [check, own]) {
      expect(headers).toMatchObject({
        'client-type': 'NativeApp',
        'client-version': '2.14.3',
        'client-build-number': '2143',
        'client-os': 'ios',
        'client-os-version': expect.any(String),
      });
    }
    expect(own.headers['x-own']).toBe('kept');
  });

  it('opens on an unrelated first failure, hides the splash and starts the services only at a later success', async () => {
    // An error without the code ends the loading state but sets no info, so the app opens.
    server.respondWith(() => jsonReply({ errors: [{ title: 'Boom' }] }, 500));
    const initService = jest.fn(() => Promise.resolve());
    const { store, services } = makeStore({
      initOnFirstSuccess: [initService],
    });

    await store.init();

    expect(store.loading).toBe(false);
    expect(store.isServiceAvailable).toBe(true);
    expect(services.hideSplash).toHaveBeenCalledTimes(1);
    // A failure takes the other response handler, which never marks the services as started; that
    // leaves the start to the next success.
    expect(initService).not.toHaveBeenCalled();

    server.respondWith(() => jsonReply({ data: 1 }));
    await request();
    // Two successes, one start: the first sets the flag and the second finds it set.
    await request();
    expect(initService).toHaveBeenCalledTimes(1);
  });

  it('blocks on the code with texts, at any later request, and the request still fails', async () => {
    const { store } = makeStore();
    await store.init();

    server.respondWith(() => unavailable(META));
    // The gate's handler throws the error on after blocking, and makeRequest turns it into an
    // answer with errors for the caller.
    const answer = await request('/feed');
    expect(isApiResponseWithError(answer)).toBe(true);
    expect(answer.errors?.[0].status).toBe(503);
    expect(store.isServiceAvailable).toBe(false);
    expect(store.info).toEqual(META);

    // Successes leave the block in place.
    server.respondWith(() => jsonReply({ data: 1 }));
    // The success handler touches loading and the services but never info, so a 200 from some
    // other address cannot lift the block.
    await request();
    expect(store.isServiceAvailable).toBe(false);

    // The code without texts lifts it.
    server.respondWith(() => unavailable());
    await request();
    expect(store.isServiceAvailable).toBe(true);
  });

  // In the first case the code is found but its meta is the text 'down', not a record, so info is
  // set to undefined. In the other two no entry carries the code and info is left alone.
  it.each([
    ['texts that are not a record', unavailable('down')],
    [
      'another code',
      jsonReply({ errors: [{ code: 'GENERAL', meta: META }] }, 503),
    ],
    ['a body that is not JSON', { status: 503, body: 'down' }],
  ])('does not block on a failure with %s', async (_, reply) => {
    server.respondWith(() => reply);
    const { store } = makeStore();
    await store.init();
    expect(store.loading).toBe(false);
    expect(store.isServiceAvailable).toBe(true);
  });

  it.each([
    ['before the request', false],
    ['while the request is under way', true],
  ])(
    'neither blocks nor adds its headers once it has ended (%s)',
    async (_, underWay) => {
      const { store, services } = makeStore();
      await store.init();
      // The delay keeps the answer away until terminate has run in both cases.
      server.respondWith(() => ({ ...unavailable(META), delayMs: 100 }));

      if (!underWay) {
        store.terminate();
      }
      const answer = request();
      // Called in the same tick as the request, before its handlers run. In the 'before' case this
      // is a second call, which must do no harm.
      store.terminate();
      expect(isApiResponseWithError(await answer)).toBe(true);

      expect(store.isServiceAvailable).toBe(true);
      expect(services.hideSplash).not.toHaveBeenCalled();
      // Its request handler had not run yet when it ended.
      expect(server.requests.at(-1)?.headers['client-type']).toBeUndefined();
    },
  );

  it('is neither opened nor blocked by a cancelled request', async () => {
    // The check is delayed by 100 ms, so the cancelled request settles first and is the only thing
    // that could have changed the gate.
    server.respondWith(() => ({ ...unavailable(META), delayMs: 100 }));
    const { store, services } = makeStore();
    // Registers the handlers; the check itself is left to answer later.
    const init = store.init();
    const cancelled = makeRequest({ url: '/x' });
    cancelled.cancelRequest();
    await cancelled.responsePromise;
    expect(store.loading).toBe(true);
    expect(store.isServiceAvailable).toBe(true);
    expect(services.hideSplash).not.toHaveBeenCalled();
    // Lets the late check finish inside this test, before afterEach clears the handlers.
    await init;
  });
});
