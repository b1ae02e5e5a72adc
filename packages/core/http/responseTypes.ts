import {
  ApiResponse,
  ApiResponseWithData,
  ApiResponseWithError,
  USER_CANCELLED_REQUEST,
} from './types';

/** A plain record: not a list, text, number or nothing. */
export const isApiError = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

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

export const isCancelledResponse = (
  value: unknown,
): value is ApiResponseWithError =>
  isApiResponseWithError(value) &&
  value.errors[0].title === USER_CANCELLED_REQUEST;
