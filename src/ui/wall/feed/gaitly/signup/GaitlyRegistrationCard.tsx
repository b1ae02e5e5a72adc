/*
 * Draws the campaign's sign-up card: an illustrated header, a heading, a short text and a start
 * button, with the wording taken from translation keys. It keeps no state and takes no sign-up
 * step itself. A press on the button only calls onStart, so the order of terms and permissions is
 * up to whoever renders the card.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import {
  Button,
  Card,
  H4,
  Separator,
  Text,
  TextBold,
} from '~/presentation/common/components';
import { Translate } from '~/libs/translate';
import type { GaitlyStore } from '../store';
import { GaitlyRegistrationCardHeader } from './GaitlyRegistrationCardHeader';

type Props = {
  store: GaitlyStore;
  /** Starts the sign-up, through the campaign terms when not yet accepted. */
  onStart: () => void;
};

export const GaitlyRegistrationCard = observer(({ onStart }: Props) => (
  <Card
    testID="gaitly-registration-card"
    titleKey="vurarod.gaitly.card-label"
    header={<GaitlyRegistrationCardHeader />}
  >
    <H4>
      <TextBold>
        <Translate>vurarod.gaitly.registration.card-heading</Translate>
      </TextBold>
    </H4>
    <Separator color="invisible" spacing="xxsmall" />
    <Text>
      <Translate>vurarod.gaitly.registration.card-content</Translate>
    </Text>
    <View style={styles.button}>
      <Button
        size="small"
        type="order"
        iconRight="#arrow-right"
        onPress={onStart}
        testID="gaitly-start"
      >
        <Translate>vurarod.gaitly.registration.button.start</Translate>
      </Button>
    </View>
  </Card>
));

/**
 * Without flex-start the column would stretch the button across the whole card.
 */
const styles = StyleSheet.create({
  button: { marginTop: 21, alignItems: 'flex-start' },
});
