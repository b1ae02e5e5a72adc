import React from 'react';
import { Badge } from './Badge';
import { TabIcon, TabScreenIcon } from './TabScreenIcon';

type Props = { Icon: TabIcon; focused: boolean; type: string };

export const TabScreenIconWithBadge = ({ Icon, focused, type }: Props) => (
  // The tab is named by what it shows: the count, then its label. The
  // focused look's copy stays silent so the count is said once.
  <Badge type={type} announced={!focused}>
    <TabScreenIcon Icon={Icon} focused={focused} />
  </Badge>
);
