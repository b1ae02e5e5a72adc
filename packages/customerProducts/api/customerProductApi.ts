/*
 * Describes each call to the addresses in CustomerProductApiUrl and passes it to makeRequest,
 * which gives back a request that can be cancelled and a promise of its answer. The searches send
 * their constraints as one JSON text and have the answer reshaped by the functions from
 * transforms, so callers find either data or errors. Building the session hand-over address and
 * mocking a request send nothing.
 */
import { parseTemplate } from 'url-template';

import { ApiResponse, CancellableRequest, makeRequest } from 'core';
import type { Brand } from '../enumerations';
import { asDataEnvelope, asSummariesEnvelope } from './transforms';
import { CustomerProductApiUrl } from './urls';

export type Brands = readonly Brand[];
/**
 * Other keys are allowed and sent as they are; productCatalogCode is named because the v1
 * summaries are marked with it.
 */
export type ProductSearchConstraints = Record<string, unknown> & {
  productCatalogCode?: string;
};

/**
 * Parsed once when the module loads; each call then only fills in the type.
 */
const feedItemConfigPath = parseTemplate(
  CustomerProductApiUrl.FEED_ITEM_CONFIG,
);

/**
 * The brands travel as request parameters, apart from the record, which is the body.
 */
export const readFeed = <T = unknown>(record: object, brands: Brands) =>
  makeRequest<T>({
    url: CustomerProductApiUrl.FEED,
    method: 'post',
    params: { brands },
    data: record,
  });

export const readWebViewSelfServiceUrlPatterns = <T = string[]>() =>
  makeRequest<T>({
    url: CustomerProductApiUrl.WEBVIEW_SELF_SERVICE_URL_PATTERNS,
  });

export const readWebViewOrvanUrlPatterns = <T = string[]>() =>
  makeRequest<T>({ url: CustomerProductApiUrl.WEBVIEW_ORVAN_URL_PATTERNS });

export const createSessionTransferToken = (record: object) =>
  makeRequest<{ token: string }>({
    url: CustomerProductApiUrl.CREATE_SESSION_TRANSFER_TOKEN,
    method: 'post',
    data: record,
  });

export const postSteps = <T = unknown>(record: object) =>
  makeRequest<T>({
    url: CustomerProductApiUrl.GAITLY_STEPS,
    method: 'post',
    data: record,
  });

/** The type fills its path segment with RFC 6570 simple expansion. */
export const readFeedItemConfig = <Product = unknown>(
  feedItemType: string,
  size: number,
  brands: Brands,
) =>
  makeRequest<{ products: Product[] }>({
    url: feedItemConfigPath.expand({ feedItemType }),
    params: { size, brands },
  });

/**
 * The address that hands a session over to a web site. Throws when `base`
 * does not make an absolute address.
 */
export const buildSessionTransferUrl = (
  base: string,
  token: string,
): string => {
  // Joined as text and not resolved against the base, so a path that is part of base is kept.
  const url = new URL(`${base}${CustomerProductApiUrl.TRANSFER_SESSION}`);
  // Replaces any token already there; the query is form-encoded (blank as "+").
  url.searchParams.set('token', token);
  return url.toString();
};

export const readQuickLinksOverview = <T = unknown>() =>
  makeRequest<T>({ url: CustomerProductApiUrl.DASHBOARD_QUICK_LINKS_OVERVIEW });

/**
 * Both summary versions share this query. JSON.stringify leaves out constraints that are
 * undefined, so they do not reach the server.
 */
const summariesQuery = (
  searchConstraints: ProductSearchConstraints,
  size: number,
  page: number,
) => ({ searchConstraints: JSON.stringify(searchConstraints), page, size });

/**
 * The constraints also go to the transform, which writes the requested productCatalogCode into
 * each product, over a code already there: asked for MOBIILI_PAKETID, a product sent with
 * catalogCode OTHER comes back with MOBIILI_PAKETID.
 */
export const readProductSummaries = <P = unknown>(
  searchConstraints: ProductSearchConstraints,
  size: number,
  page: number,
) =>
  makeRequest<P>({
    url: CustomerProductApiUrl.PRODUCT_SUMMARIES,
    params: summariesQuery(searchConstraints, size, page),
    transformResponse: asSummariesEnvelope(searchConstraints),
  });

/**
 * Without constraints the transform keeps the products as sent, including their own catalogue
 * codes.
 */
export const readProductSummariesV2 = <P = unknown>(
  searchConstraints: ProductSearchConstraints,
  size: number,
  page: number,
) =>
  makeRequest<P>({
    url: CustomerProductApiUrl.PRODUCT_SUMMARIES_V2,
    params: summariesQuery(searchConstraints, size, page),
    transformResponse: asSummariesEnvelope(),
  });

/**
 * Takes no page or size; the body is wrapped, so a list [1] arrives as { data: [1] }.
 */
export const getIndexedProducts = <T = unknown>(
  searchConstraints: ProductSearchConstraints,
) =>
  makeRequest<T>({
    url: CustomerProductApiUrl.INDEXED_PRODUCTS,
    params: { searchConstraints: JSON.stringify(searchConstraints) },
    transformResponse: asDataEnvelope,
  });

/** No request: the value arrives after the delay; cancelling does nothing. */
export const mockRequest = <T = unknown>(
  value: ApiResponse<T>,
  delay = 2000,
): CancellableRequest<T> => ({
  // Present so that the result fits CancellableRequest. The timer started by the call runs on, and
  // the promise still resolves.
  cancelRequest: () => {},
  responsePromise: new Promise(resolve =>
    setTimeout(() => resolve(value), delay),
  ),
});
