/*
 * Draws the number choice from the store it is given, holding no state itself. Between the heading
 * and the card for adding a number stands one of three bodies: loading wins over the list, and the
 * list over the empty notice, so the notice appears only when loading is over and there are no
 * options. Selection is read and changed through the store's own functions, handed to the list.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import {
  H4,
  InfoNoticeVertical,
  Overlay,
  Separator,
  Translate,
} from '~/presentation/common/components';
import { Padding, textTransformStyles } from '~/presentation/common/theme';
import { AddConnectNumberCard } from '../feedScreen/cards';
import type { FeedConfigStore } from '../stores';
import { FeedConfigList } from './FeedConfigList';

/** The choice of the numbers that get a data-usage card. */
export const FeedConfig = observer(({ store }: { store: FeedConfigStore }) => {
  // Read while drawing, so the observer draws again when the options change. The store's
  // `isSelected` and `toggleOption` are passed on as bare functions and must work without being
  // called on the store.
  const options = store.feedConfigOptions;
  return (
    <ScrollView
      testID="feed-config"
      style={styles.fill}
      contentContainerStyle={styles.content}
    >
      {/* A nested text cannot align its line: the heading itself centres. */}
      <H4 level={1} style={textTransformStyles.centered}>
        <Translate>
          vurarod.feed.filter.category.USAGE_CONSUMPTION.title
        </Translate>
      </H4>
      <Separator color="invisible" spacing="xxsmall" />
      {store.isLoading ? (
        <View style={styles.grow}>
          <Overlay spinner />
        </View>
      ) : options.length > 0 ? (
        <FeedConfigList
          configOptions={options}
          isSelected={store.isSelected}
          toggleOption={store.toggleOption}
        />
      ) : (
        <View
          testID="feed-config-no-numbers"
          style={[styles.grow, styles.centred]}
        >
          <InfoNoticeVertical>
            <Translate>
              vurarod.feed.filter.category.USAGE_CONSUMPTION.no-numbers
            </Translate>
          </InfoNoticeVertical>
        </View>
      )}
      <Separator color="invisible" spacing="xxsmall" />
      <AddConnectNumberCard notFound />
    </ScrollView>
  );
});

/**
 * `content` grows to at least the height of the scroll view, and `grow` takes what the heading and
 * card leave, never under 100, so the spinner or notice fills a short page while a long list still
 * scrolls.
 */
const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  content: {
    flexGrow: 1,
    paddingHorizontal: Padding.SCREEN_HORIZONTAL,
    paddingVertical: Padding.SCREEN_VERTICAL,
  },
  grow: {
    flexGrow: 1,
    minHeight: 100,
  },
  centred: {
    justifyContent: 'center',
  },
});
