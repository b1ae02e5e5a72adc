import axios, {
  AxiosError,
  AxiosHeaders,
  AxiosResponse,
  InternalAxiosRequestConfig,
  RawAxiosHeaders,
} from 'axios';

import { addCallerFrames } from './callerStackTrace';
import { encodeQuery } from './queryString';

/** The one HTTP client of the app. The base address is set at start-up. */
export const API = axios.create({
  timeout: 60000,
  // A function, not an options record: axios checks and copies a record at
  // every request.
  paramsSerializer: params => encodeQuery(params),
  // Read at every request: request pairs run newest first. The app's
  // declared chain rests on it, so it does not follow axios's default.
  transitional: { legacyInterceptorReqResOrdering: true },
});

/** A request as a handler hands it on: headers of either form. */
export type OutgoingRequest = Omit<InternalAxiosRequestConfig, 'headers'> & {
  headers?: AxiosHeaders | RawAxiosHeaders;
};

/** Receives the request always with axios's own header object. */
export type RequestHandler = (
  request: InternalAxiosRequestConfig,
) => OutgoingRequest | Promise<OutgoingRequest>;

export type ResponseHandler = (
  response: AxiosResponse,
) => AxiosResponse | Promise<AxiosResponse>;

export type FailureHandler = (error: unknown) => unknown;

// A handler may hand on a copy whose headers are a plain record; the next one
// in the chain still gets axios's header object (axios itself turns the last
// one's headers back when it sends).
const withHeaderObject = (
  request: OutgoingRequest,
): InternalAxiosRequestConfig => {
  if (!(request.headers instanceof AxiosHeaders)) {
    request.headers = AxiosHeaders.from(request.headers ?? {});
  }
  return request as InternalAxiosRequestConfig;
};

/** Takes a registration off the client; a second call does nothing. */
export type RemoveHandlers = () => void;

// The step each live handler was registered as, so that the chain can be
// read back in the order axios runs it.
const stepNames = new WeakMap<object, string>();

const named = <F extends object | undefined>(
  step: string | undefined,
  handler: F,
): F => {
  if (step !== undefined && handler !== undefined) {
    stepNames.set(handler, step);
  }
  return handler;
};

/** The step a live handler pair of `API` was registered as, if named. */
export const stepOf = (pair: {
  fulfilled?: unknown;
  rejected?: unknown;
}): string | undefined => {
  const handler = pair.fulfilled ?? pair.rejected;
  return typeof handler === 'function' ? stepNames.get(handler) : undefined;
};

// Axios builds each request's handler chain when the request starts, so an
// ejected pair still runs for the requests already under way. The switch
// makes a removed pair pass everything on from the moment it is removed.
const removable = (
  eject: (id: number) => void,
  register: (isActive: () => boolean) => number,
): RemoveHandlers => {
  let active = true;
  const id = register(() => active);
  return () => {
    if (active) {
      active = false;
      eject(id);
    }
  };
};

export type RequestPairOptions = {
  /** The pair's name in the declared chain. */
  step?: string;
};

/**
 * Registers a request-side pair and gives back its remover. Axios runs
 * request pairs newest first. No pair is synchronous: one would change the
 * order in which the others run.
 */
export const interceptRequest = (
  onRequest: RequestHandler,
  onError?: FailureHandler,
  { step }: RequestPairOptions = {},
): RemoveHandlers =>
  removable(
    id => API.interceptors.request.eject(id),
    isActive =>
      API.interceptors.request.use(
        named(
          step,
          (request: InternalAxiosRequestConfig) =>
            (isActive() ? onRequest(withHeaderObject(request)) : request) as
              | InternalAxiosRequestConfig
              | Promise<InternalAxiosRequestConfig>,
        ),
        named(
          step,
          onError &&
            ((error: unknown) =>
              isActive() ? onError(error) : Promise.reject(error)),
        ),
      ),
  );

export type ResponsePairOptions = RequestPairOptions & {
  /** Only the request log's pair asks for cancellations, to close the entry. */
  withCancellations?: boolean;
};

/**
 * Registers a response-side pair (run oldest first) and gives back its
 * remover. A cancellation never reaches the failure handler unless asked
 * for; it is passed straight on. Any other failure reaches it with the
 * caller's frames in its stack.
 */
export const interceptResponse = (
  onResponse?: ResponseHandler,
  onError?: FailureHandler,
  { step, withCancellations = false }: ResponsePairOptions = {},
): RemoveHandlers =>
  removable(
    id => API.interceptors.response.eject(id),
    isActive =>
      API.interceptors.response.use(
        named(
          step,
          onResponse &&
            ((response: AxiosResponse) =>
              isActive() ? onResponse(response) : response),
        ),
        named(
          step,
          onError &&
            ((error: unknown) => {
              if (!isActive()) {
                return Promise.reject(error);
              }
              if (axios.isCancel(error)) {
                return withCancellations
                  ? onError(error)
                  : Promise.reject(error);
              }
              addCallerFrames(error);
              return onError(error);
            }),
        ),
      ),
  );

export type { AxiosError, AxiosResponse, InternalAxiosRequestConfig };
