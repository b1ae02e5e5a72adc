/*
 * Draws the billing tab as a stack of one web view screen, kept clear of the floating bar.
 */
import React from 'react';
import {
  createCustomStackNavigator,
  Screens,
} from '~/presentation/common/navigation/stack';
import { BottomTabBarAware } from '../../component/tabbar';
import { BillingWebViewScreen } from './BillingWebViewScreen';

/**
 * Created once, as a new stack per drawing would remount the web view.
 */
const Stack = createCustomStackNavigator();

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
