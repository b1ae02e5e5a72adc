/*
 * Feeds app states by hand to the listener that the store registers with the platform, and checks
 * which callbacks run. The store remembers whether it is in the background, so the order of the
 * states decides the outcome, not the last state alone.
 */
import { AppState, AppStateStatus } from 'react-native';
import { LoggingUtil } from '../libs/logging';
import { AppStateStore } from './AppStateStore';

const makeStore = () => {
  const reportError = jest.spyOn(LoggingUtil, 'logError');
  const store = new AppStateStore();
  store.listen();
  // The newest registration belongs to the store just made; the mock may also hold calls from
  // earlier ones.
  const listener = jest
    .mocked(AppState.addEventListener)
    .mock.calls.at(-1)?.[1] as ((state: AppStateStatus) => void) | undefined;
  if (!listener) {
    throw new Error('AppStateStore did not listen to AppState');
  }
  return { store, move: listener, reportError };
};

describe('AppStateStore', () => {
  afterEach(() => jest.restoreAllMocks());

  it('runs callbacks at every edge, and only at edges', () => {
    const { store, move } = makeStore();
    const back = jest.fn();
    const away = jest.fn();
    store.onComeFromBackground(back);
    store.onGoToBackground(away);

    // Without a preceding "background" neither state is an edge, so this round trip runs nothing.
    move('inactive');
    move('active');
    expect(away).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();

    move('background');
    // The repeat finds the store already in the background and is ignored.
    move('background');
    expect(away).toHaveBeenCalledTimes(1);

    // iOS passes through "inactive" on the way back.
    move('inactive');
    move('active');
    move('active');
    expect(back).toHaveBeenCalledTimes(1);

    move('background');
    move('active');
    expect(away).toHaveBeenCalledTimes(2);
    expect(back).toHaveBeenCalledTimes(2);
  });

  it('keeps running the other callbacks when one fails', async () => {
    const { store, move, reportError } = makeStore();
    const thrown = new Error('sync');
    const rejected = new Error('async');
    const later = jest.fn();
    store.onGoToBackground(() => {
      throw thrown;
    });
    store.onGoToBackground(() => Promise.reject(rejected));
    store.onGoToBackground(later);

    move('background');
    // The synchronous throw is reported before move returns, but a rejection reaches the reporter
    // only in a later microtask, so the test yields before checking.
    await Promise.resolve();
    await Promise.resolve();

    expect(later).toHaveBeenCalledTimes(1);
    expect(reportError).toHaveBeenCalledWith(thrown);
    expect(reportError).toHaveBeenCalledWith(rejected);
  });

  it('follows the app state only from listen until its remover', () => {
    const listeners = new Set<(state: AppStateStatus) => void>();
    jest
      .spyOn(AppState, 'addEventListener')
      .mockImplementation((_type, listener) => {
        // A live set replaces the plain mock here, so that removing the subscription has a visible
        // effect.
        listeners.add(listener);
        return { remove: () => listeners.delete(listener) };
      });
    const store = new AppStateStore();
    const away = jest.fn();
    store.onGoToBackground(away);
    // Registering a callback does not subscribe to the platform; only listen does.
    expect(listeners.size).toBe(0);

    const stop = store.listen();
    expect(listeners.size).toBe(1);
    listeners.forEach(listener => listener('background'));
    expect(away).toHaveBeenCalledTimes(1);

    stop();
    expect(listeners.size).toBe(0);
  });
});
