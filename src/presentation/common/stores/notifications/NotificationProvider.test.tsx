/// <reference types="node" />
import React from 'react';
import { Text } from 'react-native';
import { observer } from 'mobx-react-lite';
import { render, renderHook, screen } from '@testing-library/react-native';

import { jsonReply, serveApiOnLoopback } from 'jest/loopbackServer';
import { RootStore, RootStoreContext } from '~/stores';
import { AuthStore, AuthStoreContext } from '../auth';
import {
  NotificationProvider,
  useNotificationStore,
} from './NotificationProvider';

const server = serveApiOnLoopback();
afterEach(() => jest.restoreAllMocks());

/**
 * The observer wrapper is what redraws the badge. The context value stays the same store object
 * when counts arrive, so the context alone would trigger no new render.
 */
const OffersBadge = observer(() => {
  const store = useNotificationStore();
  return (
    <Text>
      {store.isEmpty('OFFERS') ? 'no badge' : store.getCount('OFFERS')}
    </Text>
  );
});

describe('NotificationProvider', () => {
  it('asks for the counts when it mounts and hands the store below', async () => {
    server.respondWith(() =>
      jsonReply({ data: [{ type: 'OFFERS', count: 3 }] }),
    );
    // The provider takes its feature store from this root. With the switch left off,
    // quickLinksOverview would be empty and the badge would never show 3.
    const root = new RootStore();
    root.featureStore.setInitialized();
    root.featureStore.setFeatureFlags([
      { feature: 'ENABLE_QUICK_LINKS_OVERVIEW', enabled: true },
    ]);
    // The notification store reads nothing of the session but selectedCustomer, and init asks as
    // soon as that is neither null nor undefined, so one field is enough here.
    const auth = { selectedCustomer: { id: '1' } } as unknown as AuthStore;

    render(
      <RootStoreContext.Provider value={root}>
        <AuthStoreContext.Provider value={auth}>
          <NotificationProvider>
            <OffersBadge />
          </NotificationProvider>
        </AuthStoreContext.Provider>
      </RootStoreContext.Provider>,
    );

    // Read straight after the render, before the answer can have arrived; findByText then retries
    // until the stored response redraws the badge.
    expect(screen.getByText('no badge')).toBeTruthy();
    expect(await screen.findByText('3')).toBeTruthy();
    expect(server.requests.map(r => r.url)).toEqual([
      '/vaxo-frontend/api/v1/dashboard/quick-links/count',
    ]);
  });

  it('fails outside a provider with its message', () => {
    // React reports an error thrown while rendering through console.error as well; the mock keeps
    // this expected one out of the test output until afterEach restores it.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useNotificationStore())).toThrow(
      'useNotificationStore must be used within a NotificationProvider',
    );
  });
});
