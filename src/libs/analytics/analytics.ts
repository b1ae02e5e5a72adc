// The one module that talks to the product-analytics service.
import {
  getAnalytics,
  logEvent,
  setAnalyticsCollectionEnabled,
  setUserProperty,
} from '@react-native-firebase/analytics';
import { LoggingUtil } from '../logging';

export type AnalyticsParams = Record<string, string | number>;

type Instance = ReturnType<typeof getAnalytics>;

// Analytics is never worth a failure: callers (locale change, review flow)
// wait for these calls, so each one completes whatever the service does.
const run = async (call: string, action: (instance: Instance) => unknown) => {
  try {
    await action(getAnalytics());
  } catch (error) {
    LoggingUtil.logSystem('Analytics', {
      call,
      error: error instanceof Error ? error.message : String(error),
    });
  }
};

export const analytics = {
  logEvent: (name: string, params?: AnalyticsParams): Promise<void> =>
    run(name, instance => logEvent(instance, name, params)),

  logScreenView: async (routeName?: string): Promise<void> => {
    if (!routeName) {
      return;
    }
    await run('screen_view', instance =>
      logEvent(instance, 'screen_view', {
        screen_name: routeName,
        screen_class: routeName,
      }),
    );
  },

  setUserProperty: (name: string, value: string): Promise<void> =>
    run('setUserProperty', instance => setUserProperty(instance, name, value)),

  setAnalyticsCollectionEnabled: (enabled: boolean): Promise<void> =>
    run('setAnalyticsCollectionEnabled', instance =>
      setAnalyticsCollectionEnabled(instance, enabled),
    ),
};

export type AnalyticsApi = typeof analytics;
