/*
 * Draws the services tab as a one-screen stack and, while mounted, listens for the back-to-feed
 * event. On the event it first resets its own stack, then moves to the feed, so the tab is on its
 * first screen when the user returns.
 */
import React, { useEffect } from 'react';
import { CommonActions } from '@react-navigation/native';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import {
  createCustomStackNavigator,
  Screens,
} from '~/presentation/common/navigation/stack';
import { BottomTabBarAware } from '../../component/tabbar';
import { addBackToFeedEventListener } from '../feedStack';
import { ServicesWebViewScreen } from './ServicesWebViewScreen';

const Stack = createCustomStackNavigator();

type Props = BottomTabScreenProps<Record<string, object | undefined>>;

/** The services tab; the back-to-feed event takes the user to the feed. */
export const ServicesScreen = ({ navigation, route }: Props) => {
  useEffect(() => {
    const subscription = addBackToFeedEventListener(() => {
      const tab = navigation
        .getState()
        .routes.find(candidate => candidate.key === route.key);
      // Until the inner navigator has registered its state there is no key; the reset is then
      // skipped.
      const stackKey = tab?.state?.key;
      if (stackKey) {
        // Without `target` the reset would be offered to the tab navigator first.
        navigation.dispatch({
          ...CommonActions.reset({
            index: 0,
            routes: [{ name: Screens.SERVICES_WEBVIEW_SCREEN }],
          }),
          target: stackKey,
        });
      }
      // `pop` returns to a feed screen already in the stack instead of pushing a second one.
      navigation.navigate(Screens.WALL_SCREEN, {
        screen: Screens.FEED_SCREEN,
        pop: true,
      });
    });
    return () => subscription.remove();
  }, [navigation, route.key]);

  return (
    <BottomTabBarAware>
      <Stack.Navigator>
        <Stack.Screen
          name={Screens.SERVICES_WEBVIEW_SCREEN}
          component={ServicesWebViewScreen}
        />
      </Stack.Navigator>
    </BottomTabBarAware>
  );
};
