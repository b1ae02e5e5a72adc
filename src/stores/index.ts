export {
  RootStore,
  RootStoreContext,
  useRequiredRootStore,
  useRootStore,
} from './RootStore';
export type { EssentialStep } from './RootStore';
export { AppStateStore } from './AppStateStore';
export type { LifecycleCallback } from './AppStateStore';
export { UiStore } from './UiStore';
export { FeatureStore, Features } from './feature';
export type { FeatureErrorHandler, FeatureFlag } from './feature';
export {
  LocaleStore,
  LANGUAGE_EXT_MAPPING,
  SUPPORTED_LOCALES,
  DEFAULT_LOCALE,
  isLocale,
} from './locale';
export type { Locale } from './locale';
export {
  CookieStore,
  DEFAULT_USEWEBKIT,
  WEB_VIEW_COOKIES_KEY,
  CookieUtil,
  EXPIRES_DATE_FORMAT,
  CookieConsentStore,
  COOKIE_CONSENT_COOKIE,
} from './cookie';
export type { Cookie, CookieMap, Consent, SubmittedConsent } from './cookie';
