/*
 * Covers its parent with a translucent layer, or with a spinner that takes the same layer style.
 * The parent sets the bounds, since the layer is absolute with all edges at 0.
 */
import React from 'react';
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

import { BACKGROUND_GRAY, WHITE, hexToRgba } from '../../theme';
import { Spinner } from '../spinner';

type OverlayProps = {
  spinner?: boolean;
  color?: string;
  style?: StyleProp<ViewStyle>;
};

export const Overlay = ({ spinner, color, style }: OverlayProps) => {
  // Later entries win: `light` replaces the grey, and the caller's style replaces either.
  const layerStyle = [
    styles.deadCenter,
    color === 'light' && styles.light,
    style,
  ];
  return spinner ? (
    <Spinner size={50} style={layerStyle} />
  ) : (
    <View testID="overlay" style={layerStyle} />
  );
};

export const styles = StyleSheet.create({
  deadCenter: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 99,
    backgroundColor: hexToRgba(BACKGROUND_GRAY, { alpha: 0.8 }),
    justifyContent: 'center',
  },
  light: {
    backgroundColor: hexToRgba(WHITE, { alpha: 0.9 }),
  },
});
