// The hosts are the app's deployment values; this library only picks one.
import {
  ENVIRONMENT_HOSTS,
  isEnvironment,
} from '../../../src/config/deployment';
import { Api } from './Api';

/** The self-service host of a build environment. */
export const getCustomerProductsApiUrl = (environment: unknown): string => {
  if (!isEnvironment(environment)) {
    throw new Error(`Unsupported environment '${String(environment)}'`);
  }
  return ENVIRONMENT_HOSTS[environment];
};

/** Start-up: the environment's host serves only when no base address is set. */
export const initCustomerProductsApi = (environment: unknown): void => {
  Api.init(getCustomerProductsApiUrl(environment));
};
