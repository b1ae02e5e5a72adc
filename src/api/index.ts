export { Api } from './Api';
export {
  acceptTerms,
  checkServiceAvailability,
  createSessionTransferToken,
  postSteps,
  readFeatureFlags,
  readFeed,
  readFeedItemConfig,
  readSelfServiceConfig,
  readTermsConsent,
  readTranslations,
  readWebViewOrvanUrlPatterns,
  readWebViewSelfServiceUrlPatterns,
} from './endpoints';
export {
  getCustomerProductsApiUrl,
  initCustomerProductsApi,
} from './environment';
export { buildSessionTransferUrl } from './sessionTransfer';
export { FeedItemType } from './types';
export type {
  Brands,
  FeatureFlagData,
  FeedItemConfigData,
  SessionTransferTokenData,
  TermsAcceptRecord,
  TranslationsBody,
} from './types';
export { SalesApiUrl, VaxoApiUrl } from './urls';
