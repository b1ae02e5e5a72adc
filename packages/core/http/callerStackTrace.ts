import axios, { AxiosInstance } from 'axios';

// Axios failures surface in a later tick, where the stack no longer shows who
// made the request. The call-time stack is kept on the request config and
// added to the failure's stack, so crash reports point at the caller.

const CALLER_STACK = 'callerStack';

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

const currentFrames = (): string => {
  const stack = new Error().stack ?? '';
  // Drop the message line and the frames of this module.
  return stack.split('\n').slice(3).join('\n');
};

const addFrames = (error: unknown, frames: unknown): void => {
  if (
    !(error instanceof Error) ||
    typeof frames !== 'string' ||
    frames === '' ||
    withCallerStack.has(error)
  ) {
    return;
  }
  withCallerStack.add(error);
  try {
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
      const frames = currentFrames();
      const at = configPosition(method, args);
      const config = args[at];
      const withStack = [...args];
      withStack[at] = {
        ...(typeof config === 'object' && config !== null ? config : {}),
        [CALLER_STACK]: frames,
      };
      return original(...withStack).catch((error: unknown) => {
        addFrames(error, frames);
        throw error;
      });
    };
  }
  // Registered before the app's handlers, so their reports already see it.
  client.interceptors.response.use(undefined, (error: unknown) => {
    if (axios.isAxiosError(error) && !axios.isCancel(error)) {
      addFrames(
        error,
        (error.config as Record<string, unknown> | undefined)?.[CALLER_STACK],
      );
    }
    return Promise.reject(error);
  });
};
