import { API, CancellableRequest, makeRequest } from 'core';
import * as customerProducts from 'customerProducts';
import type {
  Brands,
  FeatureFlagData,
  FeedItemConfigData,
  FeedItemType,
  TermsAcceptRecord,
  TranslationsBody,
} from './types';
import { SalesApiUrl, VaxoApiUrl } from './urls';

// The customer-products library sends the same requests on the same paths;
// the app uses its functions rather than a second copy.
export {
  checkServiceAvailability,
  createSessionTransferToken,
  postSteps,
  readFeed,
  readQuickLinksOverview,
  readWebViewOrvanUrlPatterns,
  readWebViewSelfServiceUrlPatterns,
} from 'customerProducts';

export const readFeedItemConfig: <Product = unknown>(
  feedItemType: FeedItemType,
  size: number,
  brands: Brands,
) => CancellableRequest<FeedItemConfigData<Product>> =
  customerProducts.readFeedItemConfig;

export const readSelfServiceConfig = <T = unknown>() =>
  makeRequest<T>({ url: VaxoApiUrl.APP_CONFIG });

/**
 * Straight through the client: no "Accept" of its own, no cancellation, and
 * the result fails when the request does.
 */
export const readTranslations = (locale: string): Promise<TranslationsBody> =>
  API.get<TranslationsBody>(`${VaxoApiUrl.TRANSLATIONS}/${locale}`).then(
    response => response.data,
  );

export const acceptTerms = <T = unknown>(record: TermsAcceptRecord) =>
  makeRequest<T>({
    url: SalesApiUrl.TERMS_ACCEPT,
    method: 'post',
    data: record,
    headers: {},
  });

export const readTermsConsent = <T = boolean>(type: string, version: string) =>
  makeRequest<T>({ url: SalesApiUrl.TERMS_CONSENT, params: { type, version } });

export const readFeatureFlags = () =>
  makeRequest<FeatureFlagData[]>({
    url: VaxoApiUrl.FEATURE_FLAGS,
    transformResponse: customerProducts.asDataEnvelope,
  });
