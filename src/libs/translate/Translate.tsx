import React from 'react';
import { Text } from 'react-native';

type TranslateProps = {
  children: string;
  params?: Record<string, string | number>;
};

export const Translate = ({ children }: TranslateProps) => (
  <Text>{children}</Text>
);
