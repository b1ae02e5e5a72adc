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

/** The customer segments that have their own customer-service contacts. */
export type ContactSegment = 'B2C' | 'B2B';

const perSegment = (
  key: string,
  b2c: string,
  b2b: string,
): Readonly<Record<ContactSegment, string>> => ({
  B2C: setting(`${key}_B2C`, b2c),
  B2B: setting(`${key}_B2B`, b2b),
});

// Placeholders until the operator's own contacts are known: numbers that
// reach no one and addresses on a domain that cannot exist.

/** Customer service's short number per segment: shown, never dialled. */
export const CONTACT_SHORT_NUMBERS = perSegment(
  'CONTACT_SHORT_NUMBER',
  '0000',
  '0001',
);

/** Customer service's full number per segment, in international form. */
export const CONTACT_PHONE_NUMBERS = perSegment(
  'CONTACT_PHONE_NUMBER',
  '+372 000 0000',
  '+372 000 0001',
);

/** Customer service's e-mail address per segment. */
export const CONTACT_EMAIL_ADDRESSES = perSegment(
  'CONTACT_EMAIL_ADDRESS',
  'klienditugi@example.invalid',
  'ariklient@example.invalid',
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
