import { RefObject, useCallback, useContext } from 'react';
import { ScrollView } from 'react-native';
import {
  NavigationContext,
  NavigationRouteContext,
} from '@react-navigation/native';
import { useLatest } from '../../hooks';
import { TabPressEvent, useTabNavigation, useTabPress } from '../customWebView';

/**
 * Calls `onReset` one frame after a press of the current tab while the
 * calling screen is not focused (its stack is about to return to its first
 * screen), unless a listener prevented the press.
 */
export const useOnTabReset = (onReset: () => void): void => {
  const navigation = useContext(NavigationContext);
  const tabNavigation = useTabNavigation();
  const latest = useLatest(onReset);

  useTabPress(
    useCallback(
      (event: TabPressEvent) => {
        const state = tabNavigation?.getState();
        const currentTab = state?.routes[state.index]?.key;
        const wasFocused = navigation?.isFocused() ?? false;
        requestAnimationFrame(() => {
          if (
            !wasFocused &&
            !event.defaultPrevented &&
            event.target === currentTab
          ) {
            latest.current();
          }
        });
      },
      [navigation, tabNavigation, latest],
    ),
  );
};

export const useScrollToTopOnTabReset = (
  scrollViewRef: RefObject<ScrollView | null>,
): void =>
  useOnTabReset(() =>
    scrollViewRef.current?.scrollTo({ y: 0, animated: false }),
  );

/**
 * The standard scroll to the top at a press of the current tab while the
 * screen is focused and the first of its stack. Unlike the kit's own hook it
 * draws outside a navigator too (and then does nothing).
 */
export const useScrollToTopOnTabPress = (
  scrollViewRef: RefObject<ScrollView | null>,
): void => {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const tabNavigation = useTabNavigation();

  useTabPress(
    useCallback(
      (event: TabPressEvent) => {
        const isFocused = navigation?.isFocused() ?? false;
        const isFirst =
          navigation === tabNavigation ||
          navigation?.getState()?.routes[0]?.key === route?.key;
        requestAnimationFrame(() => {
          if (isFocused && isFirst && !event.defaultPrevented) {
            scrollViewRef.current?.scrollTo({ y: 0, animated: true });
          }
        });
      },
      [navigation, route, tabNavigation, scrollViewRef],
    ),
  );
};
