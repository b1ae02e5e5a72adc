import React from 'react';
import { BottomTabBar, BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { TAB_BAR_HEIGHT } from './constants';

/**
 * The kit's bar at the app's height. The kit reads `style` only to work out
 * the bar's height; where the bar lies is the navigator's `tabBarStyle`
 * (`FLOATING_TAB_BAR`).
 */
export const CustomBottomTabBar = (props: BottomTabBarProps) => (
  <BottomTabBar
    {...props}
    style={{ height: TAB_BAR_HEIGHT + props.insets.bottom }}
  />
);
