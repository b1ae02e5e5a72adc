import { isRecord } from '../utils/isRecord';
import {
  ApiError,
  ApiResponse,
  ApiResponseWithData,
  ApiResponseWithError,
  USER_CANCELLED_REQUEST,
} from './types';

/** A plain record: not a list, text, number or nothing. */
export const isApiError = isRecord;

export const isApiResponseWithError = (
  value: unknown,
): value is ApiResponseWithError =>
  isApiError(value) && Array.isArray(value.errors) && value.errors.length > 0;

// `false` counts as data (a yes-or-no answer); null and undefined do not.
export function isApiResponseWithData<T>(
  value: ApiResponse<T> | null | undefined,
): value is ApiResponseWithData<T>;
export function isApiResponseWithData(
  value: unknown,
): value is ApiResponseWithData<unknown>;
export function isApiResponseWithData(value: unknown): boolean {
  return isApiError(value) && value.data !== undefined && value.data !== null;
}

// The server's own envelope may hold entries of any kind, `null` included.
export const isCancelledResponse = (
  value: unknown,
): value is ApiResponseWithError =>
  isApiResponseWithError(value) &&
  isApiError(value.errors[0]) &&
  value.errors[0].title === USER_CANCELLED_REQUEST;

/**
 * The envelope entries in the answer of a failed request. The body is the
 * server's: only entries of the envelope's shape are taken, so a malformed
 * answer never breaks the caller.
 */
export const answerErrorsOf = (failure: unknown): ApiError[] => {
  const response = isApiError(failure) ? failure.response : undefined;
  const body = isApiError(response) ? response.data : undefined;
  return isApiError(body) && Array.isArray(body.errors)
    ? (body.errors.filter(isApiError) as unknown as ApiError[])
    : [];
};
