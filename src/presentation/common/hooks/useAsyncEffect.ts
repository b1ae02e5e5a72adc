import { DependencyList, useEffect } from 'react';
import { LoggingUtil } from '~/libs/logging';

/**
 * An effect that may be asynchronous. The clean-up gets the effect's awaited
 * result, or nothing when the effect had not finished yet.
 */
export const useAsyncEffect = <T>(
  effect: () => T | Promise<T>,
  cleanup: ((result: T | undefined) => void) | undefined,
  deps: DependencyList,
): void => {
  useEffect(() => {
    let finished = false;
    let result: T | undefined;
    let pending: Promise<T>;
    try {
      pending = Promise.resolve(effect());
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.then(
      value => {
        result = value;
        finished = true;
      },
      error => {
        LoggingUtil.logError(error);
      },
    );
    return () => {
      cleanup?.(finished ? result : undefined);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's list
  }, deps);
};
