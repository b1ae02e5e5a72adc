import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Padding } from '~/presentation/common/theme';
import type { FeedItemWithComponent } from '../stores';
import { FeedItemErrorBoundary } from './cards';

const keyOf = ({ feedItem }: FeedItemWithComponent, index: number) => {
  const data = feedItem?.data;
  return `${data?.id}-${index}`;
};

/**
 * Every card at once, in one column: no windowing, since a card taken out
 * of the tree would end its store's running work (the campaign's redeem).
 */
export const FeedList = ({
  items,
}: {
  items: readonly FeedItemWithComponent[];
}) => (
  <View testID="feed-list">
    {items.map((item, index) => {
      const Card = item.component;
      return (
        <View key={keyOf(item, index)} style={index > 0 ? styles.gap : null}>
          <FeedItemErrorBoundary>
            <Card feedItem={item.feedItem} />
          </FeedItemErrorBoundary>
        </View>
      );
    })}
  </View>
);

const styles = StyleSheet.create({
  gap: {
    marginTop: Padding.SCREEN_VERTICAL,
  },
});
