export { AuthStoreProvider } from './AuthStoreProvider';
export { LoginScreen } from './LoginScreen';
export { SignOnView } from './SignOnView';
export type { SignOnViewProps } from './SignOnView';
export { useLoginChecker } from './useLoginChecker';
export {
  loginPageUrl,
  representativePageUrl,
  signedOutPageUrl,
} from './ssoPages';
export { loginFromPage } from './loginFromPage';
