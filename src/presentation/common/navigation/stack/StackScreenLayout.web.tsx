import { useIsFocused } from '@react-navigation/native';
import React, { ComponentType, ReactElement } from 'react';
import { StyleSheet, View, ViewProps } from 'react-native';

type StackScreenLayoutProps = { children: ReactElement };

// react-native-web passes `inert` on to the element.
const InertView = View as ComponentType<ViewProps & { inert?: boolean }>;

/**
 * What the stack puts around each of its screens in the browser. A stack
 * that keeps its covered screens attached leaves them in the page, only
 * `aria-hidden`: `inert` takes them, and the web views in them, out of the
 * keyboard's and the pointer's reach until they are on top again.
 */
export const StackScreenLayout = ({ children }: StackScreenLayoutProps) => {
  const focused = useIsFocused();
  return (
    <InertView style={styles.fill} inert={!focused}>
      {children}
    </InertView>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
