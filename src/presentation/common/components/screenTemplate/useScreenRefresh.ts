import { RefObject, useCallback, useContext, useEffect, useState } from 'react';
import { ScrollView } from 'react-native';
import { reaction } from 'mobx';
import { AuthStoreContext } from '../../stores/auth';

export type ScreenRefresh = {
  requestRefresh: () => void;
  registerRefreshProcess: (key: string) => void;
  unregisterRefreshProcess: (key: string) => void;
  isRefreshInProgress: boolean;
  refreshStartTimestamp: number;
};

/** The refresh state of a refreshable template. */
export const useScreenRefresh = (
  scrollViewRef: RefObject<ScrollView | null>,
): ScreenRefresh => {
  const [refreshStartTimestamp, setRefreshStartTimestamp] = useState(Date.now);
  const [processes, setProcesses] = useState<ReadonlySet<string>>(new Set());

  const requestRefresh = useCallback(
    () => setRefreshStartTimestamp(Date.now()),
    [],
  );
  // Against the current set, so processes started side by side all count.
  const registerRefreshProcess = useCallback(
    (key: string) =>
      setProcesses(current =>
        current.has(key) ? current : new Set(current).add(key),
      ),
    [],
  );
  const unregisterRefreshProcess = useCallback(
    (key: string) =>
      setProcesses(current => {
        if (!current.has(key)) {
          return current;
        }
        const next = new Set(current);
        next.delete(key);
        return next;
      }),
    [],
  );

  // A new sign-on session: back to the top and everything asked again. The
  // session store is optional so a template also draws outside the gates.
  const authStore = useContext(AuthStoreContext);
  useEffect(
    () =>
      authStore &&
      reaction(
        () => authStore.ssoSessionIdentifier,
        () => {
          scrollViewRef.current?.scrollTo({ y: 0, animated: false });
          requestRefresh();
        },
      ),
    [authStore, scrollViewRef, requestRefresh],
  );

  return {
    requestRefresh,
    registerRefreshProcess,
    unregisterRefreshProcess,
    isRefreshInProgress: processes.size > 0,
    refreshStartTimestamp,
  };
};
