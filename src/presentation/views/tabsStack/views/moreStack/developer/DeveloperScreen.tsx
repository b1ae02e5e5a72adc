import React from 'react';

import {
  createCustomStackNavigator,
  Screens,
} from '~/presentation/common/navigation/stack';
import { DeveloperOptionsScreen } from './DeveloperOptionsScreen';

const Stack = createCustomStackNavigator();

/** The developer tab: one stack screen, clear of the tab bar by itself. */
export const DeveloperScreen = () => (
  <Stack.Navigator>
    <Stack.Screen
      name={Screens.DEVELOPER_OPTIONS_SCREEN}
      component={DeveloperOptionsScreen}
    />
  </Stack.Navigator>
);
