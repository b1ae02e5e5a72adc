import { AVAILABILITY_STEPS } from 'sharedFrontend';

/** The client's handler pairs by the step names their owners register. */
export const CHAIN_STEPS = {
  tracking: 'tracking id and request log',
  cookie: 'Cookie header',
  sessionMark: 'session mark',
  clientHeaders: AVAILABILITY_STEPS.clientHeaders,
  responseLog: 'response log',
  serviceAvailability: AVAILABILITY_STEPS.serviceAvailability,
  sessionExpired: 'session expired',
} as const;

export type ChainStep = (typeof CHAIN_STEPS)[keyof typeof CHAIN_STEPS];

/**
 * The order in which the client's handlers run once start-up and the gates
 * have registered. Axios cannot put a handler at a place: the order follows
 * from when each owner registers (request pairs run newest first, response
 * pairs oldest first), and a test holds the live chain to this list.
 *
 * - Start-up's `registerProcessWide`: the tracking and log pairs first, so
 *   that on the way out they run last with every header in place, then the
 *   session mark, then the cookie store's Cookie step: a request is marked
 *   with the session whose cookie it has just been given.
 * - The availability gate, when it starts: the client headers and the
 *   503 block.
 * - The login gate's session store, when it starts: the 440 sign-out.
 *
 * A gate made anew (the error screen's retry) takes its pairs off first, so
 * its new ones come back to the same places.
 */
export const REQUEST_CHAIN: {
  /** On the way out, first to last. */
  readonly request: readonly ChainStep[];
  /** On the way back, first to last. */
  readonly response: readonly ChainStep[];
} = {
  request: [
    CHAIN_STEPS.clientHeaders,
    CHAIN_STEPS.cookie,
    CHAIN_STEPS.sessionMark,
    CHAIN_STEPS.tracking,
  ],
  response: [
    CHAIN_STEPS.responseLog,
    CHAIN_STEPS.serviceAvailability,
    CHAIN_STEPS.sessionExpired,
  ],
};
