/*
 * Shows the megabytes earned and the button that starts the redeem flow given by the parent. The
 * button is disabled and shows loading while the store is redeeming, so a second press cannot
 * start another flow meanwhile. The component also owns a clean-up: its effect calls terminate on
 * the store it was given.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import {
  Button,
  H5,
  OffersPicture,
  Separator,
  Text,
  TextBold,
  TextLight,
  TextXSmall,
} from '~/presentation/common/components';
import { BLACK } from '~/presentation/common/theme';
import { Translate } from '~/libs/translate';
import type { GaitlyStore } from '../store';

type Props = { store: GaitlyStore; onRedeem: () => void };

/**
 * The clean-up runs at each unmount, so also when the parent drops the footer because nothing is
 * left to redeem, and when a different store is passed in.
 */
export const GaitlyOverviewCardFooter = observer(
  ({ store, onRedeem }: Props) => {
    // Leaving the screen ends the running posts and resets the terms consent.
    useEffect(() => () => store.terminate(), [store]);

    // Comes after the effect because hooks must run in the same order at every render. Returning
    // null here draws nothing but does not unmount, so it does not set off the clean-up.
    if (!store.hasRedeemableSteps) {
      return null;
    }
    return (
      <View style={styles.column} testID="gaitly-footer">
        <View style={styles.row}>
          <OffersPicture
            width={36}
            height={36}
            fill={BLACK}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          />
          <View style={styles.text}>
            <H5>
              <Translate>vurarod.gaitly.redeemable-heading</Translate>
            </H5>
            <Text>
              <TextBold>{`${store.totalEarnedMb}`}</TextBold>{' '}
              <TextXSmall>
                <TextLight>
                  <Translate>common.data.unit.mb</Translate>
                </TextLight>
              </TextXSmall>
            </Text>
          </View>
        </View>
        <Separator color="invisible" spacing="xxsmall" />
        <Button
          size="small"
          type="order"
          variant="secondary"
          iconRight="#arrow-right"
          disabled={store.isRedeeming}
          isLoading={store.isRedeeming}
          onPress={onRedeem}
          testID="gaitly-redeem"
        >
          <Translate>vurarod.gaitly.button.redeem</Translate>
        </Button>
      </View>
    );
  },
);

/**
 * Without flex-start the column would stretch the button to its full width.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 10 },
});
