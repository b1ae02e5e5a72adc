import React from 'react';
import { StyleSheet, View, ViewStyle } from 'react-native';

type ButtonPressedOverlayProps = {
  radius: number;
  look: ViewStyle;
};

// The pressed look is a layer over the whole face, in the face's corners.
export const ButtonPressedOverlay = ({
  radius,
  look,
}: ButtonPressedOverlayProps) => (
  <View
    testID="button-pressed-overlay"
    style={[StyleSheet.absoluteFill, { borderRadius: radius }, look]}
  />
);
