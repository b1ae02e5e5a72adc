/*
 * Shows the offers web view as the one screen of a stack nested in its tab.
 */
import React from 'react';
import type { OffersStackParamList } from '~/presentation/common/navigation';
import {
  createCustomStackNavigator,
  Screens,
} from '~/presentation/common/navigation/stack';
import { BottomTabBarAware } from '../../component/tabbar';
import { OfferingWebViewScreen } from './OfferingWebViewScreen';

/**
 * Made once, outside the component; made during a render, it would remount its screens.
 */
const Stack = createCustomStackNavigator<OffersStackParamList>();

export const OfferingScreen = () => (
  <BottomTabBarAware>
    <Stack.Navigator>
      <Stack.Screen
        name={Screens.OFFERING_WEBVIEW_SCREEN}
        component={OfferingWebViewScreen}
      />
    </Stack.Navigator>
  </BottomTabBarAware>
);
