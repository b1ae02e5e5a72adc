// Web preview: crash reports and breadcrumbs go to the browser console.
import React from 'react';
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

/**
 * Offers the registration method the app shell calls, but ignores the container it is given.
 */
export const navigationIntegration = {
  name: 'ReactNavigation',
  registerNavigationContainer: (_container: unknown) => {},
};

/**
 * Counts the reports since the module was loaded and keeps ids apart when two fall in the same
 * millisecond.
 */
let reports = 0;

export const startCrashReporter = (options: CrashReporterOptions) => {
  browser.console.info('[crash reports] console only', {
    environment: options.environment,
    release: options.release,
  });
};

export const captureError = (error: unknown, context?: ErrorContext) => {
  reports += 1;
  // The time is written in hexadecimal: a third report at millisecond 255 would get "web-ff-3".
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

// A browser has no native side: the test crash is an uncaught error.
export const nativeCrash = () => {
  // The timer throws after the caller has returned, so no try block or error boundary around the
  // call can catch it.
  setTimeout(() => {
    throw new Error('Native test crash');
  }, 0);
};

type FallbackProps = {
  error: unknown;
  componentStack: string;
  eventId: string;
  resetError: () => void;
};

type BoundaryProps = {
  children?: React.ReactNode;
  fallback?: React.ReactNode | ((props: FallbackProps) => React.ReactNode);
  onError?: (error: unknown, componentStack: string, eventId: string) => void;
  onReset?: (error: unknown, componentStack: string, eventId: string) => void;
};

/**
 * Null means nothing has failed. The error sits inside an object, so even a thrown null or
 * undefined still counts as a failure in render.
 */
type BoundaryState = {
  error: unknown;
  componentStack: string;
  eventId: string;
} | null;

// The crash reporter's error boundary: reports what is thrown while drawing
// below it and draws its fallback with the report's id and a reset.
export class CrashReportBoundary extends React.Component<
  BoundaryProps,
  { failure: BoundaryState }
> {
  override state: { failure: BoundaryState } = { failure: null };

  override componentDidCatch(error: unknown, info: React.ErrorInfo) {
    const componentStack = info.componentStack ?? '';
    // Reporting comes first because the callback, the state and the fallback all need the id it
    // returns.
    const eventId = captureError(error);
    this.props.onError?.(error, componentStack, eventId);
    // The class has no getDerivedStateFromError, so this update is what brings up the fallback.
    this.setState({ failure: { error, componentStack, eventId } });
  }

  /**
   * An arrow property keeps its "this" when the fallback calls it as a bare function.
   */
  resetError = () => {
    const { failure } = this.state;
    if (failure) {
      // onReset runs before the failure is cleared and gets the same three values as onError;
      // without a failure it is skipped.
      this.props.onReset?.(
        failure.error,
        failure.componentStack,
        failure.eventId,
      );
    }
    // Clearing the failure draws the children again. If they still throw, componentDidCatch files
    // a new report with a new id.
    this.setState({ failure: null });
  };

  override render() {
    const { failure } = this.state;
    const { fallback, children } = this.props;
    if (!failure) {
      return children;
    }
    if (typeof fallback === 'function') {
      return fallback({ ...failure, resetError: this.resetError });
    }
    // React rejects undefined from render in older versions, so a missing fallback becomes null
    // and draws nothing.
    return fallback ?? null;
  }
}
