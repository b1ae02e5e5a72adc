/*
 * Draws the feed card of a roaming package: the country, the data used against the limit, the
 * expiry date and, for a day package, a notice. Its values come from a RoamingCardStore that gets
 * the feed item in an effect, after the first render. As an observer, the component then renders
 * again when a store value it read changes. A payload that is no record gives the error card, and
 * without a payload nothing is drawn.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { useAnalytics } from '~/libs/analytics';
import {
  CardV2,
  CardV2Header,
  InfoIcon,
  Separator,
  Text,
  TextBold,
  TextRegular,
  TextSmall,
  Translate,
} from '~/presentation/common/components';
import { ExternalNavigation } from '~/presentation/common/hooks';
import { BLUE } from '~/presentation/common/theme';
import type { FeedItem } from '~/presentation/views/tabsStack/views/feedStack/stores';
import { ErrorCardWrapper } from '../errorCard';
import { DataBlock, DataRow, useFeedItemStore } from '../shared';
import { RoamingCardStore } from './RoamingCardStore';

export const RoamingCard = observer(({ feedItem }: { feedItem: FeedItem }) => {
  const store = useFeedItemStore(RoamingCardStore.new, feedItem);
  const analytics = useAnalytics();

  // Runs at mount, whatever the card then draws, and a changed feed item does not log the event
  // again. Like the hooks above, it has to stay ahead of the early returns.
  useEffect(() => {
    analytics.logEvent('show_roaming_card');
  }, [analytics]);

  // A malformed payload also leaves `hasResponse` false, so testing that first would draw nothing
  // where the error card belongs.
  if (store.isMalformed) {
    return <ErrorCardWrapper />;
  }
  if (!store.hasResponse) {
    return null;
  }

  return (
    <CardV2
      onPress={() => ExternalNavigation.instance.openUrl(store.url ?? '')}
      analytics={{ eventName: 'view_data_card_details' }}
    >
      <CardV2Header
        icon="plane"
        title={store.title}
        subTitle={
          <TextSmall testID="card-header-sub-title">
            <Translate>vurarod.feed.roaming.location</Translate>{' '}
            <TextBold>{store.country}</TextBold>
          </TextSmall>
        }
      />
      <View style={styles.block}>
        <DataRow>
          <DataBlock
            title={
              store.isWeek
                ? 'customer-products.feed.roaming.weekly-internet-usage'
                : 'customer-products.feed.roaming.daily-internet-usage'
            }
            used={[store.used]}
            limit={store.limit}
            unit="GB"
          />
        </DataRow>
      </View>
      <Text style={styles.expiry}>
        <TextRegular>
          <Translate>customer-products.feed.roaming.package-expires</Translate>
          {': '}
          {store.validUntil !== null ? (
            <TextBold>{store.validUntil}</TextBold>
          ) : null}
        </TextRegular>
      </Text>
      {store.isDay ? (
        <View style={styles.note}>
          <Separator color="invisible" spacing="medium" />
          <InfoIcon color={BLUE} />
          <Text style={styles.noteText}>
            <Translate>
              customer-products.feed.roaming.daily-package-notification
            </Translate>
          </Text>
        </View>
      ) : null}
    </CardV2>
  );
});

/**
 * `flexShrink` lets a long notice wrap beside the icon instead of running past the row.
 */
const styles = StyleSheet.create({
  block: {
    marginTop: 16,
  },
  expiry: {
    marginTop: 16,
  },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  noteText: {
    marginLeft: 8,
    flexShrink: 1,
  },
});
