/*
 * Copies the build settings into one static map at start-up and, in the same call, passes
 * environment, locale, deployment values and API address on to the libraries. The getters read
 * that map, so before init a lookup gives undefined and the values derived from it come out empty
 * or false. The request handlers hang on the class as static fields but use none of its state.
 */
import { API, CoreConfig } from 'core';
import { CustomerProductsConfig } from 'customerProducts';
import { onApiError, onApiRequest, onApiResponse } from './apiInterceptors';
import { CUSTOMER_PRODUCTS_DEPLOYMENT } from './deployment';

/** The build settings the app reads (plus VERSION and BUILD_NUMBER). */
export const APP_CONFIG_KEYS = [
  'ENVIRONMENT',
  'LOCALE',
  'VERSION',
  'BUILD_NUMBER',
  'SELF_SERVICE_API_URL',
  'SELF_SERVICE_URL',
  'SELF_SERVICE_PATH_ACCOUNT',
  'SENTRY_DSN',
  'LANGUAGE_EXT_COOKIE',
  'SSO_URL',
  'SSO_UI_COOKIE',
  'REMEMBER_ME_COOKIE',
  'BILLING_URL',
  'BILLING_URL_PAYMENT_DONE',
  'COOKIEBOT_URL',
  'VIMO_URL',
  'HELP_URL',
  'OFFERING_URL',
  'SHOP_URL',
  'ORVAN_URL',
  'WWW_URL',
] as const;
export type AppConfigKey = (typeof APP_CONFIG_KEYS)[number];

export type AppSettings = Readonly<Record<string, string | undefined>>;

/** Process-wide, read-only map of the build settings, filled once at start. */
export class AppConfig {
  private static readonly settings = new Map<string, string>();

  static readonly onApiRequest = onApiRequest;
  static readonly onApiResponse = onApiResponse;
  static readonly onApiError = onApiError;

  /**
   * The map is merged into, never cleared: a key missing from a later call keeps its earlier value
   * here, while the locale and base URL below are overwritten even with undefined.
   */
  static init(config: AppSettings): void {
    for (const [key, value] of Object.entries(config)) {
      if (typeof value === 'string') {
        AppConfig.settings.set(key, value);
      }
    }
    CoreConfig.init({ context: 'native', environment: config.ENVIRONMENT });
    CoreConfig.currentLocale = config.LOCALE;
    CustomerProductsConfig.init(CUSTOMER_PRODUCTS_DEPLOYMENT);
    // Left empty when missing: the environment's host fills it afterwards.
    API.defaults.baseURL = config.SELF_SERVICE_API_URL;
  }

  static get(key: AppConfigKey): string | undefined {
    return AppConfig.settings.get(key);
  }

  static getAccountUrl(): string {
    return `${AppConfig.get('SELF_SERVICE_URL') ?? ''}${
      AppConfig.get('SELF_SERVICE_PATH_ACCOUNT') ?? ''
    }`;
  }

  static isDevMode(): boolean {
    return false;
  }

  static isInsecureLocalhostAPI(): boolean {
    return (
      AppConfig.get('SELF_SERVICE_API_URL')?.startsWith('http://localhost') ??
      false
    );
  }
}
