/*
 * Builds two frozen tables of request paths that carry no host, so the client's base address
 * decides where a request goes. Each table's name is also a type, the union of its path values.
 */
import { CustomerProductApiUrl } from 'customerProducts';

// The paths the app shares with the customer-products library are taken
// from its table, so each is written once.
const {
  GAITLY_STEPS,
  FEED,
  FEED_ITEM_CONFIG,
  WEBVIEW_SELF_SERVICE_URL_PATTERNS,
  WEBVIEW_ORVAN_URL_PATTERNS,
  CREATE_SESSION_TRANSFER_TOKEN,
  TRANSFER_SESSION,
} = CustomerProductApiUrl;

export const VaxoApiUrl = Object.freeze({
  GAITLY_STEPS,
  FEED,
  FEED_ITEM_CONFIG,
  APP_CONFIG: '/vaxo-frontend/api/v1/mobile-app/configs',
  WEBVIEW_SELF_SERVICE_URL_PATTERNS,
  WEBVIEW_ORVAN_URL_PATTERNS,
  CREATE_SESSION_TRANSFER_TOKEN,
  TRANSFER_SESSION,
  TRANSLATIONS: '/vaxo-frontend/api/v1/translations',
  FEATURE_FLAGS: '/vaxo-frontend/api/v1/feature-flags/ui',
} as const);
export type VaxoApiUrl = (typeof VaxoApiUrl)[keyof typeof VaxoApiUrl];

/**
 * These paths already start with "/sales-api", so they need a base address without it; otherwise
 * the segment would appear twice.
 */
export const SalesApiUrl = Object.freeze({
  CHECK_SERVICE_AVAILABILITY: '/sales-api/check-service-availability',
  TERMS_ACCEPT: '/sales-api/customer-products/terms/accept',
  TERMS_CONSENT: '/sales-api/customer-products/terms/consent',
} as const);
export type SalesApiUrl = (typeof SalesApiUrl)[keyof typeof SalesApiUrl];
