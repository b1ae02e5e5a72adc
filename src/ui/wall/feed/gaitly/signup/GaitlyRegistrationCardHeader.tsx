/*
 * Lays a white heart-and-pulse icon over the middle of the pebble illustration and hides both from
 * screen readers, on iOS and on Android, as they carry no information.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { HeartLinePulsePicture } from '~/presentation/common/components';
import { WHITE } from '~/presentation/common/theme';
import { StepsPebble } from './StepsPebble';

export const GaitlyRegistrationCardHeader = () => (
  <View
    style={styles.container}
    accessibilityElementsHidden
    importantForAccessibility="no-hide-descendants"
  >
    <StepsPebble width={119} height={125} />
    <View style={styles.icon}>
      <HeartLinePulsePicture width={64} height={64} fill={WHITE} />
    </View>
  </View>
);

/**
 * The icon's layer covers the container and centres its child, so the icon stays in the middle.
 */
const styles = StyleSheet.create({
  container: {
    marginVertical: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
