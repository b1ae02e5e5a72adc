/*
 * Hands the sign-on store down the React tree; the context starts as undefined, so useAuthStore
 * throws outside a provider.
 */
import { createContext, useContext } from 'react';
import type { AuthStore } from './AuthStore';

export const AuthStoreContext = createContext<AuthStore | undefined>(undefined);

export const useAuthStore = (): AuthStore => {
  const store = useContext(AuthStoreContext);
  if (!store) {
    throw new Error('useAuthStore must be used within a AuthStoreProvider');
  }
  return store;
};
