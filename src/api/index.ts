export {
  Api,
  buildSessionTransferUrl,
  getCustomerProductsApiUrl,
} from 'customerProducts';
export {
  acceptTerms,
  checkServiceAvailability,
  createSessionTransferToken,
  postSteps,
  readFeatureFlags,
  readFeed,
  readFeedItemConfig,
  readQuickLinksOverview,
  readSelfServiceConfig,
  readTermsConsent,
  readTranslations,
  readWebViewOrvanUrlPatterns,
  readWebViewSelfServiceUrlPatterns,
} from './endpoints';
export { initCustomerProductsApi } from './environment';
export { FeedItemType } from './types';
export type {
  Brands,
  FeatureFlagData,
  FeedItemConfigData,
  TermsAcceptRecord,
  TranslationsBody,
} from './types';
export { SalesApiUrl, VaxoApiUrl } from './urls';
