/*
 * Sends the sales requests, for the most part through makeRequest. Translations go straight
 * through API and so give the bare body. Feedback takes its full address from the deployment
 * values, which must be set by then, or the call throws before a request is made.
 */
import { API, makeRequest } from 'core';
import { CustomerProductsConfig } from './CustomerProductsConfig';
import { asDataEnvelope } from './transforms';
import { ApiUrl } from './urls';

/**
 * The ids are sent by repeating the key: S1 and S2 give productSpecIds=S1&productSpecIds=S2.
 */
export const readTvChannelsByProductSpec = <T = unknown>(
  productSpecIds: readonly (string | number)[],
  lang: string,
) =>
  makeRequest<T>({ url: ApiUrl.TV_CHANNELS, params: { productSpecIds, lang } });

export const checkServiceAvailability = <T = unknown>() =>
  makeRequest<T>({ url: ApiUrl.CHECK_SERVICE_AVAILABILITY });

/**
 * The transform puts the body under data, so T describes the body itself.
 */
export const readFeatureFlags = <
  T = { feature: string; enabled: boolean }[],
>() =>
  makeRequest<T>({
    url: ApiUrl.FEATURE_FLAGS,
    transformResponse: asDataEnvelope,
  });

export const sendToPresale = <T = unknown>(record: object) =>
  makeRequest<T>({
    url: ApiUrl.CUSTOMER_PRESALE_API,
    method: 'post',
    data: record,
  });

/** Straight through the client: the result fails when the request does. */
export const fetchTranslations = <T = unknown>(locale: string): Promise<T> =>
  API.get<T>(`${ApiUrl.TRANSLATIONS}/${locale}`).then(
    response => response.data,
  );

/** A full address on the offers site; the caller does not wait for it. */
export const postUxFeedback = <T = unknown>(record: object) =>
  makeRequest<T>({
    url: `${CustomerProductsConfig.deployment.offersSiteUrl}/uxfeedback/generic`,
    method: 'post',
    data: record,
  });
