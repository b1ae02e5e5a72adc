/// <reference types="node" />
import NativeCookieManager from '@preeternal/react-native-cookie-manager';
import { AppState, AppStateStatus } from 'react-native';
import { API, makeRequest } from 'core';
import { ServiceAvailabilityStore } from 'sharedFrontend';
import { __resetCookies } from 'jest/mocks/cookieManager';
import {
  jsonReply,
  LoopbackServer,
  startLoopbackServer,
} from 'jest/loopbackServer';
import { LoggingUtil } from '../libs/logging';
import { registerProcessWide } from '../presentation/views/bootstrapScreen';
import { RootStore } from '../stores';
import { AppConfig } from './AppConfig';

// The whole request chain as the app builds it: the client's own handlers,
// then the cookie store's step, then a gate's client headers.

const SITE = 'https://selfservice.example.invalid';
/**
 * Anchored at both ends, so two ids joined in one header would not match.
 */
const UUID_V4 =
  /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const VERSION_HEADERS = { 'x-app-version': '2.1.0', 'x-app-build': '77' };
/**
 * Changes only the type: this is the same mocked cookie manager that the cookie store uses.
 */
const manager = jest.mocked(NativeCookieManager);

describe('the request chain', () => {
  let server: LoopbackServer;
  let root: RootStore;
  let moveAppState: (state: AppStateStatus) => void;
  let endProcess: () => void;
  let lastGate: ServiceAvailabilityStore | undefined;

  // A function, because the server's address is known only after beforeAll has run.
  const settings = () => ({
    ENVIRONMENT: 'test',
    SELF_SERVICE_API_URL: server.url,
    SELF_SERVICE_URL: SITE,
  });

  // What a start-up does to the chain, in the app's order; a gate made
  // anew ends the one before, as its unmount does in the app.
  const startUp = async () => {
    // The order matters: the gate's init already sends the availability check, which needs the
    // base address from AppConfig and the cookie step from the cookie store. Terminating the
    // previous gate first keeps its handlers from running beside the new ones.
    AppConfig.init(settings());
    await root.appStorageStore.init();
    await root.cookieStore.init();
    lastGate?.terminate();
    lastGate = new ServiceAvailabilityStore(VERSION_HEADERS);
    await lastGate.init();
    return lastGate;
  };

  beforeAll(async () => {
    server = await startLoopbackServer();
    root = new RootStore();
    // Runs once for the whole file, however often startUp is repeated, as it would in one app
    // process.
    endProcess = registerProcessWide(root);
    // Takes the listener from the latest addEventListener call, so it must be read straight after
    // registerProcessWide, before anything else subscribes.
    moveAppState = jest
      .mocked(AppState.addEventListener)
      .mock.calls.at(-1)?.[1] as (state: AppStateStatus) => void;
  });

  beforeEach(async () => {
    server.reset();
    __resetCookies();
    // The cookie is stored for SITE although the requests go to the loopback server, so the Cookie
    // header has to come from the self-service site's cookies, not from those of the request's own
    // address.
    await manager.set(
      SITE,
      { name: 'SSO', value: 's1' },
      { iosCookieStore: 'webKit' },
    );
  });

  afterEach(() => jest.restoreAllMocks());

  afterAll(() => {
    lastGate?.terminate();
    endProcess();
    return server.close();
  });

  const expectFullHeaders = (
    headers: Record<string, string | string[] | undefined>,
  ) => {
    expect(headers).toMatchObject({
      cookie: 'SSO=s1',
      'x-app-version': '2.1.0',
      'x-app-build': '77',
    });
    expect(headers['x-app-tracking']).toMatch(UUID_V4);
  };

  it('sends every request with the Cookie header, the client headers and a tracking id', async () => {
    await startUp();
    await makeRequest({ url: '/feed' }).responsePromise;
    // The direct client calls (dictionary, sign-on) take the same chain.
    await API.get('/translations/et');

    // The first request is the check sent by the gate's own init, which must carry the full set of
    // headers as well.
    expect(server.requests.map(request => request.url)).toEqual([
      '/sales-api/check-service-availability',
      '/feed',
      '/translations/et',
    ]);
    server.requests.forEach(request => expectFullHeaders(request.headers));
  });

  it('after a second start-up still runs each of the client and cookie steps once per request', async () => {
    await startUp();
    const gate = await startUp();
    // Drops the requests and calls of the two start-ups, so the counts below belong to a single
    // request.
    server.reset();
    const logRequest = jest.spyOn(LoggingUtil, 'logApiRequest');
    const logResponse = jest.spyOn(LoggingUtil, 'logApiResponse');
    manager.get.mockClear();
    manager.flush.mockClear();

    await makeRequest({ url: '/feed' }).responsePromise;

    expect(server.requests).toHaveLength(1);
    const [sent] = server.requests;
    expectFullHeaders(sent.headers);
    expect(logRequest).toHaveBeenCalledTimes(1);
    expect(logResponse).toHaveBeenCalledTimes(1);
    expect(logRequest.mock.calls[0][0]).toBe(sent.headers['x-app-tracking']);
    // One read of the cookies for one request shows that the second start-up did not add a second
    // cookie step.
    expect(manager.get).toHaveBeenCalledTimes(1);

    moveAppState('background');
    // Lets pending promise callbacks finish, since the flush may come only after the state change
    // has been handled.
    await new Promise(resolve => setImmediate(resolve));
    expect(manager.flush).toHaveBeenCalledTimes(1);
    moveAppState('active');

    // The gate made by the latest start-up sees the answers.
    server.respondWith(() =>
      jsonReply(
        {
          errors: [{ code: 'SERVICE_UNAVAILABLE', meta: { title: 'Hooldus' } }],
        },
        503,
      ),
    );
    // The 503 travels back through the response handlers, and the second gate must be the one that
    // turns unavailable.
    await makeRequest({ url: '/feed' }).responsePromise;
    expect(gate.isServiceAvailable).toBe(false);
  });
});
