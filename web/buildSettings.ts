// The build settings of the web preview: every site of the demo back end
// lies on the page's own origin, under a path of its own.
import { browser } from './globals';

const origin = browser.location.origin;

const settings: Record<string, string> = {
  ENVIRONMENT: 'local',
  LOCALE: 'et',
  SELF_SERVICE_API_URL: origin,
  SELF_SERVICE_URL: origin,
  SELF_SERVICE_PATH_ACCOUNT: '/konto',
  SENTRY_DSN: '',
  LANGUAGE_EXT_COOKIE: 'lang_ext',
  SSO_URL: `${origin}/sso`,
  SSO_UI_COOKIE: 'sso_ui_session',
  REMEMBER_ME_COOKIE: 'remember_me',
  BILLING_URL: `${origin}/{lang}/arved`,
  BILLING_URL_PAYMENT_DONE: '/makse-tehtud',
  COOKIEBOT_URL: `${origin}/cookiebot/uc.js`,
  VIMO_URL: `${origin}/vimo`,
  HELP_URL: `${origin}/www/abi`,
  OFFERING_URL: `${origin}/pakkumised`,
  SHOP_URL: `${origin}/www/pood`,
  ORVAN_URL: `${origin}/www`,
  WWW_URL: `${origin}/www/{lang}`,
  // Deployment values the app carries (src/config/deployment.ts).
  ENVIRONMENT_HOST_LOCAL: origin,
  OPERATOR_COOKIE_DOMAIN: browser.location.origin.replace(
    /^https?:\/\/|:\d+$/g,
    '',
  ),
  OFFERS_SITE_URL: `${origin}/pakkumised`,
};

export const Config = settings;
export default settings;
