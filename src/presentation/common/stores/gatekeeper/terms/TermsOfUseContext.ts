/*
 * Hands one TermsStore down the tree; the undefined default lets the hook detect a missing
 * provider and throw.
 */
import { createContext, useContext } from 'react';

import type { TermsStore } from './TermsStore';

export const TermsOfUseContext = createContext<TermsStore | undefined>(
  undefined,
);

export const useTermsStore = (): TermsStore => {
  const store = useContext(TermsOfUseContext);
  if (!store) {
    throw new Error('useTermsStore must be used within a TermsProvider');
  }
  return store;
};
