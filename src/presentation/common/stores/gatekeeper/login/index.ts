export { AuthStoreProvider } from './AuthStoreProvider';
