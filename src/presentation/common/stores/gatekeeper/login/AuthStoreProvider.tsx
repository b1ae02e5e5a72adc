import { observer } from 'mobx-react-lite';
import React, { ReactNode } from 'react';

import { useStore } from '~/presentation/common/hooks';
import { AuthStore, AuthStoreContext } from '../../auth';
import { GateScreen } from '../../../navigation/focus';
import { LoginScreen } from './LoginScreen';

/**
 * The login gate: nothing below it exists without a sign-on session. Draws
 * nothing while its session store starts, then the app or the login page.
 */
export const AuthStoreProvider = observer(
  ({ children }: { children: ReactNode }) => {
    // Ended with the gate: a dead store must not sign the live session out.
    const authStore = useStore(AuthStore.new);
    const { isLoggedIn } = authStore;
    if (isLoggedIn === undefined) {
      return null;
    }
    return (
      <AuthStoreContext.Provider value={authStore}>
        {isLoggedIn ? (
          children
        ) : (
          <GateScreen>
            <LoginScreen />
          </GateScreen>
        )}
      </AuthStoreContext.Provider>
    );
  },
);
