// Placeholder until the More stack is built.
import React from 'react';
import { View } from 'react-native';

export const MoreScreen = () => <View testID="more-screen-placeholder" />;
