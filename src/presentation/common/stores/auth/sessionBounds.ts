import { LoggingTypes, LoggingUtil } from '~/libs/logging';

/**
 * How long the session's own steps may take. Every login and every 440
 * caller waits behind a sign-out, and the boot splash behind the start-up
 * check, so neither may wait for a native call or a site that never answers.
 * Not frozen: a test shortens them.
 */
export const SESSION_BOUNDS_MS = {
  /** Each step of a sign-out: the request, the stored context, the cookie. */
  signOutStep: 5000,
  /** The whole start-up check, the cookies put back included. */
  startUpCheck: 15000,
};

export type Bounded = 'done' | 'failed' | 'late';

/**
 * Waits for `running` at most `ms`; says whether it ended in time. A failure
 * within the bound is logged under `name`, as is running out of it; a step
 * that runs out goes on running, and `onLateEnd` runs if it still succeeds.
 */
export const withinBound = async (
  name: string,
  step: () => Promise<unknown>,
  ms: number,
  onLateEnd?: () => unknown,
): Promise<Bounded> => {
  let running: Promise<unknown>;
  try {
    running = step();
  } catch (error) {
    running = Promise.reject(error);
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<Bounded>(resolve => {
    timer = setTimeout(() => resolve('late'), ms);
  });
  const ended = running.then(
    (): Bounded => 'done',
    (error: unknown): Bounded => {
      LoggingUtil.logSso(`${name} failed`, {
        message: error instanceof Error ? error.message : String(error),
      });
      return 'failed';
    },
  );
  const outcome = await Promise.race([ended, late]);
  clearTimeout(timer);
  if (outcome === 'late') {
    LoggingUtil.logSso(`${name} did not finish within ${ms} ms`);
    if (onLateEnd) {
      ended
        .then(result => (result === 'done' ? onLateEnd() : undefined))
        .catch(error => LoggingUtil.logError(error, {}, LoggingTypes.SSO));
    }
  }
  return outcome;
};
