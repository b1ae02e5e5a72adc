export {
  CookieStore,
  DEFAULT_USEWEBKIT,
  WEB_VIEW_COOKIES_KEY,
} from './CookieStore';
export { CookieUtil, EXPIRES_DATE_FORMAT } from './CookieUtil';
export {
  CookieConsentStore,
  COOKIE_CONSENT_COOKIE,
} from './CookieConsentStore';
export type { Cookie, CookieMap } from './Cookie';
export type { Consent, SubmittedConsent } from './Consent';
