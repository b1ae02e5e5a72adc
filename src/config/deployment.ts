import Config from 'react-native-config';
import type { CustomerProductsDeployment, Environment } from 'customerProducts';

// Values the app carries itself rather than reading from AppConfig. Each one
// can be replaced by a build setting of the same deployment.

const setting = (key: string, fallback: string): string => {
  const value = Config[key];
  return value ? value : fallback;
};

/** Self-service host of each environment: scheme, host, no path. */
export const ENVIRONMENT_HOSTS: Readonly<Record<Environment, string>> = {
  local: setting('ENVIRONMENT_HOST_LOCAL', 'https://dev.maker.invalid:3333'),
  dev: setting(
    'ENVIRONMENT_HOST_DEV',
    'https://selfservice.dev.example.invalid',
  ),
  test: setting(
    'ENVIRONMENT_HOST_TEST',
    'https://selfservice.test.example.invalid',
  ),
  live: setting('ENVIRONMENT_HOST_LIVE', 'https://selfservice.example.invalid'),
};

/** The operator's cookie domain: the sites whose cookies travel with a session transfer. */
export const OPERATOR_COOKIE_DOMAIN = setting(
  'OPERATOR_COOKIE_DOMAIN',
  'example.invalid',
);

/** The offers site, which also receives the users' UX feedback. */
export const OFFERS_SITE_URL = setting(
  'OFFERS_SITE_URL',
  'https://offers.example.invalid',
);

/** What the customer-products library is handed at start-up. */
export const CUSTOMER_PRODUCTS_DEPLOYMENT: CustomerProductsDeployment = {
  environmentHosts: ENVIRONMENT_HOSTS,
  offersSiteUrl: OFFERS_SITE_URL,
};

/** A copy of every build setting, as the build gave them. */
export const readBuildSettings = (): Record<string, string | undefined> => ({
  ...Config,
});
