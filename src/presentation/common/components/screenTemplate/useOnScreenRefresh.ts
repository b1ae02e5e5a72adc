import { useEffect, useRef, useState } from 'react';
import { createRandomKey } from 'core';
import { LoggingUtil } from '~/libs/logging';
import { useEffectAfterMount, useLatest } from '../../hooks';
import { useScreenRefreshContext } from './ScreenRefreshContext';

type Work = () => unknown;

// A failed refresh must still end, or the spinner would spin for ever.
const settle = async (work: Work) => {
  try {
    await work();
  } catch (error) {
    LoggingUtil.logError(error);
  }
};

/**
 * Makes the calling part take part in its template's refresh: `refresh`
 * runs at each broadcast after the mount, `onMount` once at the mount. A
 * broadcast that finds the part still busy is skipped, not queued.
 */
export const useOnScreenRefresh = (refresh: Work, onMount?: Work): void => {
  const {
    refreshStartTimestamp,
    registerRefreshProcess,
    unregisterRefreshProcess,
  } = useScreenRefreshContext();
  const [key] = useState(createRandomKey);
  const isMounted = useRef(false);
  const isInProgress = useRef(false);
  const latest = useLatest({ refresh, onMount });

  useEffect(() => {
    isMounted.current = true;
    const mountWork = latest.current.onMount;
    if (mountWork) {
      isInProgress.current = true;
      settle(mountWork).then(() => {
        isInProgress.current = false;
      });
    }
    return () => {
      isMounted.current = false;
    };
  }, [latest]);

  useEffectAfterMount(() => {
    if (!isMounted.current || isInProgress.current) {
      return;
    }
    registerRefreshProcess(key);
    isInProgress.current = true;
    settle(latest.current.refresh).then(() => {
      isInProgress.current = false;
      unregisterRefreshProcess(key);
    });
  }, [refreshStartTimestamp]);
};
