/*
 * Draws a notice card whose button opens the configured order address outside the app's own
 * screens. It serves two places: the feed draws it as a card for an item, and the settings draw it
 * below the numbers with notFound set.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import {
  Button,
  CardV2,
  H5,
  TextBold,
  Translate,
} from '~/presentation/common/components';
import { ExternalNavigation } from '~/presentation/common/hooks';
import { useAuthStore } from '~/presentation/common/stores';
import { useSelfServiceConfigStore } from '~/presentation/common/stores/selfServiceConfig';
import type { FeedItem } from '~/presentation/views/tabsStack/views/feedStack/stores';

/**
 * The feed passes feedItem to each card alike, but this one reads only notFound; without it the
 * title is the "no number" one.
 */
type Props = { feedItem?: FeedItem; notFound?: boolean };

/** The invitation to order a mobile number, for a user acting for themselves. */
export const AddConnectNumberCard = observer(({ notFound }: Props) => {
  const authStore = useAuthStore();
  const orderUrl = useSelfServiceConfigStore()?.mobileOrderUrl;

  // Drawing nothing gives the feed's slot a height of 0, and so no gap. The value is observed, so
  // the card appears once it turns true.
  if (!authStore.isCustomerSameAsPerson) {
    return null;
  }
  return (
    <CardV2 type="notice">
      <View style={styles.content}>
        <H5>
          <TextBold>
            <Translate>
              {notFound
                ? 'vurarod.feed.card.add-connect-number.title.not-found'
                : 'vurarod.feed.card.add-connect-number.title.no-number'}
            </Translate>
          </TextBold>
        </H5>
        <Button
          size="small"
          block
          iconLeft="#plus-round"
          testID="add-connect-number-order"
          // Without the configuration's order address there is nowhere to go.
          disabled={!orderUrl}
          onPress={() => {
            // The button is already disabled without an address; the test also narrows the type to
            // a string for openUrl.
            if (orderUrl) {
              ExternalNavigation.instance.openUrl(orderUrl);
            }
          }}
        >
          <Translate>vurarod.feed.card.add-connect-number.order</Translate>
        </Button>
      </View>
    </CardV2>
  );
});

const styles = StyleSheet.create({
  content: {
    alignItems: 'flex-start',
    rowGap: 16,
  },
});
