import type { RemoveHandlers } from 'core';

// The platform's handler of uncaught script errors (absent off-device).
type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsLike = {
  setGlobalHandler: (handler: GlobalHandler) => void;
  getGlobalHandler?: () => GlobalHandler | undefined;
};

declare const global: { ErrorUtils?: ErrorUtilsLike };

// The mounted error boundaries, newest last; the newest shows the error.
const listeners: GlobalHandler[] = [];

/**
 * Makes our handler the platform's, for the life of the process: an
 * uncaught error goes to the newest mounted error boundary, or, while none
 * is mounted, to the platform's own handler. Start-up installs it once.
 */
export const installGlobalErrorHandler = (): RemoveHandlers => {
  const platform = global.ErrorUtils;
  if (!platform) {
    return () => {};
  }
  const previous = platform.getGlobalHandler?.();
  platform.setGlobalHandler((error, isFatal) => {
    const listener = listeners.at(-1);
    if (listener) {
      listener(error, isFatal);
    } else {
      previous?.(error, isFatal);
    }
  });
  return () => {
    if (previous) {
      platform.setGlobalHandler(previous);
    }
  };
};

/** Hands later uncaught errors to `listener` until the remover is called. */
export const onUncaughtError = (listener: GlobalHandler): RemoveHandlers => {
  listeners.push(listener);
  return () => {
    const at = listeners.lastIndexOf(listener);
    if (at !== -1) {
      listeners.splice(at, 1);
    }
  };
};
