import { Api, getCustomerProductsApiUrl } from 'customerProducts';

/** The app's copy, which start-up does not call: the host plus the sales path. */
export const initCustomerProductsApi = (environment: unknown): void => {
  Api.init(`${getCustomerProductsApiUrl(environment)}/sales-api`);
};
