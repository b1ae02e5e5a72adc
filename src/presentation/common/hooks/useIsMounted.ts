import { useCallback, useEffect, useRef } from 'react';

/**
 * A stable function telling whether the component is mounted. The flag is set
 * in an effect, so effects registered before this hook still see false at
 * mount.
 */
export const useIsMounted = (): (() => boolean) => {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
};
