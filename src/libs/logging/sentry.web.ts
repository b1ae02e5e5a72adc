// Web preview: crash reports and breadcrumbs go to the browser console.
import { browser } from '../../../web';
import { maskSecrets, maskUrlTokens } from './masking';
import type { Breadcrumb, ErrorContext } from './LoggingTypes';

export type CrashReporterOptions = {
  dsn?: string;
  environment?: string;
  tracesSampleRate: number;
  dist?: string;
  release?: string;
};

export const navigationIntegration = {
  name: 'ReactNavigation',
  registerNavigationContainer: (_container: unknown) => {},
};

let reports = 0;

export const startCrashReporter = (options: CrashReporterOptions) => {
  browser.console.info('[crash reports] console only', {
    environment: options.environment,
    release: options.release,
  });
};

export const captureError = (error: unknown, context?: ErrorContext) => {
  reports += 1;
  const eventId = `web-${Date.now().toString(16)}-${reports}`;
  browser.console.error('[crash report]', eventId, error, {
    tags: context?.tags,
    extra:
      context?.extra === undefined ? undefined : maskSecrets(context.extra),
  });
  return eventId;
};

export const captureMessage = (message: string, level: string) =>
  browser.console.warn(`[crash report] ${level}:`, maskUrlTokens(message));

export const leaveBreadcrumb = (breadcrumb: Breadcrumb) =>
  browser.console.info('[breadcrumb]', {
    ...breadcrumb,
    message:
      breadcrumb.message === undefined
        ? undefined
        : maskUrlTokens(breadcrumb.message),
    data:
      breadcrumb.data === undefined ? undefined : maskSecrets(breadcrumb.data),
  });
