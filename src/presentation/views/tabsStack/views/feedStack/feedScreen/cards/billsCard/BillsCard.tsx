/*
 * Draws the bills card of the feed from a BillsCardStore that is filled from the feed item. The
 * store's state picks the error card, nothing at all, or one of three contents, and the same state
 * decides which buttons appear. Both buttons share one handler, which opens either the Vimo site
 * or the billing web view.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useNavigation } from '@react-navigation/native';
import type { FeedNavigation } from '~/presentation/common/navigation';

import {
  CardV2,
  CardV2Action,
  CardV2Header,
  Separator,
} from '~/presentation/common/components';
import { ExternalNavigation } from '~/presentation/common/hooks';
import { Screens } from '~/presentation/common/navigation/stack';
import { DEFAULT_LOCALE, useRequiredRootStore } from '~/stores';
import type { FeedItem } from '~/presentation/views/tabsStack/views/feedStack/stores';
import { ErrorCardWrapper } from '../errorCard';
import { useFeedItemStore } from '../shared';
import { BillsCardStore } from './BillsCardStore';
import {
  BillsBalanceAndDeptCardContent,
  BillsBalanceCardContent,
  BillsPaidCardContent,
} from './cardContent';

export const BillsCard = observer(({ feedItem }: { feedItem: FeedItem }) => {
  // This and the hooks below must stay above the early returns, since React needs the same hooks
  // in the same order on every drawing.
  const store = useFeedItemStore(BillsCardStore.new, feedItem);
  const rootStore = useRequiredRootStore();
  const navigation = useNavigation<FeedNavigation>();

  // Checked before hasResponse, so that an unusable payload shows the error card instead of
  // vanishing.
  if (store.isMalformed) {
    return <ErrorCardWrapper />;
  }
  if (!store.hasResponse) {
    // With nothing drawn the slot in FeedList has no height and drops its gap.
    return null;
  }

  // Both buttons lead to the bills; only their events differ.
  const openBills = () => {
    if (store.isVimo) {
      ExternalNavigation.instance.openVimoUrl('/arved');
      return;
    }
    // Read at the press, so a language changed after drawing still counts; with the locale ru the
    // path becomes /ru/arved.
    const locale = rootStore.localeStore.currentLocale ?? DEFAULT_LOCALE;
    navigation.navigate(Screens.BILLING_SCREEN, {
      screen: Screens.BILLING_WEBVIEW_SCREEN,
      params: { path: `/${locale}/arved` },
    });
  };
  const { closingBalance, currentDebt } = store;
  const showsPay = store.hasOutstandingClosingBalance;
  // A closing balance of -42.1 alone gives both buttons; with a debt of 10 beside it only the pay
  // button is left; with nothing outstanding only the show button appears.
  const showsShow = !store.hasDebtAndBalance;

  return (
    <CardV2 type={store.cardType}>
      <CardV2Header title="vurarod.feed.card-type.BILLS_INFO.card-label" />
      {store.hasDebtAndBalance ? (
        <BillsBalanceAndDeptCardContent
          closingBalance={closingBalance ?? 0}
          currentDebt={currentDebt}
        />
      ) : showsPay ? (
        <BillsBalanceCardContent closingBalance={closingBalance ?? 0} />
      ) : (
        <BillsPaidCardContent />
      )}
      <Separator color="invisible" spacing="xsmall" />
      <View style={styles.buttons}>
        {showsPay ? (
          <CardV2Action
            testID="pay-bills"
            analytics={{ eventName: 'pay_bills' }}
            onPress={openBills}
          >
            vurarod.feed.card-type.BILLS_INFO.pay-bills.button
          </CardV2Action>
        ) : null}
        {showsPay && showsShow ? <View style={styles.gap} /> : null}
        {showsShow ? (
          <CardV2Action
            testID="show-bills"
            variant="secondary"
            analytics={{ eventName: 'show_bills' }}
            onPress={openBills}
          >
            vurarod.feed.card-type.BILLS_INFO.show-bills.button
          </CardV2Action>
        ) : null}
      </View>
    </CardV2>
  );
});

const styles = StyleSheet.create({
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  gap: {
    width: 5,
  },
});
