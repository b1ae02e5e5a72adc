// Placeholder until the terms-of-use gate is built: open at once.
import React, { ReactNode } from 'react';
import { View } from 'react-native';

export const TermsProvider = ({ children }: { children: ReactNode }) =>
  children;

export const TermsOfUseScreenBootstrap = () => (
  <View testID="terms-of-use-placeholder" />
);
