import axios from 'axios';

import { ErrorUtil } from '../utils';
import { API } from './API';
import { HttpStatusCode } from './HttpStatusCode';
import { isApiError } from './responseTypes';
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
  if (failure instanceof Error || isApiError(failure)) {
    const { message } = failure as { message?: unknown };
    if (typeof message === 'string' && message !== '') {
      return message;
    }
  }
  return typeof failure === 'string' && failure !== ''
    ? failure
    : 'Request failed';
};

const answerOf = (
  failure: unknown,
): { status?: number; body?: unknown } | undefined => {
  if (!isApiError(failure) || !isApiError(failure.response)) {
    return undefined;
  }
  const { status, data } = failure.response;
  return {
    status: typeof status === 'number' ? status : undefined,
    body: data,
  };
};

// The body is the server's: take its `errors` entries only when they have
// the envelope's shape, so a malformed answer never breaks the caller.
const serverErrorsOf = (body: unknown): ApiError[] =>
  isApiError(body) && Array.isArray(body.errors)
    ? (body.errors.filter(isApiError) as unknown as ApiError[])
    : [];

const toFailureEnvelope = (failure: unknown): ApiResponseWithError => {
  const title = messageOf(failure);
  const answer = answerOf(failure);
  const status = answer?.status;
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
  return { errors: [own, ...serverErrorsOf(answer?.body)] };
};

const transformsOf = (
  transform: RequestConfig['transformResponse'],
): ResponseTransform[] => {
  if (!transform) {
    return [validateJsonResponse];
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
  const source = axios.CancelToken.source();
  const responsePromise = API.request({
    ...request,
    headers: { Accept: 'application/json', ...request.headers },
    cancelToken: source.token,
    transformResponse: transformsOf(request.transformResponse),
  })
    .then(response => response?.data as ApiResponse<T>)
    .catch(toFailureEnvelope);

  return {
    // Cancelling after the answer settles nothing that is still open.
    cancelRequest: () => source.cancel(USER_CANCELLED_REQUEST),
    responsePromise,
  };
};
