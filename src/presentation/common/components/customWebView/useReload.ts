import { useEffect } from 'react';
import { reaction } from 'mobx';
import { LoggingUtil } from '~/libs/logging';
import { useAuthStore } from '../../stores/auth';
import { HARD_RELOAD_SCRIPT } from './scripts';

type ReloadableWebView = { injectJavaScript: (script: string) => void };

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
