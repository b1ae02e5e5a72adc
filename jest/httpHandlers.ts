import { API } from 'core';

type WithHandlers = { handlers?: ReadonlyArray<unknown> };

// Axios leaves an ejected slot as null in its list.
const activeOn = (side: 'request' | 'response'): number =>
  ((API.interceptors[side] as unknown as WithHandlers).handlers ?? []).filter(
    handler => handler !== null,
  ).length;

/** How many handler pairs each side of the app's client holds now. */
export const registeredHandlers = () => ({
  request: activeOn('request'),
  response: activeOn('response'),
});
