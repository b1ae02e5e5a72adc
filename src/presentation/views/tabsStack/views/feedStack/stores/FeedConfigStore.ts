/*
 * Holds the numbers that can get a data-usage card and works out which of them are chosen. The
 * options come from a request that `init` sends and that is sent again when the storage key made
 * of person and customer changes. The choice has no field of its own: it is read from the app
 * storage entry under that key, with the first option as the fallback, so the options must be
 * loaded before the fallback means anything. A toggle builds a whole new configuration and stores
 * it, and the computed values follow from the storage.
 */
import {
  actionBound,
  computed,
  makeObservable,
  observable,
  observableRef,
  reaction,
} from 'mobx';

import {
  ApiResponse,
  isApiResponseWithData,
  isCancelledResponse,
  isRecord,
} from 'core';
import { Brand } from 'customerProducts';
import { FeedItemType, readFeedItemConfig } from '~/api';
import { LoggingUtil } from '~/libs/logging';
import type { RootStore } from '~/stores';
import { FeedConfigOption, FeedConfigProduct } from './FeedConfigOption';
import { LatestRequest } from './LatestRequest';
import { defaultFeedConfig, FeedRequestConfig, FeedSession } from './feedTypes';

/** How many options are asked for, and the most the list shows. */
export const USAGE_CONSUMPTION_CONFIG_MAX_SIZE = 100;

/**
 * Sent with both the options request here and the feed request in `FeedStore`, so a change affects
 * both.
 */
export const FEED_BRANDS = [Brand.ORVAN, Brand.VIMO] as const;

/**
 * One storage item holds the configurations of several people and customers, as a record from
 * storage key to configuration.
 */
const FEED_CONFIG_KEY = 'feed_config';

export type FeedRootStore = Pick<RootStore, 'appStorageStore'>;

type OptionsAnswer = ApiResponse<{ products?: FeedConfigProduct[] | null }>;

const noop = () => {};

/**
 * Turns a key part into text: 77 gives '77' and 0 gives '0', which still counts as present, while
 * '', null and NaN give undefined.
 */
const present = (value: unknown): string | undefined => {
  if (typeof value === 'number' && Number.isFinite(value)) {
    return String(value);
  }
  return typeof value === 'string' && value !== '' ? value : undefined;
};

/** The numbers that can get a data-usage card, and the user's choice among them. */
export class FeedConfigStore {
  isLoading = false;
  feedConfigResponse: OptionsAnswer | undefined = undefined;
  private readonly latestRequest = new LatestRequest();
  /**
   * Needs `latestRequest` to be initialised first, so the order of these two fields matters.
   */
  cancelRequest: () => void = this.latestRequest.cancel;
  cancelReaction: () => void = noop;
  private terminated = false;

  constructor(
    readonly rootStore: FeedRootStore,
    readonly authStore: FeedSession,
  ) {
    makeObservable(this, {
      isLoading: observable,
      feedConfigResponse: observableRef,
      setIsLoading: actionBound,
      setFeedConfigResponse: actionBound,
      feedConfigOptions: computed,
      feedConfig: computed,
      selectedUsageConsumptionGlobalProductIds: computed,
    });
  }

  static new(
    rootStore: FeedRootStore,
    authStore: FeedSession,
  ): FeedConfigStore {
    return new FeedConfigStore(rootStore, authStore);
  }

  isSelected = (id: string): boolean =>
    this.selectedUsageConsumptionGlobalProductIds.includes(id);

  /**
   * Works on the choice in effect, fallback included: with nothing stored and '1_KELBO' first,
   * switching '4_KELBO' on stores both ids.
   */
  toggleOption = (id: string, on: boolean): void => {
    FeedConfigStore.setFeedConfig(
      this.rootStore,
      this.authStore,
      this.toggleUsageConsumptionNumber(id, on),
    );
  };

  setIsLoading(isLoading: boolean): boolean {
    this.isLoading = isLoading;
    return isLoading;
  }

  setFeedConfigResponse(response: OptionsAnswer): OptionsAnswer {
    this.feedConfigResponse = response;
    return response;
  }

  async init(): Promise<void> {
    const startKey = FeedConfigStore.getStorageKey(this.authStore);
    await this.loadData();
    if (this.terminated) {
      return;
    }
    // The customer may have changed before the reaction below existed.
    const key = FeedConfigStore.getStorageKey(this.authStore);
    if (key && key !== startKey) {
      this.loadData();
    }
    // Runs only when the key text changes, so a new customer object with the same id loads
    // nothing. While the key is incomplete the old options stay.
    this.cancelReaction = reaction(
      () => FeedConfigStore.getStorageKey(this.authStore),
      storageKey => {
        if (storageKey) {
          this.loadData();
        }
      },
    );
  }

