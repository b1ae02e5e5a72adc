// Web preview: analytics events go to the browser console.
import { browser } from '../../../web';

export type AnalyticsParams = Record<string, string | number>;

/**
 * Being async, it gives callers a promise to wait for, although the console call itself runs at
 * once.
 */
const log = async (...values: unknown[]) => {
  browser.console.info('[analytics]', ...values);
};

export const analytics = {
  logEvent: (name: string, params?: AnalyticsParams): Promise<void> =>
    log(name, params ?? {}),

  logScreenView: async (routeName?: string): Promise<void> => {
    if (routeName) {
      await log('screen_view', { screen_name: routeName });
    }
  },

  // The name becomes the key of the logged object: 'language' and 'et' show as { language: 'et' }.
  setUserProperty: (name: string, value: string): Promise<void> =>
    log('user_property', { [name]: value }),

  setAnalyticsCollectionEnabled: (enabled: boolean): Promise<void> =>
    log('collection', { enabled }),
};

export type AnalyticsApi = typeof analytics;
