/// <reference types="node" />
import NativeCookieManager from '@preeternal/react-native-cookie-manager';
import { makeRequest } from 'core';

import { __resetCookies } from 'jest/mocks/cookieManager';
import { LoopbackServer, startLoopbackServer } from 'jest/loopbackServer';
import { AppConfig } from '~/config/AppConfig';
import { registerProcessWide } from '~/presentation/views/bootstrapScreen';
import { RootStore } from '~/stores';
import { ServiceAvailabilityStore } from './ServiceAvailabilityStore';
import { createVersionInfoHeaders } from './versionInfoHeaders';

// The app's own order: the client's handlers, the cookie step, then the gate.
const SITE = 'https://selfservice.example.invalid';

/**
 * Started before the test, because the server's address is known only then and goes into the
 * config as the API's address.
 */
let server: LoopbackServer;
beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());

it('sends the Cookie header, the client headers and a tracking id on every request', async () => {
  __resetCookies();
  // The cookie belongs to the site, not to the loopback server the requests go to, so finding it
  // there shows that the app's cookie step wrote the header.
  await NativeCookieManager.set(
    SITE,
    { name: 'SSO', value: 's1' },
    { iosCookieStore: 'webKit' },
  );
  AppConfig.init({
    ENVIRONMENT: 'test',
    SELF_SERVICE_API_URL: server.url,
    SELF_SERVICE_URL: SITE,
    VERSION: '2.14.3',
    BUILD_NUMBER: '2143',
  });
  const root = new RootStore();
  // Registered before the gate, and the cookie store is ready before gate.init, because the check
  // is itself the first request and must already carry the cookie.
  const endProcess = registerProcessWide(root);
  await root.appStorageStore.init();
  await root.cookieStore.init();
  const gate = new ServiceAvailabilityStore(createVersionInfoHeaders(), root, {
    initOnFirstSuccess: [],
    hideSplash: () => Promise.resolve(),
  });

  await gate.init();
  await makeRequest({ url: '/feed' }).responsePromise;

  // The exact list also shows that nothing else was sent, so the loop below covers the check and
  // an ordinary request.
  expect(server.requests.map(request => request.url)).toEqual([
    '/sales-api/check-service-availability',
    '/feed',
  ]);
  for (const { headers } of server.requests) {
    expect(headers).toMatchObject({
      cookie: 'SSO=s1',
      'client-type': 'NativeApp',
      'client-version': '2.14.3',
      'client-build-number': '2143',
      'x-app-tracking': expect.any(String),
    });
  }
  expect(gate.loading).toBe(false);
  // Taken down in the reverse of the order of registration, the gate first.
  gate.terminate();
  endProcess();
});
