import React, { useState } from 'react';
import { observer } from 'mobx-react-lite';

import {
  useOnScreenRefresh,
  useOnTabReset,
} from '~/presentation/common/components/screenTemplate';
import type { FeedItemWithComponent } from '../stores';
import { FeedList } from './FeedList';

type Props = {
  onload: () => Promise<unknown>;
  items: readonly FeedItemWithComponent[];
};

/** The cards, asked for again at a pull, a new session and a tab press. */
export const FeedView = observer(({ onload, items }: Props) => {
  useOnScreenRefresh(onload);
  // The tab press keeps the load function of the first drawing.
  const [onTabReset] = useState(() => onload);
  useOnTabReset(onTabReset);
  return <FeedList items={items} />;
});
