/// <reference types="node" />
import NativeCookieManager from '@preeternal/react-native-cookie-manager';
import { renderHook } from '@testing-library/react-native';
import React, { ReactNode } from 'react';
import { AppState, AppStateStatus } from 'react-native';
import { __resetCookies } from 'jest/mocks/cookieManager';
import {
  jsonReply,
  LoopbackServer,
  startLoopbackServer,
} from 'jest/loopbackServer';
import { AppConfig } from '../config/AppConfig';
import { LoggingUtil } from '../libs/logging';
import { registerProcessWide } from '../presentation/views/bootstrapScreen';
import {
  RootStore,
  RootStoreContext,
  useRequiredRootStore,
  useRootStore,
} from './RootStore';

const SITE = 'https://selfservice.example.invalid';

/**
 * A promise settled from outside, which lets a test hold a start-up step open. The executor runs
 * synchronously, so the placeholder has already been replaced when the object is returned.
 */
const deferred = () => {
  let resolve: () => void = () => {};
  const promise = new Promise<void>(done => {
    resolve = done;
  });
  return { promise, resolve };
};

/**
 * A timer fires only after the pending microtasks have drained, so any step that did not wait for
 * its predecessor would have started by then.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0));

// The AppState listener of the root store's app-state store.
const appStateListener = () =>
  jest.mocked(AppState.addEventListener).mock.calls.at(-1)?.[1] as (
    state: AppStateStatus,
  ) => void;

describe('RootStore', () => {
  let server: LoopbackServer;

  beforeAll(async () => {
    server = await startLoopbackServer();
    // The address is known only once the server is listening, so the configuration has to follow
    // it.
    AppConfig.init({
      ENVIRONMENT: 'test',
      SELF_SERVICE_API_URL: server.url,
      SELF_SERVICE_URL: SITE,
      LANGUAGE_EXT_COOKIE: 'lang_ext',
    });
  });

  afterAll(() => server.close());

  // Server, cookies and spies are shared by the whole suite. Tests that count requests or read
  // them by position rely on starting from none.
  beforeEach(() => {
    server.reset();
    __resetCookies();
    jest.restoreAllMocks();
  });

  it('creates its six stores and nothing else', () => {
    const root = RootStore.new();
    // Comparing the key list as an array fixes the order of the stores as well as their names.
    expect(Object.keys(root)).toEqual([
      'appStateStore',
      'appStorageStore',
      'cookieStore',
      'featureStore',
      'localeStore',
      'uiStore',
    ]);
    expect(root.cookieStore.rootStore).toBe(root);
    expect(root.localeStore.rootStore).toBe(root);
    // Building the stores must not touch the network; requests belong to the start-up steps.
    expect(server.requests).toHaveLength(0);
  });

  // The logging facility attaches itself (start-up registers that) once
  // storage has loaded, before the cookie store starts.
  it('runs the essential start-up strictly in turn', async () => {
    const root = new RootStore();
    // Must come before the essentials run: the logging step expected below is attached by this
    // registration, not by the root store itself.
    const endProcess = registerProcessWide(root);
    const steps: string[] = [];
    const flags = deferred();
    jest.spyOn(root.featureStore, 'init').mockImplementation(() => {
      steps.push('flags');
      return flags.promise;
    });
    const load = root.appStorageStore.init.bind(root.appStorageStore);
    jest.spyOn(root.appStorageStore, 'init').mockImplementation(async () => {
      steps.push('storage');
      await load();
    });
    jest.spyOn(LoggingUtil, 'init').mockImplementation(() => {
      steps.push('logging');
    });
    jest.spyOn(root.cookieStore, 'init').mockImplementation(async () => {
      steps.push('cookies');
    });

    // Not awaited yet, because the flags step is still held open and this promise could not
    // settle.
    const done = root.initEssentials();
    await flush();
    // With the flags pending, nothing else may have begun, not even the storage load.
    expect(steps).toEqual(['flags']);

    flags.resolve();
    await done;
    expect(steps).toEqual(['flags', 'storage', 'logging', 'cookies']);
    expect(LoggingUtil.init).toHaveBeenCalledWith(root.appStorageStore);

    // A start-up that runs again attaches the facility no second time.
    await root.initEssentials();
    expect(LoggingUtil.init).toHaveBeenCalledTimes(1);
    endProcess();
  });

  it('stops at a failing storage load, before logging and cookies start', async () => {
    const root = new RootStore();
    const endProcess = registerProcessWide(root);
    jest.spyOn(root.featureStore, 'init').mockResolvedValue();
    jest
      .spyOn(root.appStorageStore, 'init')
      .mockRejectedValue(new Error('bad JSON'));
    // This spy and the next keep the real behaviour and only record calls, since neither method
    // should be reached.
    const logging = jest.spyOn(LoggingUtil, 'init');
    const cookies = jest.spyOn(root.cookieStore, 'init');

    await expect(root.initEssentials()).rejects.toThrow('bad JSON');
    expect(logging).not.toHaveBeenCalled();
    expect(cookies).not.toHaveBeenCalled();
    endProcess();
  });

  it('sends the first flags request without the Cookie header, later ones with it', async () => {
    // The cookie is in the native store before start-up, so its absence from the first request
    // comes from the order of steps, not from a missing cookie.
    await NativeCookieManager.set(
      SITE,
      { name: 'SSO', value: 's1' },
      { iosCookieStore: 'webKit' },
    );
    server.respondWith(() =>
      jsonReply([{ feature: 'ENABLE_REVIEW_IOS', enabled: true }]),
    );
    const root = new RootStore();
    const endProcess = registerProcessWide(root);

    // Flags are fetched before the cookie store starts, so this run sends the request without a
    // cookie. The direct call after it repeats the fetch with the cookie store ready.
    await root.initEssentials();
    await root.featureStore.init();
    endProcess();

    const [first, second] = server.requests;
    expect(first.url).toBe('/vaxo-frontend/api/v1/feature-flags/ui');
    expect(first.headers.cookie).toBeUndefined();
    expect(second.headers.cookie).toBe('SSO=s1');
    expect(root.cookieStore.isInitialized()).toBe(true);
    expect(root.featureStore.isEnabled('ENABLE_REVIEW_IOS')).toBe(true);
  });

  it('sets the locale in init, and only then re-fetches flags on each return to the foreground', async () => {
    const root = new RootStore();
    const endProcess = registerProcessWide(root);
    // Taken after the registration, which is what makes the store listen; the helper picks the
    // latest listener.
    const move = appStateListener();
    await root.appStorageStore.init();
    const refetch = jest.spyOn(root.featureStore, 'init').mockResolvedValue();
    const info = jest.spyOn(LoggingUtil, 'logInfo');
    const locale = deferred();
    jest.spyOn(root.localeStore, 'init').mockReturnValue(locale.promise);

    // Left pending on the locale step, so the trip to the background and back below happens in the
    // middle of init.
    const started = root.init();
    expect(info).toHaveBeenCalledWith('Initializing rootstore');
    // A full round trip is needed, as "active" alone is no edge. It runs no refetch because that
    // callback is added only after the locale is set.
    move('background');
    move('active');
    expect(refetch).not.toHaveBeenCalled();

    locale.resolve();
    await started;
    move('background');
    move('active');
    move('background');
    move('active');
    // Two round trips give two fetches; the one made while the locale was pending is not caught up
    // on.
    expect(refetch).toHaveBeenCalledTimes(2);

    // A start-up whose locale step runs again adds no second refetch.
    await root.init();
    // Clears the count but keeps the mocked result. A second registered callback would make the
    // single trip below count two.
    refetch.mockClear();
    move('background');
    move('active');
    expect(refetch).toHaveBeenCalledTimes(1);
    endProcess();
  });

  it('reports both stores in its initialised state', async () => {
    const root = new RootStore();
    const info = jest.spyOn(LoggingUtil, 'logInfo');
    // With the cookie store forced to true, the false result shows that one ready store is not
    // enough.
    jest.spyOn(root.cookieStore, 'isInitialized').mockReturnValue(true);

    expect(root.isInitialized()).toBe(false);
    expect(info).toHaveBeenLastCalledWith(
      'Is root store initialized:\ncookieStore: true;\nlocaleStore: false;\n',
    );
  });

  it('gives no store outside a provider and the provided one inside', () => {
    // Outside a provider this hook gives undefined and leaves the check to its caller, unlike the
    // required variant tested below.
    expect(renderHook(() => useRootStore()).result.current).toBeUndefined();

    const root = new RootStore();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <RootStoreContext.Provider value={root}>
        {children}
      </RootStoreContext.Provider>
    );
    expect(renderHook(() => useRootStore(), { wrapper }).result.current).toBe(
      root,
    );
  });

  it('has a hook for the app that refuses to run outside a provider', () => {
    // React reports errors thrown while rendering through console.error; muting it keeps the
    // expected failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useRequiredRootStore())).toThrow(
      'useRequiredRootStore must be used within a RootStoreContext',
    );

    const root = new RootStore();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <RootStoreContext.Provider value={root}>
        {children}
      </RootStoreContext.Provider>
    );
    expect(
      renderHook(() => useRequiredRootStore(), { wrapper }).result.current,
    ).toBe(root);
  });
});
