// The one module that talks to the crash-report SDK.
import * as Sentry from '@sentry/react-native';
import { maskSecrets, maskUrlTokens } from './masking';
import type { Breadcrumb, ErrorContext } from './LoggingTypes';

export type CrashReporterOptions = {
  dsn?: string;
  environment?: string;
  tracesSampleRate: number;
  dist?: string;
  release?: string;
};

// Created up front so the app shell can register its navigation container.
export const navigationIntegration = Sentry.reactNavigationIntegration();

const maskBreadcrumb = <T extends Sentry.Breadcrumb>(breadcrumb: T): T => ({
  ...breadcrumb,
  message:
    breadcrumb.message === undefined
      ? undefined
      : maskUrlTokens(breadcrumb.message),
  data:
    breadcrumb.data === undefined ? undefined : maskSecrets(breadcrumb.data),
});

// The platforms' own failures carry the address: "Could not open URL '…'"
// (Android), "Unable to open URL: …" (iOS), a session-transfer token and all.
const maskExceptionValues = (
  exception: Sentry.Event['exception'],
): Sentry.Event['exception'] =>
  exception?.values && {
    ...exception,
    values: exception.values.map(entry =>
      entry.value === undefined
        ? entry
        : { ...entry, value: maskUrlTokens(entry.value) },
    ),
  };

export const startCrashReporter = (options: CrashReporterOptions) => {
  Sentry.init({
    ...options,
    integrations: [navigationIntegration],
    // Automatic breadcrumbs (requests, console) pass the same masking as ours.
    beforeBreadcrumb: breadcrumb => maskBreadcrumb(breadcrumb),
    beforeSend: event => ({
      ...event,
      message:
        event.message === undefined ? undefined : maskUrlTokens(event.message),
      exception: maskExceptionValues(event.exception),
      extra: event.extra === undefined ? undefined : maskSecrets(event.extra),
      breadcrumbs: event.breadcrumbs?.map(maskBreadcrumb),
    }),
  });
};

export const captureError = (error: unknown, context?: ErrorContext) =>
  Sentry.captureException(error, {
    tags: context?.tags,
    extra: context?.extra,
  });

export const captureMessage = (message: string, level: Sentry.SeverityLevel) =>
  Sentry.captureMessage(maskUrlTokens(message), level);

export const leaveBreadcrumb = (breadcrumb: Breadcrumb) =>
  Sentry.addBreadcrumb(maskBreadcrumb(breadcrumb));

// Reports an error thrown while drawing below it and draws its fallback.
export const CrashReportBoundary = Sentry.ErrorBoundary;

// The SDK's native test crash: the app ends and the report is sent at the
// next start.
export const nativeCrash = () => Sentry.nativeCrash();
