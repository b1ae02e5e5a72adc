import React, { useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SubmittedConsent } from '~/stores';
import { LoggingUtil } from '~/libs/logging';
import { TranslateContext } from '~/libs/translate';
import { ErrorNotice, Overlay } from '~/presentation/common/components';
import { useCookieConsentStore } from './CookieConsentContext';
import { CookieConsentView } from './CookieConsentView';

/** How long the banner waits for the page's "init" before offering a retry. */
export const CONSENT_PAGE_WAIT_MILLIS = 15000;

/** Our own keys: the page did not come up, and the retry. */
export const CONSENT_PAGE_FAILED_TEXT_KEY =
  'vurarod.cookie-consent.error.page-not-loaded';
export const CONSENT_PAGE_RETRY_TEXT_KEY =
  'vurarod.cookie-consent.button.retry';

type Phase = 'loading' | 'ready' | 'failed';

/** The consent banner over the whole app until the user has answered. */
export const CookieConsentBootstrapScreen = () => {
  const store = useCookieConsentStore();
  const { bottom } = useSafeAreaInsets();
  const { translate } = useContext(TranslateContext);
  const [phase, setPhase] = useState<Phase>('loading');
  // A new attempt draws a new web view.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (phase !== 'loading') {
      return undefined;
    }
    const timer = setTimeout(
      () => setPhase('failed'),
      CONSENT_PAGE_WAIT_MILLIS,
    );
    return () => clearTimeout(timer);
  }, [phase, attempt]);

  // A consent the cookie store refused is not held: the banner stays, and
  // the retry lets the user choose again.
  const onConsentSubmit = async (consent: SubmittedConsent) => {
    try {
      await store.updateConsent(consent);
    } catch (error) {
      LoggingUtil.logError(error);
      setPhase('failed');
    }
  };

  const retry = () => {
    setAttempt(current => current + 1);
    setPhase('loading');
  };

  return (
    <View style={styles.fill}>
      <CookieConsentView
        key={attempt}
        showSelectView={false}
        insets={{ bottom }}
        onViewReady={() => setPhase('ready')}
        onConsentSubmit={onConsentSubmit}
        onLoadFailed={() => setPhase('failed')}
      />
      {phase === 'loading' ? <Overlay spinner color="light" /> : null}
      {phase === 'failed' ? (
        <View style={styles.failed}>
          <ErrorNotice
            button={{
              text: translate({ keys: CONSENT_PAGE_RETRY_TEXT_KEY }),
              onPress: retry,
            }}
          >
            {translate({ keys: CONSENT_PAGE_FAILED_TEXT_KEY })}
          </ErrorNotice>
        </View>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  failed: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    padding: 20,
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
  },
});
