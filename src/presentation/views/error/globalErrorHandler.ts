// The platform's handler of uncaught script errors (absent off-device).
type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsLike = { setGlobalHandler: (handler: GlobalHandler) => void };

declare const global: { ErrorUtils?: ErrorUtilsLike };

let current: GlobalHandler | undefined;

/**
 * Routes every later uncaught error to `handler`, for the rest of the run.
 * The platform keeps one handler of ours, which calls the latest one given.
 */
export const setGlobalErrorHandler = (handler: GlobalHandler): void => {
  if (current === undefined) {
    global.ErrorUtils?.setGlobalHandler((error, isFatal) =>
      current?.(error, isFatal),
    );
  }
  current = handler;
};
