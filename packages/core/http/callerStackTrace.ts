import axios, { AxiosInstance } from 'axios';

// Axios failures surface in a later tick, where the stack no longer shows who
// made the request. An Error made at call time is kept on the request config
// and its frames are added to the failure's stack, so crash reports point at
// the caller. The engines record the frames when the Error is made but write
// the text only when `.stack` is first read: that happens on failure only.

/** Where a request's config keeps the Error made at call time. */
export const CALLER_STACK = 'callerStack';

/** Where each client method takes its config argument. */
const CONFIG_ARGUMENT = {
  request: 0,
  get: 1,
  delete: 1,
  head: 1,
  options: 1,
  post: 2,
  put: 2,
  patch: 2,
  postForm: 2,
  putForm: 2,
  patchForm: 2,
} as const;

type ClientMethod = (...args: unknown[]) => Promise<unknown>;

const extended = new WeakSet<AxiosInstance>();
const withCallerStack = new WeakSet<Error>();

// Enough of the caller's frames to show who asked. The engine records every
// frame up to its limit (Jest sets 100) at every request, so keep it short.
const CALLER_FRAMES = 10;

type WithStackLimit = { stackTraceLimit?: number };

export const captureCaller = (): Error => {
  const engine = Error as WithStackLimit;
  const limit = engine.stackTraceLimit;
  if (typeof limit !== 'number' || limit <= CALLER_FRAMES) {
    return new Error();
  }
  // One more for the wrapper's own frame, which is dropped.
  engine.stackTraceLimit = CALLER_FRAMES + 1;
  try {
    return new Error();
  } finally {
    engine.stackTraceLimit = limit;
  }
};

// Drop the message line and the frame of the wrapper below.
const framesOf = (caller: Error): string =>
  (caller.stack ?? '').split('\n').slice(2).join('\n');

/** Adds the frames of `caller` (made by `captureCaller`) to `error`, once. */
export const addFrames = (error: unknown, caller: unknown): void => {
  if (
    !(error instanceof Error) ||
    !(caller instanceof Error) ||
    withCallerStack.has(error)
  ) {
    return;
  }
  withCallerStack.add(error);
  try {
    const frames = framesOf(caller);
    if (frames === '') {
      return;
    }
    const own = error.stack ?? `${error.name}: ${error.message}`;
    error.stack = `${own}\n${frames}`;
  } catch {
    // A read-only stack stays as it is.
  }
};

const configPosition = (
  method: keyof typeof CONFIG_ARGUMENT,
  args: unknown[],
) =>
  method === 'request' && typeof args[0] === 'string'
    ? 1
    : CONFIG_ARGUMENT[method];

export const attachCallerStackTrace = (client: AxiosInstance): void => {
  if (extended.has(client)) {
    return;
  }
  extended.add(client);
  const methods = client as unknown as Record<string, ClientMethod>;
  for (const method of Object.keys(CONFIG_ARGUMENT) as Array<
    keyof typeof CONFIG_ARGUMENT
  >) {
    const original = methods[method];
    if (typeof original !== 'function') {
      continue;
    }
    methods[method] = (...args: unknown[]) => {
      const at = configPosition(method, args);
      const config = args[at];
      const own =
        typeof config === 'object' && config !== null ? config : undefined;
      // `makeRequest` hands over a copy of its own with the stack on it and
      // adds the frames to its failures itself. A caller's config may be
      // shared or frozen: the stack goes on a copy.
      if (
        own &&
        (own as Record<string, unknown>)[CALLER_STACK] instanceof Error
      ) {
        return original(...args);
      }
      const caller = captureCaller();
      args[at] = { ...own, [CALLER_STACK]: caller };
      return original(...args).catch((error: unknown) => {
        addFrames(error, caller);
        throw error;
      });
    };
  }
};

/**
 * Adds the caller's frames to a failure of a client request, once. The
 * response failure handlers call it first, so their reports already see them.
 */
export const addCallerFrames = (error: unknown): void => {
  if (axios.isAxiosError(error)) {
    addFrames(
      error,
      (error.config as Record<string, unknown> | undefined)?.[CALLER_STACK],
    );
  }
};
