import { ENVIRONMENT_HOSTS, isEnvironment } from '../config/deployment';
import { Api } from './Api';

/** The self-service host of a build environment. */
export const getCustomerProductsApiUrl = (environment: unknown): string => {
  if (!isEnvironment(environment)) {
    throw new Error(`Unsupported environment '${String(environment)}'`);
  }
  return ENVIRONMENT_HOSTS[environment];
};

export const initCustomerProductsApi = (environment: unknown): void => {
  Api.init(`${getCustomerProductsApiUrl(environment)}/sales-api`);
};
