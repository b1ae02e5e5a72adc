import React from 'react';
import { Badge } from './Badge';
import { TabIcon, TabScreenIcon } from './TabScreenIcon';

type Props = { Icon: TabIcon; focused: boolean; type: string };

export const TabScreenIconWithBadge = ({ Icon, focused, type }: Props) => (
  <Badge type={type}>
    <TabScreenIcon Icon={Icon} focused={focused} />
  </Badge>
);
