export { API, interceptRequest, interceptResponse, stepOf } from './API';
export type {
  FailureHandler,
  OutgoingRequest,
  RemoveHandlers,
  RequestHandler,
  RequestPairOptions,
  ResponseHandler,
  ResponsePairOptions,
  AxiosError,
  AxiosResponse,
  InternalAxiosRequestConfig,
} from './API';
export { attachCallerStackTrace } from './callerStackTrace';
export { catchToArray } from './catchToArray';
export { HttpStatusCode } from './HttpStatusCode';
export { makeRequest } from './makeRequest';
export {
  answerErrorsOf,
  isApiError,
  isApiResponseWithData,
  isApiResponseWithError,
  isCancelledResponse,
} from './responseTypes';
export { ApiErrorCode, USER_CANCELLED_REQUEST } from './types';
export type {
  ApiError,
  ApiResponse,
  ApiResponseWithData,
  ApiResponseWithError,
  CancellableRequest,
  RequestConfig,
  RequestMethod,
  ResponseTransform,
} from './types';
export { validateJsonResponse } from './validateJsonResponse';
