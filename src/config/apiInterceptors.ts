import axios, {
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { v4 as uuidv4 } from 'uuid';

import {
  API,
  attachCallerStackTrace,
  HttpStatusCode,
  interceptRequest,
  interceptResponse,
  type RemoveHandlers,
  USER_CANCELLED_REQUEST,
} from 'core';
// Straight from its module: the logging index also holds the crash-reporter
// set-up, which reads AppConfig, and going through it would close a cycle.
import { LoggingUtil } from '../libs/logging/LoggingUtil';
import { CHAIN_STEPS } from './requestChain';

export const TRACKING_HEADER = 'x-app-tracking';

const trackingIdOf = (request: { headers?: unknown } | undefined): string => {
  const headers = request?.headers;
  if (headers instanceof AxiosHeaders) {
    return String(headers.get(TRACKING_HEADER) ?? '');
  }
  if (typeof headers === 'object' && headers !== null) {
    return String((headers as Record<string, unknown>)[TRACKING_HEADER] ?? '');
  }
  return '';
};

/** Tags the request with a fresh tracking id and writes its request entry. */
export const onApiRequest = (
  request: InternalAxiosRequestConfig,
): InternalAxiosRequestConfig => {
  const trackingId = uuidv4();
  request.headers.set(TRACKING_HEADER, trackingId);
  LoggingUtil.logApiRequest(trackingId, request);
  return request;
};

/** Writes the response entry under the id the request went out with. */
export const onApiResponse = (response: AxiosResponse): AxiosResponse => {
  LoggingUtil.logApiResponse(trackingIdOf(response.config), response);
  return response;
};

// A failure before sending passes this handler on both sides of the chain;
// it is one failure and gets one crash report.
const reported = new WeakSet<object>();
const firstReport = (error: unknown): boolean => {
  if (typeof error !== 'object' || error === null) {
    return true;
  }
  if (reported.has(error)) {
    return false;
  }
  reported.add(error);
  return true;
};

/**
 * Reports the failure (an expired session is expected, not a fault) and, when
 * the request had been sent, writes its response entry. The logging facility
 * strips headers and bodies from what it reports. A cancellation is no fault:
 * it only closes its request's entry, which would otherwise stay ongoing.
 */
export const onApiError = (error: unknown): Promise<never> => {
  if (axios.isCancel(error)) {
    const trackingId = trackingIdOf(error.config);
    if (trackingId !== '') {
      LoggingUtil.logApiResponse(trackingId, {
        status: -1,
        title: USER_CANCELLED_REQUEST,
      });
    }
    return Promise.reject(error);
  }
  const failure = axios.isAxiosError(error) ? error : undefined;
  if (
    failure?.response?.status !== HttpStatusCode.SESSION_EXPIRED &&
    firstReport(error)
  ) {
    const url = failure?.config?.url;
    LoggingUtil.logError(
      error,
      url === undefined ? {} : { tags: { httpClient: url } },
    );
  }
  if (failure?.config && failure.request) {
    LoggingUtil.logApiResponse(
      trackingIdOf(failure.config),
      failure.response ?? { status: -1 },
    );
  }
  return Promise.reject(error);
};

/**
 * The tracking and log pairs, registered before any other (see
 * `REQUEST_CHAIN`). Start-up registers them once per process.
 */
export const registerApiInterceptors = (): RemoveHandlers => {
  attachCallerStackTrace(API);
  const removers = [
    interceptRequest(onApiRequest, onApiError, { step: CHAIN_STEPS.tracking }),
    interceptResponse(onApiResponse, onApiError, {
      step: CHAIN_STEPS.responseLog,
      withCancellations: true,
    }),
  ];
  return () => removers.forEach(remove => remove());
};
