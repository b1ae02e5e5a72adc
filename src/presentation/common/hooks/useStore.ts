import { useEffect, useRef } from 'react';
import { LoggingUtil } from '~/libs/logging';
import { RootStore, useRootStore } from '~/stores';

export type StoreFactory<T> = (rootStore: RootStore) => T;

export type UseStoreOptions = {
  /**
   * Ends the store (its `terminate`, once) when the component unmounts. For
   * stores that hold registrations the next component's store would double.
   */
  terminateOnUnmount?: boolean;
};

type Startable = { init: () => unknown };
type Terminable = { terminate: () => unknown };

const hasMethod = (store: unknown, name: string): boolean =>
  typeof store === 'object' &&
  store !== null &&
  typeof (store as Record<string, unknown>)[name] === 'function';

const isStartable = (store: unknown): store is Startable =>
  hasMethod(store, 'init');

const isTerminable = (store: unknown): store is Terminable =>
  hasMethod(store, 'terminate');

/**
 * One store per mounted component, made at the first render from the root
 * store. Its `init`, when it has one, runs once and is not awaited.
 */
export const useStore = <T>(
  factory: StoreFactory<T>,
  { terminateOnUnmount = false }: UseStoreOptions = {},
): T => {
  const rootStore = useRootStore();
  const holder = useRef<{ store: T } | null>(null);
  const started = useRef(false);
  const ended = useRef(false);
  if (holder.current === null) {
    if (!rootStore) {
      throw new Error('useStore must be used within a RootStoreContext');
    }
    holder.current = { store: factory(rootStore) };
  }
  const { store } = holder.current;

  useEffect(() => {
    if (started.current || !isStartable(store)) {
      return;
    }
    started.current = true;
    try {
      Promise.resolve(store.init()).catch(error => LoggingUtil.logError(error));
    } catch (error) {
      LoggingUtil.logError(error);
    }
  }, [store]);

  useEffect(() => {
    if (!terminateOnUnmount) {
      return undefined;
    }
    return () => {
      if (ended.current || !isTerminable(store)) {
        return;
      }
      ended.current = true;
      try {
        store.terminate();
      } catch (error) {
        LoggingUtil.logError(error);
      }
    };
  }, [store, terminateOnUnmount]);

  return store;
};
