import React from 'react';
import { observer } from 'mobx-react-lite';

import { useStore } from '~/presentation/common/hooks';
import { useAuthStore } from '~/presentation/common/stores';
import { FeedConfigStore } from '../stores';
import { BottomTabBarAware } from '~/presentation/views/tabsStack/component/tabbar';
import { FeedConfig } from './FeedConfig';

/** A fresh choice of numbers each time it opens; every toggle is stored at once. */
export const FeedConfigScreen = observer(() => {
  const authStore = useAuthStore();
  const store = useStore(rootStore =>
    FeedConfigStore.new(rootStore, authStore),
  );
  return (
    <BottomTabBarAware>
      <FeedConfig store={store} />
    </BottomTabBarAware>
  );
});
