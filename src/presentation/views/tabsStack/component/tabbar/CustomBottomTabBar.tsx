import React from 'react';
import { StyleSheet } from 'react-native';
import { BottomTabBar, BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { TAB_BAR_HEIGHT } from './constants';

/** The kit's bar, floating over the bottom of the content. */
export const CustomBottomTabBar = (props: BottomTabBarProps) => (
  <BottomTabBar
    {...props}
    style={[styles.bar, { height: TAB_BAR_HEIGHT + props.insets.bottom }]}
  />
);

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
