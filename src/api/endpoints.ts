import { parseTemplate } from 'url-template';

import {
  API,
  isApiResponseWithError,
  makeRequest,
  ResponseTransform,
} from 'core';
import type {
  Brands,
  FeatureFlagData,
  FeedItemConfigData,
  FeedItemType,
  SessionTransferTokenData,
  TermsAcceptRecord,
  TranslationsBody,
} from './types';
import { SalesApiUrl, VaxoApiUrl } from './urls';

const feedItemConfigPath = parseTemplate(VaxoApiUrl.FEED_ITEM_CONFIG);

// An error envelope stays as it is; any other body becomes the data.
const asDataEnvelope: ResponseTransform = body =>
  isApiResponseWithError(body) ? body : { data: body };

export const checkServiceAvailability = <T = unknown>() =>
  makeRequest<T>({ url: SalesApiUrl.CHECK_SERVICE_AVAILABILITY });

export const readSelfServiceConfig = <T = unknown>() =>
  makeRequest<T>({ url: VaxoApiUrl.APP_CONFIG });

export const readWebViewOrvanUrlPatterns = <T = string[]>() =>
  makeRequest<T>({ url: VaxoApiUrl.WEBVIEW_ORVAN_URL_PATTERNS });

export const readWebViewSelfServiceUrlPatterns = <T = string[]>() =>
  makeRequest<T>({ url: VaxoApiUrl.WEBVIEW_SELF_SERVICE_URL_PATTERNS });

export const createSessionTransferToken = (record: object) =>
  makeRequest<SessionTransferTokenData>({
    url: VaxoApiUrl.CREATE_SESSION_TRANSFER_TOKEN,
    method: 'post',
    data: record,
  });

export const readFeed = <T = unknown>(record: object, brands: Brands) =>
  makeRequest<T>({
    url: VaxoApiUrl.FEED,
    method: 'post',
    params: { brands },
    data: record,
  });

export const postSteps = <T = unknown>(record: object) =>
  makeRequest<T>({
    url: VaxoApiUrl.GAITLY_STEPS,
    method: 'post',
    data: record,
  });

export const readFeedItemConfig = <Product = unknown>(
  feedItemType: FeedItemType,
  size: number,
  brands: Brands,
) =>
  makeRequest<FeedItemConfigData<Product>>({
    url: feedItemConfigPath.expand({ feedItemType }),
    params: { size, brands },
  });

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
    transformResponse: asDataEnvelope,
  });
