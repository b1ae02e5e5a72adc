import axios from 'axios';

import { ErrorUtil } from '../utils';
import { API } from './API';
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
  const title = messageOf(failure);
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
