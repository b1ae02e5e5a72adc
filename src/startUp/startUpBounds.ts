import type { EssentialStep } from '~/stores';

/** A start-up step that did not finish within its bound. */
export class StartUpTimeoutError extends Error {
  override name = 'StartUpTimeoutError';
}

export type StartUpStep = EssentialStep | 'consentCookie' | 'locale';

// The flags request is bounded by the HTTP client's own time-out (60 s);
// the local steps normally take milliseconds.
export type StartUpBounds = Readonly<Record<StartUpStep, number>>;

export const START_UP_BOUNDS_MS: StartUpBounds = {
  featureFlags: 65000,
  storage: 10000,
  cookies: 10000,
  consentCookie: 10000,
  locale: 10000,
};

/**
 * Runs `run`, which announces each step as it starts; each step must finish
 * within its bound, else the result fails with a `StartUpTimeoutError`.
 */
export const runWithinBounds = <T>(
  run: (onStep: (step: StartUpStep) => void) => Promise<T>,
  bounds: StartUpBounds = START_UP_BOUNDS_MS,
): Promise<T> =>
  new Promise<T>((resolve, reject) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = () => clearTimeout(timer);
    const onStep = (step: StartUpStep) => {
      stop();
      timer = setTimeout(
        () =>
          reject(
            new StartUpTimeoutError(
              `Start-up step '${step}' did not finish within ${bounds[step]} ms`,
            ),
          ),
        bounds[step],
      );
    };
    let result: Promise<T>;
    try {
      result = run(onStep);
    } catch (error) {
      stop();
      reject(error);
      return;
    }
    result.then(
      value => {
        stop();
        resolve(value);
      },
      error => {
        stop();
        reject(error);
      },
    );
  });
