/*
 * Builds the app's root stack inside a view that makes room for the keyboard. The tab shell is
 * listed first and no initial route is named, so the stack opens on it. The tab shell and the
 * bootstrap screen hide the stack's header; the other screens take the shared title and header
 * from rootScreenOptions. On Android the view adds padding for the keyboard, while elsewhere its
 * behavior is undefined and it leaves the layout alone.
 */
import React from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';

import { PlatformHelper } from '../../libs/platform';
import {
  createCustomStackNavigator,
  CustomHeaderTitle,
  Screens,
} from '../common/navigation/stack';
import type { RootStackParamList } from '../common/navigation';
import { TermsOfUseScreenBootstrap } from '../common/stores/gatekeeper/terms';
import { BootstrapScreen } from './bootstrapScreen';
import { RepresentativeScreen } from './representativeScreen';
import { TabsStack } from './tabsStack';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and React would remount every screen.
 */
const Stack = createCustomStackNavigator<RootStackParamList>();

const doNothing = () => {};

export const ROOT_SCREEN_TITLE = 'vurarod.header.default-title';

// Root-stack screens show their title; pressing it does nothing.
const rootScreenOptions = {
  title: ROOT_SCREEN_TITLE,
  // React Navigation passes the resolved title as children, so a screen that sets a title of its
  // own gets it drawn here in place of the default.
  headerTitle: ({ children }: { children: string }) => (
    <CustomHeaderTitle title={children} onPress={doNothing} />
  ),
};

/** The root stack: the tab shell first, then the screens above it. */
export const RootNavigator = () => (
  <KeyboardAvoidingView
    testID="keyboard-avoiding-view"
    style={styles.fill}
    behavior={PlatformHelper.isAndroid() ? 'padding' : undefined}
  >
    <Stack.Navigator
      detachInactiveScreens={false}
      screenOptions={rootScreenOptions}
    >
      <Stack.Screen
        name={Screens.TABS_STACK}
        component={TabsStack}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name={Screens.BOOTSTRAP_SCREEN}
        component={BootstrapScreen}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name={Screens.REPRESENTATIVE_SCREEN}
        component={RepresentativeScreen}
      />
      <Stack.Screen
        name={Screens.TERMS_OF_USE_SCREEN}
        component={TermsOfUseScreenBootstrap}
      />
    </Stack.Navigator>
  </KeyboardAvoidingView>
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
