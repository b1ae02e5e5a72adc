import { AppConfig } from '../../config/AppConfig';
import { deviceInfo } from '../platform';
import {
  captureMessage,
  nativeCrash,
  navigationIntegration,
  startCrashReporter,
} from './sentry';

/** Starts the crash reporter; the app shell calls `init` right after AppConfig's. */
export class SentryHelper {
  /** For the app shell to register its navigation container with. */
  static readonly navigationIntegration = navigationIntegration;

  static init(): void {
    const buildNumber = deviceInfo.getBuildNumber();
    startCrashReporter({
      // An empty setting leaves reporting off instead of failing start-up.
      dsn: AppConfig.get('SENTRY_DSN') || undefined,
      environment: AppConfig.get('ENVIRONMENT'),
      tracesSampleRate: 0.2,
      dist: buildNumber,
      release: `${deviceInfo.getBundleId()}@${deviceInfo.getVersion()}+${buildNumber}`,
    });
  }

  /** A message straight to the crash reporter, at the given level. */
  static captureMessage(
    message: string,
    level: 'fatal' | 'error' | 'warning' | 'info' | 'debug',
  ): void {
    try {
      captureMessage(message, level);
    } catch {
      // Reporting never fails its caller.
    }
  }

  /** The crash reporter's native test crash, for testers. */
  static nativeCrash(): void {
    nativeCrash();
  }
}
