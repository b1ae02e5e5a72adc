/*
 * Draws the terms text as a web page and, while the store reports no consent, puts the agree
 * button below it. The store comes from the surrounding terms context, so the screen renders only
 * inside a provider of it. As an observer it redraws when the consent or the refusal flag changes:
 * the button gets the store's addConsent, and a refused acceptance comes back as acceptFailed,
 * which puts the notice above the button.
 */
import React, { useContext, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { TranslateContext } from '~/libs/translate';
import { hideBootSplash } from '~/libs/splash';
import {
  CustomSafeAreaView,
  ErrorNotice,
} from '~/presentation/common/components';
import { TermsOfUseAgreementButton } from './TermsOfUseAgreementButton';
import { useTermsStore } from './TermsOfUseContext';
import { TermsView } from './TermsView';
import { TERMS_OF_USE } from './termsMap';

/**
 * Version 1.0.0 gives 'vurarod.terms-of-use.version-1.0.0', so a raised version needs a dictionary
 * text under the new key.
 */
export const TERMS_OF_USE_TEXT_KEY = `vurarod.terms-of-use.version-${TERMS_OF_USE.version}`;
/** The terms' name in the More tab's menu, also the page's for screen readers. */
export const TERMS_OF_USE_TITLE_KEY = 'vurarod.more.terms-of-use';
/** Our own key: the server refused the acceptance. */
export const ACCEPT_FAILED_TEXT_KEY =
  'vurarod.terms-of-use.error.accept-failed';

/** The terms of use, with the agree button while they are not accepted. */
export const TermsOfUseScreen = observer(() => {
  const store = useTermsStore();
  const { translate } = useContext(TranslateContext);

  // The gate unmounts this screen while the store loads, so this runs again each time the terms
  // return.
  useEffect(() => {
    hideBootSplash();
  }, []);

  // Undefined, not an empty view: TermsView draws its shadowed footer box around whatever element
  // it gets.
  const footer = store.hasConsent ? undefined : (
    <View>
      {store.acceptFailed ? (
        <View style={styles.notice}>
          <ErrorNotice>
            {translate({ keys: ACCEPT_FAILED_TEXT_KEY })}
          </ErrorNotice>
        </View>
      ) : null}
      <TermsOfUseAgreementButton addConsent={store.addConsent} />
    </View>
  );

  return (
    <TermsView
      htmlText={translate({ keys: TERMS_OF_USE_TEXT_KEY })}
      title={translate({ keys: TERMS_OF_USE_TITLE_KEY })}
      footer={footer}
    />
  );
});

export const TermsOfUseScreenBootstrap = () => (
  <CustomSafeAreaView>
    <TermsOfUseScreen />
  </CustomSafeAreaView>
);

const styles = StyleSheet.create({
  notice: {
    paddingHorizontal: 20,
    paddingTop: 10,
  },
});
