/*
 * Mounts the billing tab's stack, whose one screen is the web view, clear of the floating tab bar.
 */
import React from 'react';
import type { BillingStackParamList } from '~/presentation/common/navigation';
import {
  createCustomStackNavigator,
  Screens,
} from '~/presentation/common/navigation/stack';
import { BottomTabBarAware } from '../../component/tabbar';
import { BillingWebViewScreen } from './BillingWebViewScreen';

/**
 * Made once, outside the component: a navigator created while drawing would be a new type each
 * time and lose its state.
 */
const Stack = createCustomStackNavigator<BillingStackParamList>();

export const BillingScreen = () => (
  <BottomTabBarAware>
    <Stack.Navigator>
      <Stack.Screen
        name={Screens.BILLING_WEBVIEW_SCREEN}
        component={BillingWebViewScreen}
      />
    </Stack.Navigator>
  </BottomTabBarAware>
);
