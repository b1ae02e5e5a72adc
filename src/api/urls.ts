export const VaxoApiUrl = Object.freeze({
  GAITLY_STEPS: '/vaxo-frontend/api/v1/mobile-app/gaitly/steps',
  FEED: '/vaxo-frontend/api/v1/mobile-app/feed',
  FEED_ITEM_CONFIG:
    '/vaxo-frontend/api/v1/mobile-app/feed/configs/{feedItemType}/products',
  APP_CONFIG: '/vaxo-frontend/api/v1/mobile-app/configs',
  WEBVIEW_SELF_SERVICE_URL_PATTERNS:
    '/vaxo-frontend/api/v1/mobile-app/configs/webview-self-service-url-patterns',
  WEBVIEW_ORVAN_URL_PATTERNS:
    '/vaxo-frontend/api/v1/mobile-app/configs/webview-orvan-url-patterns',
  CREATE_SESSION_TRANSFER_TOKEN:
    '/vaxo-frontend/api/v1/mobile-app/session/create-token',
  TRANSFER_SESSION: '/vaxo-frontend/api/v1/mobile-app/session/transfer',
  TRANSLATIONS: '/vaxo-frontend/api/v1/translations',
  FEATURE_FLAGS: '/vaxo-frontend/api/v1/feature-flags/ui',
} as const);
export type VaxoApiUrl = (typeof VaxoApiUrl)[keyof typeof VaxoApiUrl];

export const SalesApiUrl = Object.freeze({
  CHECK_SERVICE_AVAILABILITY: '/sales-api/check-service-availability',
  TERMS_ACCEPT: '/sales-api/customer-products/terms/accept',
  TERMS_CONSENT: '/sales-api/customer-products/terms/consent',
} as const);
export type SalesApiUrl = (typeof SalesApiUrl)[keyof typeof SalesApiUrl];
