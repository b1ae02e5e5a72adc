// Stands until the representative page is built.
import React from 'react';
import { View } from 'react-native';

export const RepresentativeScreen = () => (
  <View testID="representative-screen-placeholder" />
);