  async loadData(): Promise<void> {
    // Must come before `send`, which overwrites the request that `cancelRequest` would reach.
    this.cancelRequest();
    this.setIsLoading(true);
    const latest = await this.latestRequest.send(
      readFeedItemConfig<FeedConfigProduct>(
        FeedItemType.USAGE_CONSUMPTION,
        USAGE_CONSUMPTION_CONFIG_MAX_SIZE,
        FEED_BRANDS,
      ),
    );
    // A newer load has taken over and clears `isLoading` itself; clearing it here would end the
    // loading state too early.
    if (!latest) {
      return;
    }
    this.setIsLoading(false);
    // A cancelled answer leaves the earlier options in place.
    if (!isCancelledResponse(latest.response)) {
      this.setFeedConfigResponse(latest.response);
    }
  }

  reload(): Promise<void> {
    return this.loadData();
  }

  terminate(): void {
    // While `init` still waits, `cancelReaction` does nothing yet, so this flag is what keeps the
    // resumed `init` from starting a reaction after the end.
    this.terminated = true;
    this.cancelRequest();
    this.cancelReaction();
  }

  get feedConfigOptions(): FeedConfigOption[] {
    const response = this.feedConfigResponse;
    const data = isApiResponseWithData(response) ? response.data : undefined;
    const products = isRecord(data) ? data.products : undefined;
    return Array.isArray(products)
      ? products.map(product => FeedConfigOption.new(product))
      : [];
  }

  get feedConfig(): FeedRequestConfig {
    return FeedConfigStore.getFeedConfig(this.rootStore, this.authStore);
  }

  /** The stored choice, even an empty one; with none, the first option alone. */
  get selectedUsageConsumptionGlobalProductIds(): string[] {
    // The stored entry is cast to its type without a check of its contents, so each level is
    // tested here before it is read.
    const filters: unknown = this.feedConfig.filters;
    const filter = isRecord(filters)
      ? filters[FeedItemType.USAGE_CONSUMPTION]
      : undefined;
    const ids = isRecord(filter) ? filter.globalProductIds : undefined;
    if (Array.isArray(ids)) {
      return ids.filter((id): id is string => typeof id === 'string');
    }
    const first = this.feedConfigOptions[0];
    return first ? [first.id] : [];
  }

  /** A new configuration with the number switched on or off; changes nothing. */
  toggleUsageConsumptionNumber(id: string, on: boolean): FeedRequestConfig {
    const current = [...this.selectedUsageConsumptionGlobalProductIds];
    // An id already present is not added twice, and switching off an absent one changes no ids.
    // The result is a new object even then, so storing it still triggers a feed reload.
    const globalProductIds = on
      ? current.includes(id)
        ? current
        : [...current, id]
      : current.filter(selected => selected !== id);
    const config = this.feedConfig;
    const filters: unknown = config.filters;
    return {
      ...config,
      filters: {
        ...(isRecord(filters) ? filters : {}),
        [FeedItemType.USAGE_CONSUMPTION]: { globalProductIds },
      },
    };
  }

  static getStorageKey(authStore: FeedSession): string | undefined {
    const person = isRecord(authStore.person) ? authStore.person : undefined;
    const customer = isRecord(authStore.selectedCustomer)
      ? authStore.selectedCustomer
      : undefined;
    // For example 'EE', '39001010000' and 'C1' give 'EE_39001010000_C1'. One missing part makes
    // the whole key undefined, so nothing is stored under a partial key.
    const parts = [
      present(person?.personalCodeCountryCode),
      present(person?.personalCode),
      present(customer?.customerId),
    ];
    return parts.every(Boolean) ? parts.join('_') : undefined;
  }

  static getStorage(
    rootStore: FeedRootStore,
    authStore: FeedSession,
  ): { storageKey: string | undefined; storedConfig: unknown } {
    return {
      storageKey: FeedConfigStore.getStorageKey(authStore),
      storedConfig: rootStore.appStorageStore.get(FEED_CONFIG_KEY),
    };
  }

  static getFeedConfig(
    rootStore: FeedRootStore,
    authStore: FeedSession,
  ): FeedRequestConfig {
    const { storageKey, storedConfig } = FeedConfigStore.getStorage(
      rootStore,
      authStore,
    );
    // Returns the same shared object each time, so moving between two customers without a stored
    // entry does not count as a change of configuration.
    if (!storageKey || !isRecord(storedConfig)) {
      return defaultFeedConfig;
    }
    // Own entries only: a key never reaches the object's prototype.
    const entry = Object.prototype.hasOwnProperty.call(storedConfig, storageKey)
      ? storedConfig[storageKey]
      : undefined;
    return isRecord(entry)
      ? (entry as unknown as FeedRequestConfig)
      : defaultFeedConfig;
  }

  static setFeedConfig(
    rootStore: FeedRootStore,
    authStore: FeedSession,
    config: FeedRequestConfig,
  ): void {
    const { storageKey, storedConfig } = FeedConfigStore.getStorage(
      rootStore,
      authStore,
    );
    if (!storageKey) {
      return;
    }
    // The item is written as a whole, so the entries under other keys are copied in first. A
    // failed write is only logged; the caller gets no sign of it.
    rootStore.appStorageStore
      .set(FEED_CONFIG_KEY, {
        ...(isRecord(storedConfig) ? storedConfig : {}),
        [storageKey]: config,
      })
      .catch(error => LoggingUtil.logError(error));
  }
}
