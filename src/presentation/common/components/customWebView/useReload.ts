import { useEffect } from 'react';
import { reaction } from 'mobx';
import { LoggingUtil } from '~/libs/logging';
import { useAuthStore } from '../../stores/auth';
import { HARD_RELOAD_SCRIPT } from './scripts';

type ReloadableWebView = {
  injectJavaScript: (script: string) => void;
  reload: () => void;
};

/** While `enabled`, hard-reloads the page whenever the sign-on session changes. */
export const useReload = (
  webView: ReloadableWebView | null,
  enabled = true,
): void => {
  const authStore = useAuthStore();
  useEffect(() => {
    if (!enabled || !webView) {
      return undefined;
    }
    // A reaction skips the current value: the first session is no change.
    return reaction(
      () => authStore.ssoSessionIdentifier,
      () => {
        LoggingUtil.logWebview('Reload SSO session');
        webView.injectJavaScript(HARD_RELOAD_SCRIPT);
      },
    );
  }, [authStore, webView, enabled]);
};

/** While `enabled`, reloads the page when another customer (not none) is selected. */
export const useReloadOnCustomerChange = (
  webView: ReloadableWebView | null,
  enabled: boolean,
): void => {
  const authStore = useAuthStore();
  useEffect(() => {
    if (!enabled || !webView) {
      return undefined;
    }
    return reaction(
      () => authStore.selectedCustomer?.customerId,
      customerId => {
        if (customerId !== undefined && customerId !== null) {
          webView.reload();
        }
      },
    );
  }, [authStore, webView, enabled]);
};
