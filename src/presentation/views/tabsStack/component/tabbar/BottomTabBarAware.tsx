import React, { ComponentType, ReactNode, useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { PlatformHelper } from '~/libs/platform';
import { useIsKeyboardShown } from '~/presentation/common/hooks';

/**
 * Keeps its content clear of the floating tab bar, except on Android while
 * the keyboard (which hides the bar) is up.
 */
export const BottomTabBarAware = ({ children }: { children?: ReactNode }) => {
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  const isKeyboardShown = useIsKeyboardShown();
  const marginBottom =
    PlatformHelper.isAndroid() && isKeyboardShown ? 0 : tabBarHeight;
  return (
    <View testID="bottom-tab-bar-aware" style={[styles.fill, { marginBottom }]}>
      {children}
    </View>
  );
};

const styles = StyleSheet.create({ fill: { flex: 1 } });

// Keyed by the screen; each value is that screen wrapped.
const wrapped = new WeakMap<object, unknown>();

/**
 * The screen drawn inside `BottomTabBarAware`. The same screen always gives
 * the same wrapped component, so a stack that wraps while drawing keeps its
 * screens (and their state) from one drawing to the next.
 */
export const WithBottomTabBarAware = <Props extends object>(
  Screen: ComponentType<Props>,
): ComponentType<Props> => {
  let Wrapped = wrapped.get(Screen) as ComponentType<Props> | undefined;
  if (!Wrapped) {
    const WithTabBarAware = (props: Props) => (
      <BottomTabBarAware>
        <Screen {...props} />
      </BottomTabBarAware>
    );
    WithTabBarAware.displayName = `WithBottomTabBarAware(${
      Screen.displayName ?? Screen.name ?? 'Screen'
    })`;
    Wrapped = WithTabBarAware;
    wrapped.set(Screen, Wrapped);
  }
  return Wrapped;
};
