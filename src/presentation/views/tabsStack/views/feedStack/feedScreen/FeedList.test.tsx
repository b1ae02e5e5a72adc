/*
 * Checks how FeedList lays out, keys and redraws feed cards, and how it copes with ones that fail
 * or draw nothing. Feed answers are turned into items by a real FeedStore, then drawn through the
 * shared harness, so store, list and cards run together. A wrapper around DataBlock records
 * drawings in blockRenders, which lets one test prove that a change in one store leaves the other
 * cards alone. The last test feeds generated answers through the same path.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { runInAction } from 'mobx';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import fc from 'fast-check';

import { LoggingUtil } from '~/libs/logging';
import { feedAnswer } from 'jest/feedAnswerArbitrary';
import { fakeSession, renderInFeed, rootStoreIn } from 'jest/feedTestHarness';
import { FeedAnswer, FeedItem, FeedStore } from '../stores';
import { withTexts } from 'jest/translations';
import { DataCardStore } from './cards/dataCard';
import { AddConnectNumberCard, ErrorCardWrapper } from './cards';
import { FeedList } from './FeedList';

const GIB = 1024 ** 3;

/**
 * Shared by the whole file and not reset by restoreAllMocks, so a test that reads it has to empty
 * it first.
 */
const blockRenders: number[] = [];
// Only DataBlock is replaced; the other exports stay real. The array is touched when a block
// draws, not when this factory runs, so the factory may run before the array exists.
jest.mock('./cards/shared', () => {
  const actual = jest.requireActual('./cards/shared');
  // Counts each drawing of a block by the gigabytes it shows.
  const CountedDataBlock = (props: { used: number[] }) => {
    blockRenders.push(props.used[0]);
    return actual.DataBlock(props);
  };
  return { ...actual, DataBlock: CountedDataBlock };
});

const usageItem = (index: number, gigabytes = index): FeedItem => ({
  data: {
    id: `usage-${index}`,
    type: 'USAGE_CONSUMPTION',
    data: {
      product: {
        productId: index,
        origin: 'KELBO',
        communicationNumber: `+3725550${index}`,
      },
      domesticDataUsage: { used: gigabytes * GIB, limit: 100 * GIB },
    },
  },
});

/**
 * Takes unknown so that malformed answers can be passed as well. The items are read before
 * terminate ends the store, and they are used after it.
 */
const itemsOf = (answer: unknown) => {
  const store = FeedStore.new(rootStoreIn(), fakeSession());
  store.setFeedResponse(answer as FeedAnswer);
  const items = store.feedItems;
  store.terminate();
  return items;
};

