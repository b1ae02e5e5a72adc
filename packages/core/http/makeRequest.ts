import axios from 'axios';

import { ErrorUtil } from '../utils';
import { API } from './API';
import { addFrames, CALLER_STACK, captureCaller } from './callerStackTrace';
import { CancelSignal } from './CancelSignal';
import { HttpStatusCode } from './HttpStatusCode';
import { answerErrorsOf, isApiError } from './responseTypes';
import {
  ApiError,
  ApiResponse,
  ApiResponseWithError,
  CancellableRequest,
  RequestConfig,
  ResponseTransform,
  USER_CANCELLED_REQUEST,
} from './types';
import { validateJsonResponse } from './validateJsonResponse';

const messageOf = (failure: unknown): string => {
  if (isApiError(failure)) {
    const { message } = failure;
    if (typeof message === 'string' && message !== '') {
      return message;
    }
  }
  return typeof failure === 'string' && failure !== ''
    ? failure
    : 'Request failed';
};

const statusOf = (failure: unknown): number | undefined => {
  const response = isApiError(failure) ? failure.response : undefined;
  const status = isApiError(response) ? response.status : undefined;
  return typeof status === 'number' ? status : undefined;
};

const toFailureEnvelope = (failure: unknown): ApiResponseWithError => {
  // The engines word an abort in their own way; every cancel is the caller's.
  const title = axios.isCancel(failure)
    ? USER_CANCELLED_REQUEST
    : messageOf(failure);
  const status = statusOf(failure);
  if (
    title !== USER_CANCELLED_REQUEST &&
    status !== HttpStatusCode.SESSION_EXPIRED
  ) {
    try {
      ErrorUtil.pushError(failure);
    } catch {
      // Reporting must not turn a failure envelope into a rejection.
    }
  }
  const own: ApiError = status === undefined ? { title } : { status, title };
  return { errors: [own, ...answerErrorsOf(failure)] };
};

// Axios merges the headers into a new record: the shared one is never changed.
const ACCEPT_JSON: Readonly<Record<string, string>> = {
  Accept: 'application/json',
};

const JSON_CHECK_ONLY: readonly ResponseTransform[] = [validateJsonResponse];

const transformsOf = (
  transform: RequestConfig['transformResponse'],
): ResponseTransform[] => {
  if (!transform) {
    // Axios copies the list; the shared one is never changed.
    return JSON_CHECK_ONLY as ResponseTransform[];
  }
  return [
    validateJsonResponse,
    ...(Array.isArray(transform) ? transform : [transform]),
  ];
};

/**
 * Sends a request through `API`. The result never fails: it is the parsed
 * body, or an envelope whose first error is the client's own.
 */
export const makeRequest = <T = unknown>(
  request: RequestConfig,
): CancellableRequest<T> => {
  // A signal rather than a cancel token, which axios turns into a platform
  // abort signal at every request.
  const signal = new CancelSignal();
  const caller = captureCaller();
  // The one copy of the caller's config, with the caller's stack on it.
  const responsePromise = API.request({
    ...request,
    headers: request.headers
      ? { ...ACCEPT_JSON, ...request.headers }
      : ACCEPT_JSON,
    signal,
    transformResponse: transformsOf(request.transformResponse),
    [CALLER_STACK]: caller,
  } as typeof request & { signal: CancelSignal })
    // One step for both outcomes: the body cannot fail to be read.
    .then(
      response => response?.data as ApiResponse<T>,
      (failure: unknown) => {
        addFrames(failure, caller);
        return toFailureEnvelope(failure);
      },
    );

  return {
    // Cancelling after the answer settles nothing that is still open.
    cancelRequest: () => signal.abort(USER_CANCELLED_REQUEST),
    responsePromise,
  };
};
