export const ApiErrorCode = {
  GENERAL: 'GENERAL',
} as const;
export type ApiErrorCode = (typeof ApiErrorCode)[keyof typeof ApiErrorCode];

/** The reason given to every cancellation; also the title of its envelope. */
export const USER_CANCELLED_REQUEST = 'USER_CANCELLED_REQUEST';

export interface ApiError {
  /** HTTP status; absent when no answer came. */
  status?: number;
  title: string;
  code?: string;
  meta?: Record<string, unknown>;
}

export interface ApiResponse<T = unknown> {
  data?: T;
  errors?: ApiError[];
}

export type ApiResponseWithError = ApiResponse<never> & {
  errors: [ApiError, ...ApiError[]];
};

export type ApiResponseWithData<T> = ApiResponse<T> & { data: T };

export type ResponseTransform = (body: unknown, headers?: unknown) => unknown;

export type RequestMethod = 'get' | 'post' | 'put' | 'patch' | 'delete';

export interface RequestConfig {
  /** A path appended to the base address, or a full address. */
  url: string;
  method?: RequestMethod;
  params?: Record<string, unknown>;
  data?: unknown;
  headers?: Record<string, string>;
  transformResponse?: ResponseTransform | ResponseTransform[];
}

export interface CancellableRequest<T = unknown> {
  cancelRequest: () => void;
  /** Never fails: the parsed body, or an envelope with `errors`. */
  responsePromise: Promise<ApiResponse<T>>;
}
