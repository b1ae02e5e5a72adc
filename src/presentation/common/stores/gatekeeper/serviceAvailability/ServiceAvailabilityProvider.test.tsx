/// <reference types="node" />
import React from 'react';
import { Text } from 'react-native';
import BootSplash from 'react-native-bootsplash';
import { runInAction } from 'mobx';
import { act, render, screen } from '@testing-library/react-native';
import { API, makeRequest } from 'core';

import { jsonReply, serveApiOnLoopback } from 'jest/loopbackServer';
import { RootStore, RootStoreContext } from '~/stores';
import { ServiceAvailabilityProvider } from './ServiceAvailabilityProvider';

const server = serveApiOnLoopback();
const CHECK_PATH = '/sales-api/check-service-availability';
const META = { et: { title: 'Hooldus', description: 'Tagasi kell 12' } };

// Handlers left on the shared API client would act on the next test's requests, so both chains are
// emptied after each test.
afterEach(() => {
  API.interceptors.request.clear();
  API.interceptors.response.clear();
});

const renderGate = () => {
  const root = new RootStore();
  // The blocking screen draws nothing without a current locale, and META holds texts for 'et'
  // alone.
  runInAction(() => {
    root.localeStore.locale = 'et';
  });
  render(
    <RootStoreContext.Provider value={root}>
      <ServiceAvailabilityProvider>
        <Text>the app</Text>
      </ServiceAvailabilityProvider>
    </RootStoreContext.Provider>,
  );
};

describe('ServiceAvailabilityProvider', () => {
  it('draws nothing until the first answer, then the app', async () => {
    // Only the check is held back, by 50 ms, which leaves time to see the blank gate before its
    // answer arrives.
    server.respondWith(request => ({
      ...jsonReply({ data: [] }),
      delayMs: request.url === CHECK_PATH ? 50 : 0,
    }));
    renderGate();
    expect(screen.toJSON()).toBeNull();
    expect(await screen.findByText('the app')).toBeTruthy();
    // The redraw when loading ends must keep the same store; a second store would send a second
    // check.
    expect(server.requests.filter(r => r.url === CHECK_PATH)).toHaveLength(1);
  });

  it('replaces the app with the blocking screen at a later error with the code', async () => {
    renderGate();
    await screen.findByText('the app');

    // Switched only after the gate has opened, so the 503 meets an ordinary request and not the
    // check.
    server.respondWith(() =>
      jsonReply(
        {
          errors: [{ title: 'Down', code: 'SERVICE_UNAVAILABLE', meta: META }],
        },
        503,
      ),
    );
    // The failed answer sets the store's info, which redraws the gate, hence act. The promise
    // resolves even for a 503, so nothing is thrown here.
    await act(async () => {
      await makeRequest({ url: '/feed' }).responsePromise;
    });

    expect(screen.queryByText('the app')).toBeNull();
    expect(screen.getByText('Hooldus')).toBeTruthy();
    expect(jest.mocked(BootSplash.hide)).toHaveBeenCalledWith({ fade: true });
  });
});
