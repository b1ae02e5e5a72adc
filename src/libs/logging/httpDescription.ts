import { isAxiosError } from 'axios';
import { maskSecrets, maskUrlTokens } from './masking';
import type { LogParams } from './LoggingTypes';

// Bodies are kept for the developer, but not so large that the log outgrows
// what the device store writes in one value.
const MAX_BODY_CHARS = 2000;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

const parseIfJson = (body: unknown): unknown => {
  if (typeof body !== 'string') {
    return body;
  }
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
};

const boundedBody = (body: unknown): unknown => {
  const masked = maskSecrets(parseIfJson(body));
  let text: string | undefined;
  try {
    text = typeof masked === 'string' ? masked : JSON.stringify(masked);
  } catch {
    return '[Unserialisable body]';
  }
  if (text === undefined || text.length <= MAX_BODY_CHARS) {
    return masked;
  }
  return `${text.slice(0, MAX_BODY_CHARS)}… (${text.length} characters)`;
};

const withoutUndefined = (params: LogParams): LogParams =>
  Object.fromEntries(
    Object.entries(params).filter(([, value]) => value !== undefined),
  );

/** What the request channel keeps of an outgoing request. */
export const describeRequest = (request: unknown): LogParams => {
  if (!isRecord(request)) {
    return {};
  }
  return withoutUndefined({
    method:
      typeof request.method === 'string'
        ? request.method.toUpperCase()
        : undefined,
    url: request.url,
    baseURL: request.baseURL,
    params: request.params,
    headers: request.headers,
    data: request.data === undefined ? undefined : boundedBody(request.data),
  });
};

/**
 * What the request channel keeps of an answer, or of `{ status: -1 }` with
 * an optional `title` (a cancellation says so).
 */
export const describeResponse = (response: unknown): LogParams => {
  if (!isRecord(response)) {
    return { status: -1 };
  }
  return withoutUndefined({
    status: typeof response.status === 'number' ? response.status : -1,
    title: typeof response.title === 'string' ? response.title : undefined,
    headers: response.headers,
    data: response.data === undefined ? undefined : boundedBody(response.data),
  });
};

export const errorMessage = (error: unknown): string =>
  maskUrlTokens(
    error instanceof Error
      ? error.message
      : typeof error === 'string'
      ? error
      : String(error),
  );

/**
 * An HTTP failure carries the whole request (its "Cookie" header, bodies with
 * cookies) and the answer; the crash report gets a bare copy of the error and
 * only the request's method, address and status.
 */
export const toReportable = (
  error: unknown,
): { error: unknown; extra?: Record<string, unknown> } => {
  if (isAxiosError(error)) {
    const copy = new Error(errorMessage(error));
    copy.name = error.name;
    copy.stack = error.stack;
    return {
      error: copy,
      extra: {
        request: withoutUndefined({
          method: error.config?.method?.toUpperCase(),
          url: error.config?.url && maskUrlTokens(error.config.url),
          baseURL: error.config?.baseURL,
          status: error.response?.status,
          code: error.code,
        }),
      },
    };
  }
  if (error instanceof Error) {
    return { error };
  }
  return { error: maskSecrets(error) };
};
