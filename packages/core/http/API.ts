import axios, {
  AxiosError,
  AxiosResponse,
  InternalAxiosRequestConfig,
} from 'axios';

import { encodeQuery } from './queryString';

/** The one HTTP client of the app. The base address is set at start-up. */
export const API = axios.create({
  timeout: 60000,
  paramsSerializer: { serialize: params => encodeQuery(params) },
});

export type RequestHandler = (
  request: InternalAxiosRequestConfig,
) => InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;

export type ResponseHandler = (
  response: AxiosResponse,
) => AxiosResponse | Promise<AxiosResponse>;

export type FailureHandler = (error: unknown) => unknown;

/**
 * Registers a request-side pair. Axios runs request pairs newest first. The
 * options argument is ignored on purpose: a synchronous pair would change the
 * order in which the others run.
 */
export const interceptRequest = (
  onRequest: RequestHandler,
  onError?: FailureHandler,
  _options?: unknown,
): number => API.interceptors.request.use(onRequest, onError);

/**
 * Registers a response-side pair (run oldest first). A cancellation never
 * reaches the failure handler; it is passed straight on.
 */
export const interceptResponse = (
  onResponse?: ResponseHandler,
  onError?: FailureHandler,
): number =>
  API.interceptors.response.use(
    onResponse,
    onError &&
      ((error: unknown) =>
        axios.isCancel(error) ? Promise.reject(error) : onError(error)),
  );

export type { AxiosError, AxiosResponse, InternalAxiosRequestConfig };
