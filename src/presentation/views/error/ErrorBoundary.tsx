import React, {
  ReactNode,
  useCallback,
  useEffect,
  useMemo,
  useState,
} from 'react';

import { CrashReportBoundary, LoggingUtil } from '~/libs/logging';
import { onUncaughtError } from './globalErrorHandler';
import { ErrorView } from './ErrorView';
import { StartUpCover } from './StartUpCover';

// The crash reporter's fallback; its reset is the retry.
const fallbackRetrying =
  (startRetry: () => void) =>
  ({ eventId, resetError }: { eventId: string; resetError: () => void }) =>
    (
      <ErrorView
        eventId={eventId}
        onPress={() => {
          startRetry();
          resetError();
        }}
      />
    );

/**
 * Shows the error screen in place of everything below it after an error
 * thrown while drawing, or an uncaught error anywhere once it is mounted.
 * "Try again" mounts everything below afresh, stores included; the gates
 * draw nothing while they start, so the start-up look covers them until
 * they show a screen or the error screen returns.
 */
export const ErrorBoundary = ({ children }: { children: ReactNode }) => {
  const [eventId, setEventId] = useState<string | null>(null);
  const [retrying, setRetrying] = useState(false);
  const startRetry = useCallback(() => setRetrying(true), []);
  const endRetry = useCallback(() => setRetrying(false), []);
  const fallback = useMemo(() => fallbackRetrying(startRetry), [startRetry]);

  useEffect(
    () => onUncaughtError(error => setEventId(LoggingUtil.logError(error))),
    [],
  );

  if (eventId !== null) {
    return (
      <ErrorView
        eventId={eventId}
        onPress={() => {
          startRetry();
          setEventId(null);
        }}
      />
    );
  }
  return (
    <>
      <CrashReportBoundary fallback={fallback}>{children}</CrashReportBoundary>
      {retrying ? <StartUpCover onEnd={endRetry} /> : null}
    </>
  );
};
