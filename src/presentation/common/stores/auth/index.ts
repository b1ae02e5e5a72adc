export { AuthStore, LOGIN_CONTEXT_KEY } from './AuthStore';
export { LoginError } from './LoginError';
export { markSession } from './sessionMark';
export { SESSION_BOUNDS_MS } from './sessionBounds';
export { AuthStoreContext, useAuthStore } from './AuthStoreContext';
export type {
  LoginContext,
  SsoAuth,
  SsoCustomer,
  SsoPerson,
} from './LoginContext';
