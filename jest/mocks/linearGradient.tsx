/*
 * Draws a plain View in place of a gradient, passing all props through.
 */
import React from 'react';
import { View, ViewProps } from 'react-native';

const LinearGradient = (props: ViewProps & { colors: string[] }) => (
  <View {...props} />
);
export default LinearGradient;
