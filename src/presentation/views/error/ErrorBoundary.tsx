import React, { ReactNode, useEffect, useState } from 'react';

import { CrashReportBoundary, LoggingUtil } from '~/libs/logging';
import { onUncaughtError } from './globalErrorHandler';
import { ErrorView } from './ErrorView';

const crashReportFallback = ({
  eventId,
  resetError,
}: {
  eventId: string;
  resetError: () => void;
}) => <ErrorView eventId={eventId} onPress={resetError} />;

/**
 * Shows the error screen in place of everything below it after an error
 * thrown while drawing, or an uncaught error anywhere once it is mounted.
 * "Try again" mounts everything below afresh, stores included.
 */
export const ErrorBoundary = ({ children }: { children: ReactNode }) => {
  const [eventId, setEventId] = useState<string | null>(null);

  useEffect(
    () => onUncaughtError(error => setEventId(LoggingUtil.logError(error))),
    [],
  );

  if (eventId !== null) {
    return <ErrorView eventId={eventId} onPress={() => setEventId(null)} />;
  }
  return (
    <CrashReportBoundary
      fallback={crashReportFallback}
    >
      {children}
    </CrashReportBoundary>
  );
};
