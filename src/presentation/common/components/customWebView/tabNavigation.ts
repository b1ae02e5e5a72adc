import { useContext, useEffect, useMemo } from 'react';
import {
  EventArg,
  NavigationContext,
  NavigationProp,
  ParamListBase,
} from '@react-navigation/native';
import type {
  BottomTabNavigationEventMap,
  BottomTabNavigationProp,
} from '@react-navigation/bottom-tabs';

export type TabNavigation = BottomTabNavigationProp<ParamListBase>;
export type TabPressEvent = EventArg<
  'tabPress',
  true,
  BottomTabNavigationEventMap['tabPress']['data']
>;

const findTabNavigation = (
  navigation: NavigationProp<ParamListBase> | undefined,
): TabNavigation | null => {
  let current = navigation;
  while (current) {
    if (current.getState()?.type === 'tab') {
      return current as unknown as TabNavigation;
    }
    current = current.getParent();
  }
  return null;
};

/** The navigation object of the tab route that holds the calling screen, or null. */
export const useTabNavigation = (): TabNavigation | null => {
  const navigation = useContext(NavigationContext);
  return useMemo(() => findTabNavigation(navigation), [navigation]);
};

/** Calls `onTabPress` at every press of the tab that holds the calling screen. */
export const useTabPress = (
  onTabPress: (event: TabPressEvent) => void,
): void => {
  const tabNavigation = useTabNavigation();
  useEffect(
    () => tabNavigation?.addListener('tabPress', onTabPress),
    [tabNavigation, onTabPress],
  );
};
