// Placeholder until the developer tab's stack is built.
import React from 'react';
import { View } from 'react-native';

export const DeveloperScreen = () => (
  <View testID="developer-screen-placeholder" />
);
