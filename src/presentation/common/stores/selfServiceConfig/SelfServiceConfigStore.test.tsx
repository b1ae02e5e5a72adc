/// <reference types="node" />
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { jsonReply, serveApiOnLoopback } from 'jest/loopbackServer';
import { AppConfig } from '~/config/AppConfig';
import { SelfServiceConfigProvider } from './SelfServiceConfigProvider';
import { SelfServiceConfigStore } from './SelfServiceConfigStore';

const server = serveApiOnLoopback();
const SITE = 'https://self.orvan.example';
const CONFIG_PATH = '/vaxo-frontend/api/v1/mobile-app/configs';

// Set anew for each case because afterEach restores the real AppConfig. Any key other than
// SELF_SERVICE_URL reads as undefined.
beforeEach(() => {
  jest
    .spyOn(AppConfig, 'get')
    .mockImplementation(key => (key === 'SELF_SERVICE_URL' ? SITE : undefined));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Sets the answer first, then waits for init to finish, so the returned store has already dealt
 * with it, whether it was data or an error.
 */
const loaded = async (data: unknown, status = 200) => {
  server.respondWith(() => jsonReply(data, status));
  const store = SelfServiceConfigStore.new();
  await store.init();
  return store;
};

describe('SelfServiceConfigStore', () => {
  it('asks once and makes the two addresses on the self-service site', async () => {
    const store = SelfServiceConfigStore.new();
    // The read stands in a function because the getter itself throws; evaluated as a plain
    // argument, it would fail the test before expect could catch it.
    expect(() => store.mobileOrderUrl).toThrow(
      'Trying to access app config too soon',
    );
    server.respondWith(() =>
      jsonReply({
        data: { mobileOrderUrl: '/lisa-number', mobileLinkUrl: '/seo' },
      }),
    );

    await store.init();

    expect(server.requests.map(r => r.url)).toEqual([CONFIG_PATH]);
    expect(store.isLoading).toBe(false);
    expect(store.mobileOrderUrl).toBe(`${SITE}/lisa-number`);
    expect(store.mobileLinkUrl).toBe(`${SITE}/seo`);
  });

  // Each value would change the host if it were simply appended to the site: after '@' a new host
  // begins and the site becomes mere user info, while '.evil.test/x' and 'tellimine' lengthen the
  // host name itself. 12 is not a string at all. Only a path such as '/seo' keeps the host as it
  // is.
  it.each([['@evil.test/x'], ['.evil.test/x'], ['tellimine'], [12]])(
    'drops a path that leaves the site: %p',
    async path => {
      const store = await loaded({ data: { mobileOrderUrl: path } });
      expect(store.mobileOrderUrl).toBeUndefined();
    },
  );

  it('ends the wait on an error answer and reads no address, without failing', async () => {
    const store = await loaded({ errors: [{ title: 'Down' }] }, 500);
    expect(store.isLoading).toBe(false);
    expect(store.appConfig).toBeUndefined();
    // After a failed answer the addresses read as undefined, whereas before any answer the same
    // getter throws. Callers must therefore handle a missing address even once loading has ended.
    expect(store.mobileOrderUrl).toBeUndefined();
    expect(store.mobileLinkUrl).toBeUndefined();
  });

  it('drops a cancelled answer and keeps waiting', async () => {
    server.respondWith(() => ({ ...jsonReply({ data: {} }), delayMs: 100 }));
    const store = SelfServiceConfigStore.new();
    // Not awaited yet: the 100 ms delay keeps the request open so that cancelRequest reaches it in
    // flight. Awaiting first would leave nothing to cancel.
    const loading = store.loadData();
    store.cancelRequest();
    await loading;
    // A provider over this store would go on drawing null, because it shows its children only once
    // isLoading is false.
    expect(store.isLoading).toBe(true);
  });
});

describe('SelfServiceConfigProvider', () => {
  it('mounts its children only once the configuration has answered, an error included', async () => {
    server.respondWith(() => ({
      ...jsonReply({ errors: [{ title: 'Down' }] }, 500),
      delayMs: 50,
    }));
    render(
      <SelfServiceConfigProvider>
        <Text>tabs</Text>
      </SelfServiceConfigProvider>,
    );
    // The answer is held for 50 ms, so the children must still be absent here. They appear
    // although the answer is a 500; if an error left isLoading true, the tabs would never mount.
    expect(screen.queryByText('tabs')).toBeNull();
    expect(await screen.findByText('tabs')).toBeTruthy();
  });
});
