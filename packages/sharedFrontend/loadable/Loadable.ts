/*
 * Wraps an asynchronous call in observable state, so that observers can follow its progress,
 * result and failure. `load` and `loadAll` both go through `run`, which refuses or waits while
 * another load is running, then sets the loading state, runs the loaders and stores data or error.
 * The last data and error stay stored during a reload, and the getters decide whether they count
 * as current or previous.
 */
import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
} from 'mobx';
import { ErrorUtil } from 'core';

export enum State {
  INITIAL = 'INITIAL',
  LOADING = 'LOADING',
  FAILED = 'FAILED',
  LOADED = 'LOADED',
}

export type Loader<T> = () => T | Promise<T>;

interface CancellableEvent {
  preventDefault(): void;
}

type KeyListener = (event: CancellableEvent) => void;

export interface PreventTarget {
  addEventListener(name: string, listener: KeyListener): void;
  removeEventListener(name: string, listener: KeyListener): void;
}

/**
 * `mapToData` is optional in the type, but `run` rejects a list of loaders without it.
 */
export interface LoadAllOptions<T> {
  mapToData?: (results: unknown[]) => T;
  prevent?: PreventTarget;
}

export interface LoadableSnapshot<T, E> {
  currentData?: T;
  currentError?: E;
  state: State;
}

/**
 * A waiter looks after 200 ms, 400 ms and so on; at 10000 the limit is not yet exceeded, so it
 * gives up at about 10200 ms.
 */
const WAIT_STEP_MS = 200;
const WAIT_LIMIT_MS = 10000;

/**
 * One shared function, because a listener is removed only when the same reference is passed again.
 */
export const preventDefault = (event: CancellableEvent): void =>
  event.preventDefault();

// Keeps key presses from starting another load while one runs.
export const prevent = (
  target: PreventTarget | undefined,
  operationName: 'addEventListener' | 'removeEventListener',
): void => {
  if (!target) {
    return;
  }
  target[operationName]('keydown', preventDefault);
  target[operationName]('keyup', preventDefault);
};

const pause = (ms: number) =>
  new Promise<void>(resolve => setTimeout(resolve, ms));

/** One asynchronous load at a time, with its state, data and error. */
export class Loadable<T = unknown, E = unknown> {
  /**
   * A plain, unobserved copy of the loading state; the setters change it together with `_state`,
   * and `run` relies on it.
   */
  _isLoading = false;
  _state: State = State.INITIAL;
  _currentData: T | undefined = undefined;
  _currentError: E | undefined = undefined;

  /**
   * Data and error are observed by reference: replacing them notifies observers, changing them in
   * place does not.
   */
  constructor() {
    makeObservable(this, {
      _state: observable,
      _currentData: observableRef,
      _currentError: observableRef,
      state: computed,
      isInitial: computed,
      isLoading: computed,
      isLoaded: computed,
      isFailed: computed,
      isFinished: computed,
      data: computed,
      error: computed,
      currentData: computed,
      currentError: computed,
      previousData: computed,
      previousError: computed,
      setLoading: action,
      setLoaded: action,
      setError: action,
      setLoadable: action,
      reset: action,
    });
  }

  /**
   * Returns at once with the load already started. The catch covers a rejection of `load` itself;
   * a failing loader ends up in `error`.
   */
  static fromLoad<T>(loader: Loader<T>, target?: PreventTarget): Loadable<T> {
    const loadable = new Loadable<T>();
    loadable.load(loader, target).catch(error => ErrorUtil.pushError(error));
    return loadable;
  }

  get state(): State {
    return this._state;
  }
  get isInitial(): boolean {
    return this._state === State.INITIAL;
  }
  get isLoading(): boolean {
    return this._state === State.LOADING;
  }
  get isLoaded(): boolean {
    return this._state === State.LOADED;
  }
  get isFailed(): boolean {
    return this._state === State.FAILED;
  }
  get isFinished(): boolean {
    return this.isLoaded || this.isFailed;
  }
  get data(): T | undefined {
    return this._currentData;
  }
  get error(): E | undefined {
    return this._currentError;
  }
  get currentData(): T | undefined {
    return this.isLoading ? undefined : this._currentData;
  }
  get currentError(): E | undefined {
    return this.isLoading ? undefined : this._currentError;
  }
  get previousData(): T | undefined {
    return this.isLoading ? this._currentData : undefined;
  }
  get previousError(): E | undefined {
    return this.isLoading ? this._currentError : undefined;
  }

  /**
   * Leaves data and error in place, which is what `previousData` and `previousError` show during a
   * reload.
   */
  setLoading(): void {
    this._state = State.LOADING;
    this._isLoading = true;
  }

  /**
   * Keeps an earlier error, so `error` alone does not tell that the last load failed; `isFailed`
   * does.
   */
  setLoaded(data: T): void {
    this._currentData = data;
    this._state = State.LOADED;
    this._isLoading = false;
  }

  setError(error: E): void {
    this._currentError = error;
    this._state = State.FAILED;
    this._isLoading = false;
  }

  setLoadable({ currentData, currentError, state }: LoadableSnapshot<T, E>) {
    this._currentData = currentData;
    this._currentError = currentError;
    this._state = state;
    this._isLoading = state === State.LOADING;
  }

  /**
   * Fields left out of the snapshot become undefined, which clears data and error. A running load
   * is not stopped.
   */
  reset(): void {
    this.setLoadable({ state: State.INITIAL });
  }

  load(loader: Loader<T> | Loader<unknown>[], target?: PreventTarget) {
    return this.run(loader, undefined, target);
  }

  loadAll(
    { mapToData, prevent: target }: LoadAllOptions<T>,
    ...loaders: Loader<unknown>[]
  ): Promise<void> {
    return this.run(loaders, mapToData, target);
  }

  /**
   * Sleeps before it looks, so even a load that ends at once costs the waiter one full step.
   */
  async waitIfLoading(start: number = Date.now()): Promise<void> {
    for (;;) {
      ErrorUtil.pushError(new Error('Waiting for promise.'));
      if (Date.now() > start + WAIT_LIMIT_MS) {
        const error = new Error(
          'Invalid state. Could not load because previous load did not finish in time.',
        );
        ErrorUtil.pushError(error);
        throw error;
      }
      await pause(WAIT_STEP_MS);
      if (!this._isLoading) {
        return;
      }
    }
  }

  private async run(
    loader: Loader<T> | Loader<unknown>[],
    mapToData: ((results: unknown[]) => T) | undefined,
    target: PreventTarget | undefined,
  ): Promise<void> {
    if (Array.isArray(loader) && !mapToData) {
      throw new Error(
        'Illegal state. Should pass mapToData when loadable loadAll.',
      );
    }
    // With a target, a second start is reported and dropped rather than queued.
    if (target && this._isLoading) {
      ErrorUtil.pushError(
        new Error(
          'Invalid state. Did not prevent event with spinner or preventDefault.',
        ),
      );
      return;
    }
    if (this._isLoading) {
      await this.waitIfLoading();
    }
    prevent(target, 'addEventListener');
    this.setLoading();
    // A throw from a loader or from `mapToData` ends as the failed state, so `run` still resolves.
    try {
      const data =
        Array.isArray(loader) && mapToData
          ? mapToData(await Promise.all(loader.map(each => each())))
          : await (loader as Loader<T>)();
      this.setLoaded(data);
    } catch (error) {
      this.setError(error as E);
    } finally {
      // Runs after success and failure alike, so keys are not left blocked.
      prevent(target, 'removeEventListener');
    }
  }
}