describe('FeedList', () => {
  afterEach(() => jest.restoreAllMocks());

  it('redraws only the card whose store changed, in a feed of 50', async () => {
    const stores: DataCardStore[] = [];
    // The real factory is kept before the spy replaces it; calling DataCardStore.new inside the
    // mock would call the mock again without end.
    const make = DataCardStore.new;
    // DataCard looks up DataCardStore.new while drawing, so the spy must be in place before the
    // list is rendered.
    jest.spyOn(DataCardStore, 'new').mockImplementation(() => {
      const store = make();
      stores.push(store);
      return store;
    });
    const items = itemsOf({
      data: { items: Array.from({ length: 50 }, (_, i) => usageItem(i)) },
    });
    renderInFeed(<FeedList items={items} />);
    await act(async () => {});
    expect(screen.getAllByTestId('data-block')).toHaveLength(50);

    // Drops the 50 entries of the first drawing, so that only redraws caused by the change below
    // are counted.
    blockRenders.length = 0;
    await act(async () => {
      stores[7].setFeedItem(usageItem(7, 77) as never);
    });
    // A single entry proves both halves: card 7 drew once with its new value, and none of the
    // other 49 drew again.
    expect(blockRenders).toEqual([77]);
    expect(screen.getByText('77 GB')).toBeTruthy();
  });

  it('keys cards by id and position, so a repeated id keeps both cards', async () => {
    // Both items have the id usage-1; with the position added their keys are usage-1-0 and
    // usage-1-1, so React keeps them apart.
    const items = itemsOf({ data: { items: [usageItem(1), usageItem(1)] } });
    renderInFeed(<FeedList items={items} />);
    await act(async () => {});
    expect(screen.getAllByTestId('data-block')).toHaveLength(2);
  });

  it('leaves no gap for a card that draws nothing, now or later', async () => {
    const [usage] = itemsOf({ data: { items: [usageItem(1)] } });
    const noNumbers = { data: { id: 'no-numbers', type: 'NO_NUMBERS' } };
    const view = renderInFeed(
      <FeedList
        items={[
          usage,
          { feedItem: noNumbers, component: AddConnectNumberCard },
          { feedItem: usageItem(2), component: ErrorCardWrapper },
        ]}
      />,
      { session: fakeSession({ isCustomerSameAsPerson: false }) },
    );
    await act(async () => {});
    // As the layout engine does: a slot whose card drew nothing is 0 high.
    const drawsAnything = (slot: ReactTestInstance) =>
      slot.findAll(node => node !== slot && typeof node.type === 'string')
        .length > 0;
    // The test renderer computes no layout, so the event that FeedItemSlot listens to is sent by
    // hand, with height 120 or 0.
    const layOut = () =>
      screen.getAllByTestId('feed-item').forEach(slot =>
        fireEvent(slot, 'layout', {
          nativeEvent: {
            layout: {
              x: 0,
              y: 0,
              width: 360,
              height: drawsAnything(slot) ? 120 : 0,
            },
          },
        }),
      );
    // A slot without a gap has an undefined style, which flattens to undefined and is counted as
    // 0.
    const gaps = () =>
      screen
        .getAllByTestId('feed-item')
        .map(slot => StyleSheet.flatten(slot.props.style)?.marginBottom ?? 0);

    layOut();
    // Someone acting for another customer is not invited to add a number.
    expect(gaps()).toEqual([20, 0, 20]);

    await act(async () =>
      runInAction(() => {
        view.session.isCustomerSameAsPerson = true;
      }),
    );
    // The invitation is drawn by now, but its slot gets the gap back only when a layout event
    // reports a height above 0.
    layOut();
    expect(gaps()).toEqual([20, 20, 20]);
  });

  it('draws the error card in place of a card that fails', async () => {
    // React reports errors caught by a boundary to console.error; silencing it keeps the expected
    // failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const logError = jest.spyOn(LoggingUtil, 'logError');
    const Failing = () => {
      throw new Error('unreadable item');
    };
    render(
      <FeedList
        items={[
          { feedItem: usageItem(1), component: Failing },
          { feedItem: usageItem(2), component: ErrorCardWrapper },
        ]}
      />,
      withTexts({ 'vurarod.feed.error': 'Kaarti ei saa näidata' }),
    );
    await act(async () => {});
    expect(screen.getAllByText('Kaarti ei saa näidata')).toHaveLength(2);
    // Two error cards but one log entry: the boundary logs the failure, while an ErrorCardWrapper
    // drawn directly logs nothing.
    expect(logError).toHaveBeenCalledTimes(1);
  });

  it('draws any feed answer without failing, and without needing the fallback', async () => {
    const logError = jest.spyOn(LoggingUtil, 'logError');
    await fc.assert(
      fc.asyncProperty(feedAnswer, async value => {
        const view = renderInFeed(<FeedList items={itemsOf(value)} />);
        await act(async () => {});
        // Each run takes its tree down, so up to 60 feeds do not pile up on one another.
        view.unmount();
      }),
      { numRuns: 60 },
    );
    // The boundary would hide a throwing card behind the error card, so an empty log is what shows
    // that no card threw.
    expect(logError).not.toHaveBeenCalled();
  });
});
