import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import fc from 'fast-check';

import { LoggingUtil } from '~/libs/logging';
import { feedAnswer } from '../../../../../../../jest/feedAnswerArbitrary';
import { fakeSession, renderInFeed, rootStoreIn } from '../../../../../../../jest/feedTestHarness';
import { FeedAnswer, FeedItem, FeedStore } from '../stores';
import { withTexts } from '../../../../../../../jest/translations';
import { ErrorCardWrapper } from './cards';
import { DataCardStore } from './cards/dataCard';
import { FeedList } from './FeedList';

const GIB = 1024 ** 3;

const blockRenders: number[] = [];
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
    const make = DataCardStore.new;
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

    blockRenders.length = 0;
    await act(async () => {
      stores[7].setFeedItem(usageItem(7, 77) as never);
    });
    expect(blockRenders).toEqual([77]);
    expect(screen.getByText('77 GB')).toBeTruthy();
  });

  it('keys cards by id and position, so a repeated id keeps both cards', async () => {
    const items = itemsOf({ data: { items: [usageItem(1), usageItem(1)] } });
    renderInFeed(<FeedList items={items} />);
    await act(async () => {});
    expect(screen.getAllByTestId('data-block')).toHaveLength(2);
  });

  it('draws the error card in place of a card that fails', async () => {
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
    expect(logError).toHaveBeenCalledTimes(1);
  });

  it('draws any feed answer without failing, and without needing the fallback', async () => {
    const logError = jest.spyOn(LoggingUtil, 'logError');
    await fc.assert(
      fc.asyncProperty(feedAnswer, async value => {
        const view = renderInFeed(<FeedList items={itemsOf(value)} />);
        await act(async () => {});
        view.unmount();
      }),
      { numRuns: 60 },
    );
    expect(logError).not.toHaveBeenCalled();
  });
});
