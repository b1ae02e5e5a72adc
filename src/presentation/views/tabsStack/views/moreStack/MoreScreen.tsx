import React from 'react';

import type { MoreStackParamList } from '~/presentation/common/navigation';
import {
  createCustomStackNavigator,
  Screens as RouteNames,
} from '~/presentation/common/navigation/stack';
import { WithBottomTabBarAware } from '../../component/tabbar';
import { Screens, type ScreenRecord } from '../../screenRegistry';
import { CookieSettingsScreen } from './cookieSettings';

const Stack = createCustomStackNavigator<MoreStackParamList>();

// In registration order; the cookie settings come between these two groups.
const BEFORE_COOKIE_SETTINGS: readonly ScreenRecord<
  keyof MoreStackParamList
>[] = [
  Screens.OptionsScreen,
  Screens.LanguageScreen,
  Screens.FeedbackScreen,
  Screens.TermsMenuScreen,
  Screens.TermsOfUseScreen,
];
const AFTER_COOKIE_SETTINGS: readonly ScreenRecord<keyof MoreStackParamList>[] =
  [
    Screens.PositioningScreen,
    Screens.PositioningTermsScreen,
    Screens.ContactInfoScreen,
  ];

const wrappedScreen = ({
  name,
  component,
}: ScreenRecord<keyof MoreStackParamList>) => (
  <Stack.Screen
    key={name}
    name={name}
    // The same record gives the same wrapped screen at every drawing.
    component={WithBottomTabBarAware(component)}
  />
);

/** The More tab: the options menu and the screens it opens. */
export const MoreScreen = () => (
  <Stack.Navigator initialRouteName={RouteNames.OPTIONS_SCREEN}>
    {BEFORE_COOKIE_SETTINGS.map(wrappedScreen)}
    {/* The consent page keeps clear of the bottom edge itself: the tab bar
        is hidden on it. */}
    <Stack.Screen
      name={RouteNames.COOKIE_SETTINGS_SCREEN}
      component={CookieSettingsScreen}
    />
    {AFTER_COOKIE_SETTINGS.map(wrappedScreen)}
  </Stack.Navigator>
);
