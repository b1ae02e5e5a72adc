import React from 'react';
import {
  KeyboardTypeOptions,
  TextInput as NativeTextInput,
  StyleProp,
  TextStyle,
} from 'react-native';

import { GREY_D } from '../../theme';
import { textInputStyles } from './textInputStyles';

export type TextInputProps = {
  value?: string;
  onChangeText?: (text: string) => void;
  maxLength?: number;
  multiline?: boolean;
  keyboardType?: KeyboardTypeOptions;
  placeholder?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  // What the field is for; the placeholder names it when not given.
  accessibilityLabel?: string;
  // The text of an alert shown about the field's content (an InputAlert near
  // it), read with the field.
  alertText?: string;
};

export const TextInput = ({
  style,
  accessibilityLabel,
  alertText,
  ...props
}: TextInputProps) => (
  <NativeTextInput
    placeholderTextColor={GREY_D}
    {...props}
    accessibilityLabel={accessibilityLabel ?? props.placeholder}
    accessibilityHint={alertText || undefined}
    style={[textInputStyles.input, style]}
  />
);
