/**
 * Describes what the endpoints send and receive; apart from FeedItemType, which is also a runtime
 * value, these are compile-time shapes, so they do not check an answer at run time.
 */
export const FeedItemType = Object.freeze({
  /** Data usage of a mobile product; also the feed filter's key. */
  USAGE_CONSUMPTION: 'USAGE_CONSUMPTION',
} as const);
export type FeedItemType = (typeof FeedItemType)[keyof typeof FeedItemType];

export type { Brands } from 'customerProducts';

export interface FeatureFlagData {
  feature: string;
  enabled: boolean;
}

export interface FeedItemConfigData<Product = unknown> {
  products: Product[];
}

export interface TranslationsBody {
  translations: Record<string, Record<string, string>>;
}

export interface TermsAcceptRecord {
  type: string;
  version: string;
}
