import React, { ReactNode, useState } from 'react';
import { LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { Padding } from '~/presentation/common/theme';
import type { FeedItemWithComponent } from '../stores';
import { FeedItemErrorBoundary } from './cards';

const keyOf = ({ feedItem }: FeedItemWithComponent, index: number) => {
  const data = feedItem?.data;
  return `${data?.id}-${index}`;
};

/**
 * A card's place in the list, with the gap after it while the card draws
 * anything: a card can draw nothing (the add-a-number invitation for someone
 * acting for another customer, a card without its payload), now or later,
 * and then leaves no gap.
 */
const FeedItemSlot = ({ children }: { children: ReactNode }) => {
  const [isDrawn, setIsDrawn] = useState(true);
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setIsDrawn(nativeEvent.layout.height > 0);
  return (
    <View
      testID="feed-item"
      style={isDrawn ? styles.gap : undefined}
      onLayout={onLayout}
    >
      {children}
    </View>
  );
};

/**
 * Every card at once, in one column: no windowing, since a card taken out
 * of the tree would end its store's running work (the campaign's redeem).
 * The cards keep the screen's side margins, as the heading above them does.
 */
export const FeedList = ({
  items,
}: {
  items: readonly FeedItemWithComponent[];
}) => (
  <View testID="feed-list" style={styles.list}>
    {items.map((item, index) => {
      const Card = item.component;
      return (
        <FeedItemSlot key={keyOf(item, index)}>
          <FeedItemErrorBoundary>
            <Card feedItem={item.feedItem} />
          </FeedItemErrorBoundary>
        </FeedItemSlot>
      );
    })}
  </View>
);

const styles = StyleSheet.create({
  list: { paddingHorizontal: Padding.SCREEN_HORIZONTAL },
  gap: { marginBottom: Padding.SCREEN_VERTICAL },
});
