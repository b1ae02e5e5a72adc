export {
  CONSENT_MESSAGE_TYPE,
  createUrl,
  isConsentPageAddress,
  isSelfServiceAddress,
  readConsentPageMessage,
} from './consentPage';
export type {
  ConsentPageInsets,
  ConsentPageMessage,
  InsetEdge,
} from './consentPage';
export {
  CookieConsentContext,
  useCookieConsentStore,
} from './CookieConsentContext';
export { CookieConsentProvider } from './CookieConsentProvider';
export { CookieConsentGatekeeper } from './CookieConsentGatekeeper';
export { CookieConsentBootstrapScreen } from './CookieConsentBootstrapScreen';
export { CookieConsentView } from './CookieConsentView';
export type { CookieConsentViewProps } from './CookieConsentView';
export { CookieConsentLoader } from './CookieConsentLoader';
export { CookieConsentApi } from './CookieConsentApi';
