import { useEffect } from 'react';
import { reaction } from 'mobx';
import { LoggingUtil } from '~/libs/logging';
import { type AuthStore, useAuthStore } from '../../stores/auth';

type Reload = () => void;

// While `enabled` and there is a view to reload, runs `onChange` at each
// change of a value of the session store (a reaction skips the current value).
const useSessionChange = <T>(
  reload: Reload | null,
  enabled: boolean,
  value: (authStore: AuthStore) => T,
  onChange: (reload: Reload, value: T) => void,
): void => {
  const authStore = useAuthStore();
  useEffect(() => {
    if (!enabled || !reload) {
      return undefined;
    }
    return reaction(
      () => value(authStore),
      changed => onChange(reload, changed),
    );
    // The two functions are module constants of the hooks below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [authStore, reload, enabled]);
};

const sessionIdentifier = (authStore: AuthStore) =>
  authStore.ssoSessionIdentifier;
const reloadForSession = (reloadHard: Reload) => {
  LoggingUtil.logWebview('Reload SSO session');
  reloadHard();
};

const selectedCustomerId = (authStore: AuthStore) =>
  authStore.selectedCustomer?.customerId;
const reloadForCustomer = (reload: Reload, customerId: unknown) => {
  if (customerId !== undefined && customerId !== null) {
    reload();
  }
};

/**
 * While `enabled`, reloads the page past the cache (`reloadHard`, none while
 * the platform view is missing) whenever the sign-on session changes.
 */
export const useReload = (reloadHard: Reload | null, enabled = true): void =>
  useSessionChange(reloadHard, enabled, sessionIdentifier, reloadForSession);

/** While `enabled`, reloads the page when another customer (not none) is selected. */
export const useReloadOnCustomerChange = (
  reload: Reload | null,
  enabled: boolean,
): void =>
  useSessionChange(reload, enabled, selectedCustomerId, reloadForCustomer);
