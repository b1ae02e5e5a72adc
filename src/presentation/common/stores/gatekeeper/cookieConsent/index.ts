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
  CookieConsentGatekeeper,
  CookieConsentLoader,
  CookieConsentProvider,
  useCookieConsentStore,
} from './CookieConsentProvider';
