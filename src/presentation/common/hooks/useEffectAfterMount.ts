import { DependencyList, useEffect, useRef } from 'react';
import { useIsMounted } from './useIsMounted';

/** Runs `effect` at every change of `deps` after the first render, never at mount. */
export const useEffectAfterMount = (
  effect: () => unknown,
  deps: DependencyList,
): void => {
  const isMounted = useRef<() => boolean>(() => false);
  // Registered before useIsMounted's own effect, so at mount it still reads false.
  useEffect(() => {
    if (isMounted.current()) {
      effect();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's list
  }, deps);
  isMounted.current = useIsMounted();
};
