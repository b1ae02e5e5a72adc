/*
 * Draws the data usage card for one number or a group, using a DataCardStore that is filled from
 * the feed item. Unusable, absent and empty payloads are sorted out first, in that order, and give
 * the error card, nothing and a warning. Otherwise the store supplies the title, the extra costs
 * and the rows of usage blocks, and a press opens the details of the product.
 */
import React from 'react';
import { observer } from 'mobx-react-lite';
import { useNavigation } from '@react-navigation/native';
import type { FeedNavigation } from '~/presentation/common/navigation';

import {
  CardV2,
  CardV2Header,
  TextBold,
  TextSmall,
  Translate,
  WarningCard,
} from '~/presentation/common/components';
import { ExternalNavigation } from '~/presentation/common/hooks';
import { Screens } from '~/presentation/common/navigation/stack';
import { useAuthStore } from '~/presentation/common/stores';
import type { FeedItem } from '~/presentation/views/tabsStack/views/feedStack/stores';
import { ErrorCardWrapper } from '../errorCard';
import { DataBlock, DataRow, useFeedItemStore } from '../shared';
import { DataCardStore } from './DataCardStore';

export const DataCard = observer(({ feedItem }: { feedItem: FeedItem }) => {
  // All hooks run before the early returns below, because React needs their order to be the same
  // on every drawing.
  const store = useFeedItemStore(DataCardStore.new, feedItem);
  const authStore = useAuthStore();
  const navigation = useNavigation<FeedNavigation>();

  if (store.isMalformed) {
    return <ErrorCardWrapper />;
  }
  if (!store.hasResponse) {
    return null;
  }
  // The payload is readable but has no usage; the warning has no press handler, so it leads
  // nowhere.
  if (store.isEmptyData) {
    return (
      <WarningCard>
        <Translate>vurarod.feed.card.data.no-data-first</Translate>
        <TextBold>{` ${store.communicationNumber} `}</TextBold>
        <Translate>vurarod.feed.card.data.no-data-second</Translate>
      </WarningCard>
    );
  }

  const onPress = () => {
    if (store.isVimoNumber) {
      // The anchor needs the plain number, as in #accordion-item-+37255512345, not the grouped
      // title.
      ExternalNavigation.instance.openVimoUrl(
        `/teenused#accordion-item-${store.communicationNumber}`,
      );
      return;
    }
    // The product is named by id and origin together: product 7 from KELBO is passed as 7_KELBO.
    navigation.navigate(Screens.SERVICES_SCREEN, {
      screen: Screens.SERVICES_WEBVIEW_SCREEN,
      params: { productIdAndOrigin: store.productIdAndOrigin, url: undefined },
    });
  };
  // Without a selected customer this is false, so the VAT words are left out.
  const isBusiness = authStore.selectedCustomer?.type === 'B2B';

  return (
    <CardV2
      type={store.isVimoNumber ? 'vimo' : 'default'}
      onPress={onPress}
      analytics={{ eventName: 'view_data_card_details' }}
    >
      <CardV2Header
        icon="devices-mobile"
        title={store.title}
        subTitle={
          <TextSmall testID="card-header-sub-title">
            <Translate>my-orvan.wall.feed.data-card.additional-costs</Translate>{' '}
            <TextBold>{store.additionalPayments}</TextBold>
            {' €'}
            {isBusiness ? ' + km' : ''}
          </TextSmall>
        }
      />
      {store.dataBlocks.map((row, rowIndex) => (
        // Rows have no identity of their own; their place is it.
        <DataRow key={rowIndex}>
          {row.map(block => (
            <DataBlock key={block.title} {...block} />
          ))}
        </DataRow>
      ))}
    </CardV2>
  );
});
