import { useEffect } from 'react';

import {
  type ComponentStore,
  StoreFactory,
  useStore,
} from '~/presentation/common/hooks';
import type { FeedItem } from '~/presentation/views/tabsStack/views/feedStack/stores';

/**
 * The card's own store, made once per mounted card. It receives the item
 * after each render in which the item changed, so the first render of a
 * card draws nothing.
 */
export const useFeedItemStore = <
  Store extends ComponentStore & {
    setFeedItem: (feedItem: FeedItem<never>) => void;
  },
>(
  factory: StoreFactory<Store>,
  feedItem: FeedItem,
): Store => {
  const store = useStore(factory);
  useEffect(() => {
    store.setFeedItem(feedItem as FeedItem<never>);
  }, [store, feedItem]);
  return store;
};
