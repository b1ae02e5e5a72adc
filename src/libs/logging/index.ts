export { LoggingUtil } from './LoggingUtil';
export { LoggingTypes } from './LoggingTypes';
export { SentryHelper } from './SentryHelper';
export { CrashReportBoundary } from './sentry';
export type {
  Breadcrumb,
  ErrorContext,
  LogEntry,
  LoggingType,
  LogParams,
} from './LoggingTypes';
export {
  MASK,
  isCookieRecord,
  maskCookie,
  maskCookieHeader,
  maskSecrets,
  maskSetCookie,
  maskUrlTokens,
} from './masking';
