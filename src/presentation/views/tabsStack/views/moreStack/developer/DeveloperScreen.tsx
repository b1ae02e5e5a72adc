import React from 'react';
import type { DeveloperStackParamList } from '~/presentation/common/navigation';

import {
  createCustomStackNavigator,
  Screens,
} from '~/presentation/common/navigation/stack';
import { DeveloperOptionsScreen } from './DeveloperOptionsScreen';

const Stack = createCustomStackNavigator<DeveloperStackParamList>();

/** The developer tab: one stack screen, clear of the tab bar by itself. */
export const DeveloperScreen = () => (
  <Stack.Navigator>
    <Stack.Screen
      name={Screens.DEVELOPER_OPTIONS_SCREEN}
      component={DeveloperOptionsScreen}
    />
  </Stack.Navigator>
);
