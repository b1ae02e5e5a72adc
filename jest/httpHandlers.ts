import { API, stepOf } from 'core';

type Pair = { fulfilled?: unknown; rejected?: unknown };
type WithHandlers = { handlers?: ReadonlyArray<Pair | null> };

// Axios leaves an ejected slot as null in its list.
const liveOn = (side: 'request' | 'response'): Pair[] =>
  ((API.interceptors[side] as unknown as WithHandlers).handlers ?? []).filter(
    (handler): handler is Pair => handler !== null,
  );

/** How many handler pairs each side of the app's client holds now. */
export const registeredHandlers = () => ({
  request: liveOn('request').length,
  response: liveOn('response').length,
});

/**
 * The step names of the live pairs in the order axios runs them: request
 * pairs newest first while the client keeps the legacy order, response
 * pairs oldest first. An unnamed pair reads as "(unnamed)".
 */
export const liveChain = () => {
  const steps = (side: 'request' | 'response') =>
    liveOn(side).map(pair => stepOf(pair) ?? '(unnamed)');
  const newestFirst = Boolean(
    API.defaults.transitional?.legacyInterceptorReqResOrdering,
  );
  const request = steps('request');
  return {
    request: newestFirst ? request.reverse() : request,
    response: steps('response'),
  };
};
