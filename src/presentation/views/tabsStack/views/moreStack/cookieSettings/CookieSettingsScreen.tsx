/*
 * Shows the consent page full size and lays a spinner over it until the page reports that it is
 * ready. Readiness affects the spinner alone, so a submit that arrives earlier is still handled.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoggingUtil } from '~/libs/logging';
import type { SubmittedConsent } from '~/stores';
import { Overlay } from '~/presentation/common/components';
import {
  CookieConsentView,
  useCookieConsentStore,
} from '~/presentation/common/stores/gatekeeper/cookieConsent';

/** The consent page in its selection mode; a submit stores it and goes back. */
export const CookieSettingsScreen = () => {
  const store = useCookieConsentStore();
  const navigation = useNavigation();
  const { bottom } = useSafeAreaInsets();
  const [isReady, setIsReady] = useState(false);
  // A second submit must not take the user one screen further back.
  const submitted = useRef(false);

  // The flag is set before anything else, so a repeated submit stops at the check. Going back
  // doesn't wait for the store, and a failed update is logged after the user has already left.
  const onConsentSubmit = (consent: SubmittedConsent) => {
    if (submitted.current) {
      return;
    }
    submitted.current = true;
    store.updateConsent(consent).catch(error => LoggingUtil.logError(error));
    navigation.goBack();
  };

  // The overlay comes after the page so that it is drawn on top while the page loads beneath.
  return (
    <View style={styles.fill}>
      <CookieConsentView
        showSelectView
        insets={{ bottom }}
        onViewReady={() => setIsReady(true)}
        onConsentSubmit={onConsentSubmit}
      />
      {isReady ? null : <Overlay spinner color="light" />}
    </View>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
