export * from './auth';
export * from './gatekeeper/serviceAvailability';
export * from './gatekeeper/terms';
export * from './gatekeeper/cookieConsent';
