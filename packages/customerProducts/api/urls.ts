/**
 * Holds request paths, grouped by the API they belong to, in flat frozen tables, so callers share
 * one spelling and no entry can be reassigned at run time. The paths start with a slash and name
 * no host, so that part is settled where the request is made. The {feedItemType} in
 * FEED_ITEM_CONFIG is plain text here and must be replaced with a real value before the path is
 * requested.
 */
export const CustomerProductApiUrl = Object.freeze({
  GAITLY_STEPS: '/vaxo-frontend/api/v1/mobile-app/gaitly/steps',
  FEED: '/vaxo-frontend/api/v1/mobile-app/feed',
  FEED_ITEM_CONFIG:
    '/vaxo-frontend/api/v1/mobile-app/feed/configs/{feedItemType}/products',
  WEBVIEW_SELF_SERVICE_URL_PATTERNS:
    '/vaxo-frontend/api/v1/mobile-app/configs/webview-self-service-url-patterns',
  WEBVIEW_ORVAN_URL_PATTERNS:
    '/vaxo-frontend/api/v1/mobile-app/configs/webview-orvan-url-patterns',
  CREATE_SESSION_TRANSFER_TOKEN:
    '/vaxo-frontend/api/v1/mobile-app/session/create-token',
  TRANSFER_SESSION: '/vaxo-frontend/api/v1/mobile-app/session/transfer',
  DASHBOARD_QUICK_LINKS_OVERVIEW:
    '/vaxo-frontend/api/v1/dashboard/quick-links/count',
  PRODUCT_SUMMARIES: '/vaxo-frontend/api/v1/products',
  INDEXED_PRODUCTS: '/vaxo-frontend/api/v1/products/indexed-products',
  PRODUCT_SUMMARIES_V2: '/vaxo-frontend/api/v2/products',
} as const);

/** Paths of the sales API and the customer-products models. */
export const ApiUrl = Object.freeze({
  TV_CHANNELS: '/sales-api/tv/channels',
  CHECK_SERVICE_AVAILABILITY: '/sales-api/check-service-availability',
  FEATURE_FLAGS: '/sales-api/feature-flags/ui',
  CUSTOMER_PRESALE_API: '/sales-api/customer-presale-api',
  TRANSLATIONS: '/sales-api/translations',
} as const);
