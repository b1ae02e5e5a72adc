/*
 * Reads pages of product summaries in two versions and turns each answer into an envelope with
 * either errors or data. Both send the same query and give makeRequest a transform built by one
 * helper; the first version's transform also writes the requested catalogue code into the
 * products.
 */
import { isApiError, isApiResponseWithError, makeRequest } from 'core';
import type { ApiResponse, ResponseTransform } from 'core';

import { CustomerProductApiUrl } from './urls';

export type ProductSearchConstraints = Record<string, unknown> & {
  productCatalogCode?: string;
};

const queryOf = (
  searchConstraints: ProductSearchConstraints,
  size: number,
  page: number,
) => ({ searchConstraints: JSON.stringify(searchConstraints), page, size });

// An error body keeps only its errors; any other body becomes the data.
const toEnvelope =
  (copy: (body: unknown) => unknown): ResponseTransform =>
  (body): ApiResponse =>
    isApiResponseWithError(body)
      ? { errors: body.errors }
      : { data: copy(body) };

/**
 * Copies the top level only: replacing a list in the copy leaves the parsed body unchanged, while
 * nested values stay shared.
 */
const shallowCopy = (body: unknown) => (isApiError(body) ? { ...body } : body);

export const readProductSummaries = <T = unknown>(
  searchConstraints: ProductSearchConstraints,
  size: number,
  page: number,
) =>
  makeRequest<T>({
    url: CustomerProductApiUrl.PRODUCT_SUMMARIES,
    params: queryOf(searchConstraints, size, page),
    // Each product learns the catalogue it was asked from.
    transformResponse: toEnvelope(body => {
      const copy = shallowCopy(body);
      if (isApiError(copy) && Array.isArray(copy.products)) {
        // The code is spread in last, so it wins over a catalogCode the product already has.
        // Entries that fail the check stay as they are, and the order is kept.
        copy.products = copy.products.map((product: unknown) =>
          isApiError(product)
            ? { ...product, catalogCode: searchConstraints.productCatalogCode }
            : product,
        );
      }
      return copy;
    }),
  });

export const readProductSummariesV2 = <T = unknown>(
  searchConstraints: ProductSearchConstraints,
  size: number,
  page: number,
) =>
  makeRequest<T>({
    url: CustomerProductApiUrl.PRODUCT_SUMMARIES_V2,
    params: queryOf(searchConstraints, size, page),
    transformResponse: toEnvelope(shallowCopy),
  });
