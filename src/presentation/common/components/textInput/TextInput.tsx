import React from 'react';
import {
  TextInput as NativeTextInput,
  StyleProp,
  TextStyle,
} from 'react-native';

import { GREY_D } from '../../theme';
import { textInputStyles } from './textInputStyles';

type TextInputProps = {
  value?: string;
  onChangeText?: (text: string) => void;
  maxLength?: number;
  multiline?: boolean;
  placeholder?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

export const TextInput = ({ style, ...props }: TextInputProps) => (
  <NativeTextInput
    placeholderTextColor={GREY_D}
    {...props}
    style={[textInputStyles.input, style]}
  />
);
