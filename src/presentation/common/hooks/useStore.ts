import { useEffect, useRef } from 'react';
import { LoggingUtil } from '~/libs/logging';
import { RootStore, useRootStore } from '~/stores';

export type StoreFactory<T> = (rootStore: RootStore) => T;

type Startable = { init: () => unknown };

const isStartable = (store: unknown): store is Startable =>
  typeof store === 'object' &&
  store !== null &&
  typeof (store as { init?: unknown }).init === 'function';

/**
 * One store per mounted component, made at the first render from the root
 * store. Its `init`, when it has one, runs once and is not awaited.
 */
export const useStore = <T>(factory: StoreFactory<T>): T => {
  const rootStore = useRootStore();
  const holder = useRef<{ store: T } | null>(null);
  const started = useRef(false);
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

  return store;
};
