import { LoggingUtil, LoggingTypes } from '~/libs/logging';
import type { PageMessage } from '~/presentation/common/components/customWebView';
import type { AuthStore, SsoAuth } from '../../auth';

/**
 * Logs in with the identity the sign-on page posted. A sign-on request that
 * fails leaves everything as it was (the page may post again): true only
 * when the login went through, valid session or not.
 */
export const loginFromPage = async (
  authStore: AuthStore,
  message: PageMessage,
): Promise<boolean> => {
  try {
    await authStore.login(message.auth as SsoAuth);
    return true;
  } catch (error) {
    LoggingUtil.logError(error, { tags: { auth: 'login' } }, LoggingTypes.SSO);
    return false;
  }
};
