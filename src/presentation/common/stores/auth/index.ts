export { AuthStore, LOGIN_CONTEXT_KEY } from './AuthStore';
export { LoginError } from './LoginError';
export { markSession } from './sessionMark';
export { AuthStoreContext, useAuthStore } from './AuthStoreContext';
export type {
  LoginContext,
  SsoAuth,
  SsoCustomer,
  SsoPerson,
} from './LoginContext';
