/// <reference types="node" />
import NativeCookieManager from '@preeternal/react-native-cookie-manager';
import { AppState, AppStateStatus } from 'react-native';
import { waitFor } from '@testing-library/react-native';
import { registeredHandlers } from 'jest/httpHandlers';
import { serveApiOnLoopback } from 'jest/loopbackServer';
import { AppConfig } from '~/config/AppConfig';
import { RootStore } from '~/stores';
import { WebViewConfig } from '../../common/components/customWebView';
import { registerProcessWide } from './processWide';
import { onUncaughtError } from '../error/globalErrorHandler';

const server = serveApiOnLoopback();
/**
 * The same `ErrorUtils` object that `installGlobalErrorHandler` reads, typed as mocks: a test
 * chooses the handler found there and picks up the one installed over it.
 */
const platform = (
  global as unknown as {
    ErrorUtils: { setGlobalHandler: jest.Mock; getGlobalHandler: jest.Mock };
  }
).ErrorUtils;

/**
 * Speaks to the listener of the newest `addEventListener` call only. `registerProcessWide` has to
 * run first: with no call recorded there is no listener and this throws.
 */
const moveTo = (state: AppStateStatus) =>
  (
    jest.mocked(AppState.addEventListener).mock.calls.at(-1)?.[1] as (
      next: AppStateStatus,
    ) => void
  )(state);

/**
 * Both halves are needed: the stores' callbacks are registered separately for going to the
 * background and for coming back from it.
 */
const returnFromBackground = () => {
  moveTo('background');
  moveTo('active');
};

beforeAll(() =>
  AppConfig.init({
    ENVIRONMENT: 'test',
    SELF_SERVICE_API_URL: server.url,
    SELF_SERVICE_URL: 'https://selfservice.example.invalid',
  }),
);
afterEach(() => jest.restoreAllMocks());

describe('the process-wide registrations', () => {
  it('are made once and all taken back by their remover', () => {
    // Holds each listener until its own `remove` runs, so the size is the number still listening.
    const appStateListeners = new Set<unknown>();
    jest
      .spyOn(AppState, 'addEventListener')
      .mockImplementation((_type, listener) => {
        appStateListeners.add(listener);
        return { remove: () => appStateListeners.delete(listener) };
      });
    // Other modules may have registered handlers already, so the counts are compared with this
    // starting point and not with zero.
    const before = registeredHandlers();
    const root = new RootStore();
    // Making the store listens to nothing yet; the listener comes with `registerProcessWide`,
    // which calls `appStateStore.listen()`.
    expect(appStateListeners.size).toBe(0);
    const end = registerProcessWide(root);
    // Tracking and log, the session mark, the Cookie step; the log's answer
    // pair; the app-state store's listener.
    expect(registeredHandlers()).toEqual({
      request: before.request + 3,
      response: before.response + 1,
    });
    expect(appStateListeners.size).toBe(1);

    // The second call must change nothing: the first empties the list of removers with
    // `splice(0)`, so no remover runs twice.
    end();
    end();
    expect(registeredHandlers()).toEqual(before);
    expect(appStateListeners.size).toBe(0);
  });

  it('hand an uncaught error to the newest error boundary, and to the platform while none is mounted', () => {
    const platformHandler = jest.fn();
    // Has to be set before registering, because the platform's handler is read once, at
    // installation, and kept for the fallback and for the remover.
    platform.getGlobalHandler.mockReturnValue(platformHandler);
    const end = registerProcessWide(new RootStore());
    const handler = platform.setGlobalHandler.mock.calls.at(-1)?.[0] as (
      error: unknown,
    ) => void;
    const older = jest.fn();
    const newer = jest.fn();
    const removeOlder = onUncaughtError(older);
    const removeNewer = onUncaughtError(newer);

    // The boundaries stand as [older, newer], so the first error goes to `newer`. With that
    // removed the second goes to `older`, and with none left the third reaches the platform's
    // handler.
    handler(new Error('first'));
    removeNewer();
    handler(new Error('second'));
    removeOlder();
    handler(new Error('third'));

    expect(newer.mock.calls.map(([error]) => error.message)).toEqual(['first']);
    expect(older.mock.calls.map(([error]) => error.message)).toEqual([
      'second',
    ]);
    expect(platformHandler.mock.calls.map(([error]) => error.message)).toEqual([
      'third',
    ]);
    // Taking the registrations back hands the platform its earlier handler again.
    end();
    expect(platform.setGlobalHandler).toHaveBeenLastCalledWith(platformHandler);
    platform.getGlobalHandler.mockReset();
  });

  it('leave the cookie callbacks and the allow-lists quiet until their store has started', async () => {
    const root = new RootStore();
    const end = registerProcessWide(root);
    const flush = jest.mocked(NativeCookieManager.flush);
    // Forgets flushes made before this point, so the counts below belong to the returns made here.
    flush.mockClear();
    const refetch = jest.spyOn(
      WebViewConfig.instance,
      'fetchWebViewUrlPatterns',
    );

    returnFromBackground();
    // What a return sets off begins within its promise jobs.
    await new Promise(resolve => setImmediate(resolve));
    expect(flush).not.toHaveBeenCalled();
    expect(refetch).not.toHaveBeenCalled();
    // Also catches a request that goes out by some way other than the two watched methods.
    expect(server.requests).toHaveLength(0);

    await root.appStorageStore.init();
    await root.cookieStore.init();
    await WebViewConfig.instance.init();
    // Loading the allow-lists may itself have called the watched method; only the call set off by
    // the next return may count.
    refetch.mockClear();
    // The registrations made before the stores started now act, without being made again.
    returnFromBackground();
    await waitFor(() => {
      expect(flush).toHaveBeenCalledTimes(1);
      expect(refetch).toHaveBeenCalledTimes(1);
    });
    end();
  });
});
