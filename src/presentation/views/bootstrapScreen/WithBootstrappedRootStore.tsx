import React, {
  ReactNode,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

import { LoggingUtil } from '~/libs/logging';
import { RootStore, RootStoreContext } from '~/stores';
import { CookieConsentProvider } from '../../common/stores/gatekeeper/cookieConsent';
import { ErrorView, StartUpCover } from '../error';
import { Bootstrapper } from './Bootstrapper';
import { registerProcessWide } from './processWide';
import { runWithinBounds, START_UP_BOUNDS_MS, StartUpBounds } from '~/startUp';

type StartUp =
  | { phase: 'bootstrapping' }
  | { phase: 'ready' }
  | { phase: 'failed'; eventId: string };

/**
 * Makes the one root store and keeps it for the life of the process; draws
 * its children once the hidden start-up steps are done. A step that fails
 * or overruns its bound shows the error screen, whose "Try again" runs the
 * steps again on the same root store (the error boundary below is not
 * drawn yet at that point).
 */
export const WithBootstrappedRootStore = ({
  children,
  bounds = START_UP_BOUNDS_MS,
}: {
  children: ReactNode;
  bounds?: StartUpBounds;
}) => {
  const [rootStore] = useState(() => RootStore.new());
  // In the commit, before any event can start a request.
  useLayoutEffect(() => registerProcessWide(rootStore), [rootStore]);
  const [startUp, setStartUp] = useState<StartUp>({ phase: 'bootstrapping' });
  const [attempt, setAttempt] = useState(0);
  // After "Try again" the splash is gone: the error screen's ground with a
  // spinner shows until the start reaches the point where the splash would
  // end, or gives up.
  const [retrying, setRetrying] = useState(false);
  // Results of an attempt that a retry has replaced are dropped.
  const currentAttempt = useRef(0);

  const fail = useCallback((forAttempt: number, error: unknown) => {
    if (forAttempt !== currentAttempt.current) {
      return;
    }
    const eventId = LoggingUtil.logError(error, {
      tags: { startUp: 'failed' },
    });
    setRetrying(false);
    setStartUp({ phase: 'failed', eventId });
  }, []);

  const onFailed = useCallback(
    (error: unknown) => fail(attempt, error),
    [fail, attempt],
  );

  const onFinished = useCallback(() => {
    setStartUp({ phase: 'ready' });
    // Not awaited: the children wait for the locale by observing it.
    runWithinBounds(onStep => {
      onStep('locale');
      return rootStore.init();
    }, bounds).catch(error => fail(attempt, error));
  }, [rootStore, fail, attempt, bounds]);

  const endRetry = useCallback(() => setRetrying(false), []);

  const retry = useCallback(() => {
    currentAttempt.current += 1;
    setAttempt(currentAttempt.current);
    setRetrying(true);
    setStartUp({ phase: 'bootstrapping' });
  }, []);

  return (
    <RootStoreContext.Provider value={rootStore}>
      <CookieConsentProvider>
        {startUp.phase === 'ready' ? children : null}
        {startUp.phase === 'bootstrapping' ? (
          <Bootstrapper
            key={attempt}
            onFinished={onFinished}
            onFailed={onFailed}
            bounds={bounds}
          />
        ) : null}
        {startUp.phase === 'failed' ? (
          <ErrorView eventId={startUp.eventId} onPress={retry} />
        ) : retrying ? (
          // Over the tree, which draws itself behind it meanwhile, as the
          // splash lies over it at the first start.
          <StartUpCover onEnd={endRetry} />
        ) : null}
      </CookieConsentProvider>
    </RootStoreContext.Provider>
  );
};
