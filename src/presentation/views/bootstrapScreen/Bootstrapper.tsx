import React, { useCallback, useEffect, useRef, useState } from 'react';

import { useRequiredRootStore } from '~/stores';
import {
  CookieConsentLoader,
  useCookieConsentStore,
} from '../../common/stores/gatekeeper/cookieConsent';
import { runWithinBounds, StartUpBounds } from '~/startUp';
import { WebViewCookieStoreInitializer } from './WebViewCookieStoreInitializer';

export type BootstrapperProps = {
  onFinished: () => void;
  // A step failed or did not finish within its bound.
  onFailed: (error: unknown) => void;
  bounds: StartUpBounds;
};

/**
 * The hidden start-up steps, strictly in turn: the hidden web view's first
 * layout, the essential stores, the consent loader. Draws nothing visible.
 */
export const Bootstrapper = ({
  onFinished,
  onFailed,
  bounds,
}: BootstrapperProps) => {
  const rootStore = useRequiredRootStore();
  const consentStore = useCookieConsentStore();
  const [laidOut, setLaidOut] = useState(false);
  const [essentialsReady, setEssentialsReady] = useState(false);
  const [consentReported, setConsentReported] = useState(false);
  const started = useRef(false);
  const finished = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The web view may be laid out again before it is gone: the chain starts
  // at the first layout only.
  const onInitialized = useCallback(() => {
    if (started.current) {
      return;
    }
    started.current = true;
    setLaidOut(true);
    runWithinBounds(async onStep => {
      await rootStore.initEssentials(onStep);
      onStep('cookies');
      await consentStore.debuggingConsent('Before CookieConsentLoader');
    }, bounds).then(
      () => mounted.current && setEssentialsReady(true),
      error => mounted.current && onFailed(error),
    );
  }, [rootStore, consentStore, onFailed, bounds]);

  const onLoaded = useCallback(() => {
    if (finished.current || !mounted.current) {
      return;
    }
    finished.current = true;
    setConsentReported(true);
    onFinished();
  }, [onFinished]);

  if (!laidOut) {
    return <WebViewCookieStoreInitializer onInitialized={onInitialized} />;
  }
  if (essentialsReady && !consentReported) {
    return <CookieConsentLoader onLoaded={onLoaded} bounds={bounds} />;
  }
  return null;
};
