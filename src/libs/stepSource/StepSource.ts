import { PlatformHelper } from '../platform';
import { healthConnectSource } from './healthConnectSource';
import { healthKitSource } from './healthKitSource';
import type {
  StepPermission,
  StepRecord,
  StepSourceAdapter,
  StepWindow,
} from './types';

const adapter = (): StepSourceAdapter =>
  PlatformHelper.isAndroid() ? healthConnectSource : healthKitSource;

/**
 * The phone's daily step counts: Health Connect on Android, HealthKit on iOS.
 * Each operation may fail; callers decide what a failure means.
 */
export const StepSource: StepSourceAdapter = {
  isAuthorized: (permissions: readonly StepPermission[]) =>
    adapter().isAuthorized(permissions),
  requestAuthorization: (permissions: readonly StepPermission[]) =>
    adapter().requestAuthorization(permissions),
  subscribe: () => adapter().subscribe(),
  getDailySteps: (window: StepWindow): Promise<StepRecord[]> =>
    adapter().getDailySteps(window),
};
