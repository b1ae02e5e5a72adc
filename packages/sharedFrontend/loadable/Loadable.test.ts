/*
 * Exercises Loadable, an observable holder for the outcome of an asynchronous load, from its
 * initial state through loading to loaded or failed, and back by reset. Tests settle promises by
 * hand through `deferred`, or move a fake clock where one load waits for another, then read state,
 * data and error. Error reports land in a spy renewed before each test, and `reported` reads their
 * messages back. A stub event target records the listeners of loads tied to a user event.
 */
import { configure } from 'mobx';
import { ErrorUtil } from 'core';

import { Loadable, PreventTarget, State } from './Loadable';

// MobX objects when state that something observes is changed outside an action.
configure({ enforceActions: 'observed' });

/**
 * The Promise constructor runs its executor at once, so both functions are assigned before the
 * return; the `!` marks tell the compiler so.
 */
const deferred = <T>() => {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

const eventTarget = () => {
  // Keyed by event name alone: a second listener for a name would replace the first, and removal
  // does not compare listeners.
  const listeners = new Map<string, unknown>();
  const target: PreventTarget = {
    addEventListener: jest.fn((name, listener) =>
      listeners.set(name, listener),
    ),
    removeEventListener: jest.fn(name => listeners.delete(name)),
  };
  return { target, listeners };
};

let pushError: jest.SpyInstance;
beforeEach(() => {
  pushError = jest.spyOn(ErrorUtil, 'pushError').mockReturnValue(undefined);
});
afterEach(() => {
  // Runs after a failed test too, so a fake clock never leaks into the next one.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const reported = () =>
  pushError.mock.calls.map(([error]) => (error as Error).message);

describe('Loadable', () => {
  it('is already loading when fromLoad returns it, and settles with the data', async () => {
    const load = deferred<string>();
    const loadable = Loadable.fromLoad(() => load.promise);
    expect(loadable.isLoading).toBe(true);
    load.resolve('D');
    // fromLoad hands back the Loadable and not a promise of its end, so the test awaits the
    // loader's promise and one more microtask turn for the state to settle.
    await load.promise;
    await Promise.resolve();
    expect(loadable.state).toBe(State.LOADED);
    expect(loadable.data).toBe('D');
  });

  it('keeps a failure as its error; a later success keeps that error', async () => {
    const loadable = new Loadable<string, Error>();
    const failure = new Error('E');
    // A failing loader does not reject the promise of `load`; callers learn of the failure from
    // `isFailed` and `error`.
    await expect(
      loadable.load(() => Promise.reject(failure)),
    ).resolves.toBeUndefined();
    expect(loadable.isFailed).toBe(true);
    expect(loadable.error).toBe(failure);

    await loadable.load(() => 'D');
    expect(loadable.isLoaded).toBe(true);
    expect(loadable.data).toBe('D');
    // A set `error` therefore does not prove that the last load failed; the state does.
    expect(loadable.error).toBe(failure);
  });

  it('shows the last data as previous data while reloading', async () => {
    const loadable = new Loadable<string>();
    await loadable.load(() => 'D');
    const reload = deferred<string>();
    const done = loadable.load(() => reload.promise);
    // During the reload 'D' is readable only as previous data; once 'D2' arrives it is the current
    // data and the previous is empty again.
    expect(loadable.currentData).toBeUndefined();
    expect(loadable.previousData).toBe('D');
    reload.resolve('D2');
    await done;
    expect(loadable.previousData).toBeUndefined();
    expect(loadable.currentData).toBe('D2');
  });

  it('resets to the initial state; a running load still overwrites it', async () => {
    const loadable = new Loadable<string>();
    const load = deferred<string>();
    const done = loadable.load(() => load.promise);
    // Reset does not cancel the running loader, so its result 'late' still lands afterwards.
    loadable.reset();
    expect(loadable.isInitial).toBe(true);
    load.resolve('late');
    await done;
    expect(loadable.data).toBe('late');
    loadable.reset();
    expect([loadable.state, loadable.data, loadable.error]).toEqual([
      State.INITIAL,
      undefined,
      undefined,
    ]);
  });

  it('runs a second load after the first has settled', async () => {
    jest.useFakeTimers();
    const loadable = new Loadable<string>();
    const first = deferred<string>();
    const order: string[] = [];
    const one = loadable.load(async () => {
      const value = await first.promise;
      order.push(value);
      return value;
    });
    const two = loadable.load(() => {
      order.push('second');
      return 'second';
    });
    // A full second passes with the first load open, and the second loader has still not been
    // started.
    await jest.advanceTimersByTimeAsync(1000);
    expect(order).toEqual([]);
    first.resolve('first');
    // The waiting load needs some time on the clock to notice that the first has settled; 200 ms
    // is enough.
    await jest.advanceTimersByTimeAsync(200);
    await Promise.all([one, two]);
    expect(order).toEqual(['first', 'second']);
    expect(loadable.data).toBe('second');
    expect(reported()).toContain('Waiting for promise.');
  });

  it('gives up waiting after 10.2 s and leaves the running load alone', async () => {
    jest.useFakeTimers();
    const loadable = new Loadable<string>();
    loadable.load(() => new Promise<string>(() => {}));
    const waiting = loadable.load(() => 'never');
    // Attached before the clock moves, so the later rejection already has a handler and arrives as
    // its message.
    const outcome = waiting.catch((error: Error) => error.message);

    await jest.advanceTimersByTimeAsync(10000);
    let settled = false;
    // Tells a pending promise from a settled one: at 10,000 ms the wait must still be on, and the
    // next 200 ms end it at 10,200.
    outcome.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);

    await jest.advanceTimersByTimeAsync(200);
    const message =
      'Invalid state. Could not load because previous load did not finish in time.';
    expect(await outcome).toBe(message);
    expect(reported()).toContain(message);
    expect(loadable.isLoading).toBe(true);
  });

  it('refuses a second load with an event target while one runs', async () => {
    const loadable = new Loadable<string>();
    const first = deferred<string>();
    const { target } = eventTarget();
    loadable.load(() => first.promise);
    const second = jest.fn(() => 'second');
    // With an event target the second load does not wait: it resolves at once, its loader unused,
    // and leaves only a report.
    await loadable.load(second, target);
    expect(second).not.toHaveBeenCalled();
    expect(reported()).toEqual([
      'Invalid state. Did not prevent event with spinner or preventDefault.',
    ]);
    first.resolve('first');
  });

  it('blocks key events of the target while it loads', async () => {
    const loadable = new Loadable<string>();
    const { target, listeners } = eventTarget();
    const load = deferred<string>();
    const done = loadable.load(() => load.promise, target);
    expect([...listeners.keys()]).toEqual(['keydown', 'keyup']);
    const event = { preventDefault: jest.fn() };
    (listeners.get('keydown') as (e: typeof event) => void)(event);
    expect(event.preventDefault).toHaveBeenCalled();
    load.resolve('D');
    await done;
    expect(listeners.size).toBe(0);
  });

  it('loads several at once and maps their results in loader order', async () => {
    const loadable = new Loadable<string>();
    const slow = deferred<string>();
    const started: string[] = [];
    const done = loadable.loadAll(
      { mapToData: results => results.join('+') },
      () => {
        started.push('a');
        return slow.promise;
      },
      () => {
        started.push('b');
        return 'b';
      },
    );
    // Both loaders run before either result is awaited. 'b' is ready first, yet the mapped data is
    // 'a+b'.
    expect(started).toEqual(['a', 'b']);
    slow.resolve('a');
    await done;
    expect(loadable.data).toBe('a+b');
  });

  // Misuse rejects the returned promise, unlike a loader's failure, which is kept as state.
  it.each([
    ['loadAll without mapToData', (l: Loadable) => l.loadAll({}, () => 1)],
    ['load given a list', (l: Loadable) => l.load([() => 1])],
  ])('fails for %s and changes nothing', async (_, run) => {
    const loadable = new Loadable();
    await expect(run(loadable)).rejects.toThrow(
      'Illegal state. Should pass mapToData when loadable loadAll.',
    );
    expect(loadable.isInitial).toBe(true);
  });

  it('passes an empty list to mapToData without loaders', async () => {
    const loadable = new Loadable<number>();
    const mapToData = jest.fn((results: unknown[]) => results.length);
    await loadable.loadAll({ mapToData });
    expect(mapToData).toHaveBeenCalledWith([]);
    expect(loadable.data).toBe(0);
  });

  it('fails the whole load with the first failure to arrive', async () => {
    const loadable = new Loadable<unknown, string>();
    // A placeholder for the type's sake; the executor below replaces it at once.
    let failLate: (reason: string) => void = () => {};
    const late = new Promise((_, reject) => {
      failLate = reject;
    });
    await loadable.loadAll(
      { mapToData: results => results },
      () => late,
      () => Promise.reject('early'),
    );
    expect(loadable.error).toBe('early');
    // The later failure, once it comes, changes nothing.
    failLate('late');
    // Waits until the late rejection has been delivered; checking earlier would prove nothing.
    await late.catch(() => undefined);
    expect(loadable.error).toBe('early');
  });
});
