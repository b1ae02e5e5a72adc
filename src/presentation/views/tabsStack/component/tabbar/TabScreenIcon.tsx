/*
 * Draws a tab's picture at a fixed 24 by 24, so that focus changes its colour but not its size.
 */
import React, { ComponentType } from 'react';
import type { PictureProps } from '~/presentation/common/components';
import { BLACK, ORVAN_PURPLE } from '~/presentation/common/theme';

export type TabIcon = ComponentType<PictureProps>;

type Props = { Icon: TabIcon; focused: boolean };

export const TabScreenIcon = ({ Icon, focused }: Props) => (
  <Icon
    width={24}
    height={24}
    fill={focused ? ORVAN_PURPLE : BLACK}
    testID="tab-screen-icon"
  />
);
