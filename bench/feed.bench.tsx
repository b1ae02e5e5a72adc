/// <reference types="node" />
// The feed's list of 200 server-shaped items against a list of 200 plain
// Views in the test renderer, in one run: the first render, and the update
// of one card (one View). Prints the median times and their ratios.
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { act } from '@testing-library/react-native';
import { performance } from 'perf_hooks';

import {
  renderInFeed,
  rootStoreIn,
  fakeSession,
} from 'jest/feedTestHarness';
import { FeedList } from '~/presentation/views/tabsStack/views/feedStack/feedScreen/FeedList';
import { DataCardStore } from '~/presentation/views/tabsStack/views/feedStack/feedScreen/cards/dataCard';
import {
  FeedAnswer,
  FeedItem,
  FeedStore,
} from '~/presentation/views/tabsStack/views/feedStack/stores';

const GIB = 1024 ** 3;
const COUNT = 200;
const ROUNDS = 15;

/**
 * The second argument sets the used gigabytes apart from the index, so the benchmark can hand a
 * card new figures under an unchanged id. Left out, it follows the index: usage(13) has used 3 GB
 * of 20.
 */
const usage = (i: number, gigabytes = i % 10): FeedItem => ({
  data: {
    id: `usage-${i}`,
    type: 'USAGE_CONSUMPTION',
    data: {
      product: { productId: i, origin: 'KELBO', communicationNumber: `+3725550${i}`, additionalServicesPaymentTotal: 3.5 },
      domesticDataUsage: { used: gigabytes * GIB, limit: 20 * GIB },
      euDataUsage: { used: GIB, limit: 10 * GIB },
    },
  },
});

const serverItems = (): FeedItem[] =>
  Array.from({ length: COUNT }, (_, i) => {
    // Remainders 0 and 3 both fall to the default, so 200 items make 100 usage cards, 50 bills and
    // 50 roaming cards, mixed through the list.
    switch (i % 4) {
      case 1:
        // Every other bill carries a debt: indexes 1, 9 and 17 get 4, indexes 5 and 13 get 0.
        return { data: { id: `bills-${i}`, type: 'BILLS_INFO', data: { closingBalance: -12.5, currentDebt: i % 8 === 1 ? 4 : 0 } } };
      case 2:
        return {
          data: {
            id: `roaming-${i}`,
            type: 'ROAMING',
            data: {
              product: { communicationNumber: '+37255500001' },
              roamingUsage: { used: GIB, limit: 5 * GIB, validUntil: '2024-03-05', tariffClass: 'ROAMING_WEEK' },
              country: { data: { code: 'FI', name: { et: 'Soome' } } },
              url: { et: 'https://roam.example.test' },
            },
          },
        };
      default:
        return usage(i);
    }
  });

/**
 * Filled in when PlainList renders, which gives the benchmark a way to change its state from
 * outside. It must not be called for an update before the first render, when it still does
 * nothing.
 */
let setPlainLabel: (label: string) => void = () => {};
const PlainList = () => {
  const [label, setLabel] = useState('0');
  setPlainLabel = setLabel;
  return (
    <View>
      {Array.from({ length: COUNT }, (_, i) => (
        <View key={i} style={styles.row}>
          <Text>{i === 7 ? label : String(i)}</Text>
        </View>
      ))}
    </View>
  );
};

const styles = StyleSheet.create({ row: { height: 120 } });

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  // With the 15 rounds used here this is index 7, the true middle. An even count would give the
  // upper of the two middle values.
  return sorted[Math.floor(sorted.length / 2)];
};

// A first render happens outside act (the renderer wraps it itself); the
// effects that hand the cards their items are flushed before the clock stops.
const time = async (work: () => unknown, { inAct = true } = {}) => {
  const start = performance.now();
  if (inAct) {
    // Awaiting act lets the re-render and its effects finish, so the measured time covers them and
    // not just the call that sets the state.
    await act(async () => {
      work();
    });
  } else {
    work();
    await act(async () => {});
  }
  return performance.now() - start;
};

it('measures the feed list against plain Views', async () => {
  const stores: DataCardStore[] = [];
  // Kept before the spy replaces it: calling DataCardStore.new inside the mock would call the mock
  // again without end.
  const make = DataCardStore.new;
  jest.spyOn(DataCardStore, 'new').mockImplementation(() => {
    const store = make();
    stores.push(store);
    return store;
  });
  const feedStore = FeedStore.new(rootStoreIn(), fakeSession());
  feedStore.setFeedResponse({ data: { items: serverItems() } } as FeedAnswer);
  const items = feedStore.feedItems;

  const results = { feedFirst: [] as number[], plainFirst: [] as number[], feedUpdate: [] as number[], plainUpdate: [] as number[] };
  for (let round = 0; round < ROUNDS; round += 1) {
    // Empties the very array the mock pushes to, so that the index used below counts from this
    // round's render.
    stores.length = 0;
    let feed: ReturnType<typeof renderInFeed> | undefined;
    results.feedFirst.push(
      await time(() => (feed = renderInFeed(<FeedList items={items} />)), { inAct: false }),
    );
    // The fourth store made in this round. The item it receives has the id usage-3, so the index
    // relies on one store per card, created in list order.
    const card = stores[3];
    results.feedUpdate.push(await time(() => card.setFeedItem(usage(3, round + 1) as never)));
    // Unmounted before the plain list renders, so neither list is timed with the other still
    // mounted.
    feed?.unmount();

    let plain: ReturnType<typeof renderInFeed> | undefined;
    results.plainFirst.push(
      await time(() => (plain = renderInFeed(<PlainList />)), { inAct: false }),
    );
    results.plainUpdate.push(await time(() => setPlainLabel(`label ${round}`)));
    plain?.unmount();
  }
  feedStore.terminate();

  // The ratio is taken between the two medians, not per round: 30 ms against 20 ms prints 1.50.
  const line = (name: string, feed: number[], plain: number[]) => {
    const f = median(feed);
    const p = median(plain);
    return `${name.padEnd(22)} feed ${f.toFixed(1).padStart(7)} ms   plain ${p.toFixed(1).padStart(7)} ms   ratio ${(f / p).toFixed(2)}\n`;
  };
  process.stdout.write(
    `\nFeed of ${COUNT} server-shaped items against ${COUNT} plain Views (median of ${ROUNDS}):\n` +
      line('first render', results.feedFirst, results.plainFirst) +
      line("one card's update", results.feedUpdate, results.plainUpdate),
  );
});
