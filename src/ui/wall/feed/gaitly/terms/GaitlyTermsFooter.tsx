import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '~/presentation/common/components';
import { Translate } from '~/libs/translate';

type Props = { onAgree: () => void; onDisagree: () => void };

export const GaitlyTermsFooter = ({ onAgree, onDisagree }: Props) => (
  <View style={styles.bar}>
    <View style={styles.row}>
      {/* A link button keeps to the top of its place; its own box is what
          the row centres, level with the agree button. */}
      <View>
        <Button
          link
          onPress={onDisagree}
          analytics={{ eventName: 'decline_gaitly_terms' }}
          testID="gaitly-terms-disagree"
        >
          <Translate>vurarod.gaitly.terms.button.disagree</Translate>
        </Button>
      </View>
      <Button
        type="order"
        onPress={onAgree}
        analytics={{ eventName: 'accept_gaitly_terms' }}
        testID="gaitly-terms-agree"
      >
        <Translate>vurarod.gaitly.terms.button.agree</Translate>
      </Button>
    </View>
  </View>
);

const styles = StyleSheet.create({
  bar: { minHeight: 82, paddingHorizontal: 20, paddingTop: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
