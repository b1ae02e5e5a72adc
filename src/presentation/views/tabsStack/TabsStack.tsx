// Placeholder until the tab shell is built.
import React from 'react';
import { View } from 'react-native';

export const TabsStack = () => <View testID="tabs-stack-placeholder" />;
