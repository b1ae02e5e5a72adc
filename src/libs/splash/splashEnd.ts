import { hideBootSplash as hidePlatformSplash } from './bootSplash';

type Listener = () => void;

const listeners = new Set<Listener>();

/**
 * Hides the boot splash with a fade, and marks the point where the user's
 * wait for the start ends: each place that ends the splash at a first start
 * calls it again at every later start of the tree, where the splash is long
 * gone and a retry's start-up look waits for the same point.
 */
export const hideBootSplash = (): Promise<void> => {
  for (const listener of [...listeners]) {
    listener();
  }
  return hidePlatformSplash();
};

/** Calls `listener` at each later end of the splash; returns its removal. */
export const addSplashEndListener = (listener: Listener): (() => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
