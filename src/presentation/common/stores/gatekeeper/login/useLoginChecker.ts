import { useIsFocused } from '@react-navigation/native';
import { useCallback } from 'react';

import { LoggingUtil } from '~/libs/logging';
import { useAppState } from '~/presentation/common/hooks';
import { useAuthStore } from '../../auth';

/**
 * For the tab shell: at each return to the foreground while the shell is the
 * focused root screen, checks that the sign-on session is still there. A
 * failed check changes nothing and is not shown.
 */
export const useLoginChecker = (): void => {
  const authStore = useAuthStore();
  const isFocused = useIsFocused();
  const onForeground = useCallback(() => {
    if (isFocused) {
      authStore.checkIfLoggedIn().catch(error =>
        LoggingUtil.logSso('Login check on return failed', {
          error: error instanceof Error ? error.message : String(error),
        }),
      );
    }
  }, [authStore, isFocused]);
  useAppState({ onForeground });
};
