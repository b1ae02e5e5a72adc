import { useEffect, useReducer, useRef } from 'react';
import { LoggingUtil } from '~/libs/logging';
import { RootStore, useRequiredRootStore } from '~/stores';

/**
 * What `useStore` does with a store: `init` runs once after the component
 * mounts (not awaited), `terminate` once when it unmounts.
 */
export interface StoreLifecycle {
  init?(): unknown;
  terminate?(): unknown;
}

// With `object`, a store with neither method is taken too: a type of
// optional members alone refuses one that shares none of them.
export type ComponentStore = object & StoreLifecycle;

export type StoreFactory<T extends ComponentStore> = (
  rootStore: RootStore,
) => T;

export type UseStoreOptions = {
  /**
   * Leaves the store running after its component unmounts. Whoever asks for
   * it says where the store is made why it must outlive its component.
   */
  outlivesComponent?: boolean;
};

type Owned<T> = { store: T; started: boolean; ended: boolean };

const logFailure = (run: () => unknown) => {
  try {
    Promise.resolve(run()).catch(error => LoggingUtil.logError(error));
  } catch (error) {
    LoggingUtil.logError(error);
  }
};

const bumped = (count: number) => count + 1;

/**
 * The one way a component owns a store: made at the first render from the
 * root store, started after mount, ended at unmount. When React runs the
 * effects twice (StrictMode's trial unmount), the store the trial ended is
 * made anew and started, so a mounted component never holds an ended store.
 */
export const useStore = <T extends ComponentStore>(
  factory: StoreFactory<T>,
  { outlivesComponent = false }: UseStoreOptions = {},
): T => {
  const rootStore = useRequiredRootStore();
  const holder = useRef<Owned<T> | null>(null);
  const [, remake] = useReducer(bumped, 0);
  if (holder.current === null) {
    holder.current = {
      store: factory(rootStore),
      started: false,
      ended: false,
    };
  }
  const owned = holder.current;

  useEffect(() => {
    if (owned.ended) {
      holder.current = null;
      remake();
      return undefined;
    }
    if (!owned.started) {
      owned.started = true;
      const { store } = owned;
      if (store.init) {
        logFailure(() => store.init?.());
      }
    }
    if (outlivesComponent) {
      return undefined;
    }
    return () => {
      owned.ended = true;
      const { store } = owned;
      if (store.terminate) {
        logFailure(() => store.terminate?.());
      }
    };
  }, [owned, outlivesComponent]);

  return owned.store;
};
