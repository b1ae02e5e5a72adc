/*
 * Draws the block-wide button that accepts the terms, with its visible label doubling as the
 * accessibility label. A press awaits the addConsent handed in by the parent, and a rejection goes
 * to the log. Nothing about the failure is kept here, so showing it is up to the parent.
 */
import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoggingUtil } from '~/libs/logging';
import { TranslateContext } from '~/libs/translate';
import { Button } from '~/presentation/common/components';

export type TermsOfUseAgreementButtonProps = {
  addConsent: () => Promise<void>;
};

/** The agree button; a refused acceptance is logged, never left unhandled. */
export const TermsOfUseAgreementButton = ({
  addConsent,
}: TermsOfUseAgreementButtonProps) => {
  const { translate } = useContext(TranslateContext);
  const label = translate({ keys: 'vurarod.terms-of-use.button.agree' });
  const onPress = async () => {
    try {
      // The await is needed: without it a rejection would escape this try.
      await addConsent();
    } catch (error) {
      LoggingUtil.logError(error);
    }
  };
  return (
    <View style={styles.holder}>
      <Button
        variant="primary"
        block
        onPress={onPress}
        testID="terms-agree-button"
        accessibilityLabel={label}
      >
        {label}
      </Button>
    </View>
  );
};

const styles = StyleSheet.create({
  holder: {
    width: '80%',
    height: 80,
    alignSelf: 'center',
    justifyContent: 'center',
  },
});
