import { Api } from './Api';
import {
  CustomerProductsConfig,
  isEnvironment,
} from './CustomerProductsConfig';

/** The self-service host of a build environment. */
export const getCustomerProductsApiUrl = (environment: unknown): string => {
  if (!isEnvironment(environment)) {
    throw new Error(`Unsupported environment '${String(environment)}'`);
  }
  return CustomerProductsConfig.deployment.environmentHosts[environment];
};

/** Start-up: the environment's host serves only when no base address is set. */
export const initCustomerProductsApi = (environment: unknown): void => {
  Api.init(getCustomerProductsApiUrl(environment));
};
