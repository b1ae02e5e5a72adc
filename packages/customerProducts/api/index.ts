export { Api } from './Api';
export {
  CustomerProductsConfig,
  ENVIRONMENTS,
  isEnvironment,
} from './CustomerProductsConfig';
export type {
  CustomerProductsDeployment,
  Environment,
} from './CustomerProductsConfig';
export {
  buildSessionTransferUrl,
  createSessionTransferToken,
  getIndexedProducts,
  mockRequest,
  postSteps,
  readFeed,
  readFeedItemConfig,
  readProductSummaries,
  readProductSummariesV2,
  readQuickLinksOverview,
  readWebViewOrvanUrlPatterns,
  readWebViewSelfServiceUrlPatterns,
} from './customerProductApi';
export type { Brands, ProductSearchConstraints } from './customerProductApi';
export {
  getCustomerProductsApiUrl,
  initCustomerProductsApi,
} from './environment';
export {
  checkServiceAvailability,
  fetchTranslations,
  postUxFeedback,
  readFeatureFlags,
  readTvChannelsByProductSpec,
  sendToPresale,
} from './salesApi';
export { asDataEnvelope } from './transforms';
export { ApiUrl, CustomerProductApiUrl } from './urls';
