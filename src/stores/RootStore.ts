import { createContext, useContext } from 'react';
import { LoggingUtil } from '../libs/logging';
import { AppStorageStore, NativeStorage } from '../storage';
import { AppStateStore } from './AppStateStore';
import { CookieStore } from './cookie';
import { FeatureStore } from './feature';
import { LocaleStore } from './locale';
import { UiStore } from './UiStore';

export type EssentialStep = 'featureFlags' | 'storage' | 'cookies';

// The one root of the app's long-lived stores. The cookie and locale stores
// reach their siblings through it.
export class RootStore {
  readonly appStateStore: AppStateStore;
  readonly appStorageStore: AppStorageStore;
  readonly cookieStore: CookieStore;
  readonly featureStore: FeatureStore;
  readonly localeStore: LocaleStore;
  readonly uiStore: UiStore;
  // Not one of its stores: kept off its enumerable members.
  #started = false;

  constructor() {
    this.appStateStore = new AppStateStore();
    this.appStorageStore = new AppStorageStore(NativeStorage.new());
    this.cookieStore = new CookieStore(this);
    this.featureStore = new FeatureStore();
    this.localeStore = new LocaleStore(this);
    this.uiStore = new UiStore();
  }

  static new(): RootStore {
    return new RootStore();
  }

  // Strictly in turn: the first flags request therefore leaves without the
  // Cookie header; the logging facility attaches to storage once it has
  // loaded (start-up registers that). `onStep` hears each step as it starts,
  // so start-up can bound each one.
  async initEssentials(onStep?: (step: EssentialStep) => void): Promise<void> {
    onStep?.('featureFlags');
    await this.featureStore.init();
    onStep?.('storage');
    await this.appStorageStore.init();
    onStep?.('cookies');
    await this.cookieStore.init();
  }

  async init(): Promise<void> {
    LoggingUtil.logInfo('Initializing rootstore');
    await this.localeStore.init();
    this.#started = true;
  }

  /**
   * Start-up runs it at every return to the foreground, for the process:
   * the flags again once `init` has set the locale. Not awaited: each
   * return fetches on its own, answers merge on arrival.
   */
  refetchFlagsOnForeground(): void {
    if (this.#started) {
      this.featureStore.init();
    }
  }

  isInitialized(): boolean {
    const cookieStore = this.cookieStore.isInitialized();
    const localeStore = this.localeStore.isInitialized();
    LoggingUtil.logInfo(
      `Is root store initialized:\ncookieStore: ${cookieStore};\nlocaleStore: ${localeStore};\n`,
    );
    return cookieStore && localeStore;
  }
}

export const RootStoreContext = createContext<RootStore | undefined>(undefined);

// No store outside a provider, and no error either.
export const useRootStore = (): RootStore | undefined =>
  useContext(RootStoreContext);

/** The root store, for the app's components, which all stand under its provider. */
export const useRequiredRootStore = (): RootStore => {
  const rootStore = useContext(RootStoreContext);
  if (!rootStore) {
    throw new Error(
      'useRequiredRootStore must be used within a RootStoreContext',
    );
  }
  return rootStore;
};
