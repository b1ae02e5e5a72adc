import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { GateScreenProps } from './GateScreen';
import { useFocusOnShow } from './screenFocus';

export type { GateScreenProps } from './GateScreen';

/**
 * A gate's screen in the browser: the page's one main content, which
 * takes focus when it replaces the screen the user was on.
 */
export const GateScreen = ({ children }: GateScreenProps) => {
  useFocusOnShow();
  return (
    <View role="main" style={styles.fill}>
      {children}
    </View>
  );
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
