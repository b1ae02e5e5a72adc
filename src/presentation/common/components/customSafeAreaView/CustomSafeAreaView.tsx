/*
 * Wraps its children in a safe-area view that fills its parent on a white background, padding only
 * the bottom edge unless the caller names other edges. Caller styles come last in the array, so
 * they win over these defaults.
 */
import React, { ReactNode } from 'react';
import { StyleProp, StyleSheet, ViewStyle } from 'react-native';
import { Edge, SafeAreaView } from 'react-native-safe-area-context';

import { WHITE } from '../../theme';

type CustomSafeAreaViewProps = {
  children?: ReactNode;
  edges?: Edge[];
  style?: StyleProp<ViewStyle>;
};

// Screens under a navigation header only need the bottom bar kept clear.
const DEFAULT_EDGES: Edge[] = ['bottom'];

export const CustomSafeAreaView = ({
  children,
  edges = DEFAULT_EDGES,
  style,
}: CustomSafeAreaViewProps) => (
  <SafeAreaView
    testID="safe-area"
    edges={edges}
    style={[styles.container, style]}
  >
    {children}
  </SafeAreaView>
);

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: WHITE,
  },
});
