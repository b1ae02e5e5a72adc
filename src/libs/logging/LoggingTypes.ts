// Channels of the developer log; the keys are the labels the developer sees.
export const LoggingTypes = {
  REQUEST: 'request',
  SSO: 'sso',
  COOKIES: 'cookies',
  SYSTEM: 'system',
  WEBVIEW: 'webview',
  REVIEW: 'review',
} as const;

export type LoggingType = (typeof LoggingTypes)[keyof typeof LoggingTypes];

export type LogParams = Record<string, unknown>;

export type LogEntry = {
  /** ISO date and time with milliseconds. */
  timestamp: string;
  msg: string;
  type: LoggingType;
  params?: LogParams;
};

export type ErrorContext = {
  tags?: Record<string, string | number | boolean>;
  extra?: Record<string, unknown>;
};

export type Breadcrumb = {
  type?: string;
  category: string;
  message?: string;
  data?: Record<string, unknown>;
};
