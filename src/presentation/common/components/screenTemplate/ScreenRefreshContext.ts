/*
 * Carries the refresh broadcast and the register functions from a refreshable screen to its
 * descendants.
 */
import { createContext, useContext } from 'react';

export type ScreenRefreshContextValue = {
  /** A new value is a refresh broadcast. */
  refreshStartTimestamp: number;
  registerRefreshProcess: (key: string) => void;
  unregisterRefreshProcess: (key: string) => void;
};

const NO_CONTEXT =
  'To use either `useScreenRefreshContext` or `useOnScreenRefresh` hook, you must provide real screen refresh context object with <ScreenRefreshContext.Provider value={screenRefreshContextObject}>';

const noContext = (): never => {
  throw new Error(NO_CONTEXT);
};

/**
 * Outside a provider the timestamp reads 0 and harms nobody, but registering or unregistering a
 * process throws, so a missing provider shows at the first attempt.
 */
export const ScreenRefreshContext = createContext<ScreenRefreshContextValue>({
  refreshStartTimestamp: 0,
  registerRefreshProcess: noContext,
  unregisterRefreshProcess: noContext,
});

export const useScreenRefreshContext = (): ScreenRefreshContextValue =>
  useContext(ScreenRefreshContext);
