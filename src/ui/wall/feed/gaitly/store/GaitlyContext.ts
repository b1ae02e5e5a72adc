import { createContext, useContext } from 'react';
import type { GaitlyStore } from './GaitlyStore';

export type GaitlyContextValue = { store: GaitlyStore };

/** The feed stack's one campaign store, for the campaign card and screens. */
export const GaitlyContext = createContext<GaitlyContextValue | undefined>(
  undefined,
);

export const useGaitlyContext = () => useContext(GaitlyContext);
