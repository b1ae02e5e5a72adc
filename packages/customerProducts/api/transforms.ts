import { isApiError, isApiResponseWithError, ResponseTransform } from 'core';

/** An error envelope stays as it is; any other body becomes the data. */
export const asDataEnvelope: ResponseTransform = body =>
  isApiResponseWithError(body) ? body : { data: body };

/**
 * Product-summary pages: an error envelope keeps only its errors; any other
 * body becomes the data, its products marked with the catalogue asked for.
 */
export const asSummariesEnvelope =
  (catalogCode?: { productCatalogCode?: unknown }): ResponseTransform =>
  body => {
    if (isApiResponseWithError(body)) {
      return { errors: body.errors };
    }
    if (!isApiError(body)) {
      return { data: body };
    }
    if (!catalogCode || !Array.isArray(body.products)) {
      return { data: { ...body } };
    }
    return {
      data: {
        ...body,
        products: body.products.map((product: unknown) =>
          isApiError(product)
            ? { ...product, catalogCode: catalogCode.productCatalogCode }
            : product,
        ),
      },
    };
  };
