import { useEffect } from 'react';
import { reaction } from 'mobx';
import { LoggingUtil } from '~/libs/logging';
import { type AuthStore, useAuthStore } from '../../stores/auth';
import { HARD_RELOAD_SCRIPT } from './scripts';

type ReloadableWebView = {
  injectJavaScript: (script: string) => void;
  reload: () => void;
};

// While `enabled` and the view exists, runs `onChange` at each change of a
// value of the session store (a reaction skips the current value).
const useSessionChange = <T>(
  webView: ReloadableWebView | null,
  enabled: boolean,
  value: (authStore: AuthStore) => T,
  onChange: (webView: ReloadableWebView, value: T) => void,
): void => {
  const authStore = useAuthStore();
  useEffect(() => {
    if (!enabled || !webView) {
      return undefined;
    }
    return reaction(
      () => value(authStore),
      changed => onChange(webView, changed),
    );
    // The two functions are module constants of the hooks below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [authStore, webView, enabled]);
};

const sessionIdentifier = (authStore: AuthStore) =>
  authStore.ssoSessionIdentifier;
const hardReload = (webView: ReloadableWebView) => {
  LoggingUtil.logWebview('Reload SSO session');
  webView.injectJavaScript(HARD_RELOAD_SCRIPT);
};

const selectedCustomerId = (authStore: AuthStore) =>
  authStore.selectedCustomer?.customerId;
const reloadForCustomer = (webView: ReloadableWebView, customerId: unknown) => {
  if (customerId !== undefined && customerId !== null) {
    webView.reload();
  }
};

/** While `enabled`, hard-reloads the page whenever the sign-on session changes. */
export const useReload = (
  webView: ReloadableWebView | null,
  enabled = true,
): void => useSessionChange(webView, enabled, sessionIdentifier, hardReload);

/** While `enabled`, reloads the page when another customer (not none) is selected. */
export const useReloadOnCustomerChange = (
  webView: ReloadableWebView | null,
  enabled: boolean,
): void =>
  useSessionChange(webView, enabled, selectedCustomerId, reloadForCustomer);
