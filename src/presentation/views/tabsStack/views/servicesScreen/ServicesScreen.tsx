/*
 * Hosts the services web view in a stack of its own and listens for the back-to-feed event while
 * mounted. On that event it first resets its own stack and then moves the tabs to the feed.
 */
import React, { useEffect } from 'react';
import {
  CommonActions,
  type RouteProp,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type {
  ServicesStackParamList,
  TabParamList,
} from '~/presentation/common/navigation';
import {
  createCustomStackNavigator,
  Screens,
} from '~/presentation/common/navigation/stack';
import { BottomTabBarAware } from '../../component/tabbar';
import { addBackToFeedEventListener } from '../feedStack';
import { ServicesWebViewScreen } from './ServicesWebViewScreen';

const Stack = createCustomStackNavigator<ServicesStackParamList>();

type Name = typeof Screens.SERVICES_SCREEN;

/** The services tab; the back-to-feed event takes the user to the feed. */
export const ServicesScreen = () => {
  const navigation =
    useNavigation<BottomTabNavigationProp<TabParamList, Name>>();
  const route = useRoute<RouteProp<TabParamList, Name>>();
  useEffect(() => {
    const subscription = addBackToFeedEventListener(() => {
      // Looked up when the event comes, because the nested stack's key is not known at mount.
      const tab = navigation
        .getState()
        .routes.find(candidate => candidate.key === route.key);
      const stackKey = tab?.state?.key;
      if (stackKey) {
        // The target sends the reset to the nested stack; without it the tab navigator would take
        // it.
        navigation.dispatch({
          ...CommonActions.reset({
            index: 0,
            routes: [{ name: Screens.SERVICES_WEBVIEW_SCREEN }],
          }),
          target: stackKey,
        });
      }
      // With `pop`, a feed screen already in the stack is returned to, not opened a second time.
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
