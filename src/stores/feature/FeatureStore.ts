import { action, makeObservable, observable } from 'mobx';
import { ErrorUtil, isApiError } from 'core';
import { FeatureFlagData, readFeatureFlags } from '../../api';
import { PlatformHelper } from '../../libs/platform';
import { Features } from './Features';

/** One record of the feature-flags answer. */
export type FeatureFlag = FeatureFlagData;

export type FeatureErrorHandler = (error: Error) => void;

const NOT_INITIALIZED =
  'Illegal state, FeatureStore should be initialized before Business Logic Stores';
const FETCH_FAILED = 'Failed to fetch feature flags: ';

const isFeatureFlag = (value: unknown): value is FeatureFlag =>
  isApiError(value) &&
  typeof value.feature === 'string' &&
  typeof value.enabled === 'boolean';

const withFetchPrefix = (error: unknown): Error => {
  if (error instanceof Error) {
    error.message = FETCH_FAILED + error.message;
    return error;
  }
  return new Error(FETCH_FAILED + String(error));
};

export class FeatureStore {
  /** Last received value of each flag; entries are never removed. */
  featureFlags = new Map<string, boolean>();
  initialized = false;

  // Fetches are not serialised, so answers may arrive out of order. Each
  // flag remembers which fetch set it: a late answer of an older fetch only
  // fills in flags that no newer answer has carried.
  private lastSequence = 0;
  private readonly flagSequence = new Map<string, number>();

  constructor() {
    makeObservable<FeatureStore, 'mergeFlags'>(this, {
      featureFlags: observable,
      initialized: observable,
      setInitialized: action,
      setFeatureFlags: action,
      mergeFlags: action,
    });
  }

  setInitialized = (): void => {
    this.initialized = true;
  };

  setFeatureFlags = (flags: readonly FeatureFlag[]): void => {
    this.mergeFlags(flags, ++this.lastSequence);
  };

  async init(onError?: FeatureErrorHandler): Promise<void> {
    await this.initFeatureFlags(onError);
    this.setInitialized();
  }

  /** Never fails: a failed fetch leaves every flag as it was. */
  async initFeatureFlags(onError?: FeatureErrorHandler): Promise<void> {
    const sequence = ++this.lastSequence;
    try {
      const response: unknown = await readFeatureFlags().responsePromise;
      const data = isApiError(response) ? response.data ?? [] : [];
      if (!Array.isArray(data)) {
        throw new Error('the answer is not a list');
      }
      this.mergeFlags(data, sequence);
    } catch (error) {
      onError?.(withFetchPrefix(error));
    }
  }

  getFeatureFlag(name: string): boolean | undefined {
    if (!this.initialized) {
      ErrorUtil.pushError(new Error(NOT_INITIALIZED));
    }
    return this.featureFlags.get(name);
  }

  /** A flag that no answer has carried is off. */
  isEnabled(name: string): boolean {
    return this.getFeatureFlag(name) ?? false;
  }

  isReviewFeatureEnabled(): boolean {
    if (PlatformHelper.isIOS()) {
      return this.isEnabled(Features.ENABLE_REVIEW_FEATURE_IOS);
    }
    if (PlatformHelper.isAndroid()) {
      return this.isEnabled(Features.ENABLE_REVIEW_FEATURE_ANDROID);
    }
    return false;
  }

  private mergeFlags(flags: readonly unknown[], sequence: number): void {
    for (const flag of flags) {
      // Records without a name or a yes-or-no value carry nothing.
      if (!isFeatureFlag(flag)) {
        continue;
      }
      if ((this.flagSequence.get(flag.feature) ?? 0) > sequence) {
        continue;
      }
      this.flagSequence.set(flag.feature, sequence);
      this.featureFlags.set(flag.feature, flag.enabled);
    }
  }
}
