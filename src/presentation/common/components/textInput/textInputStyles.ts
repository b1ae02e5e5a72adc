import { StyleSheet } from 'react-native';

import { FontSize, GREY_D, fontRegular } from '../../theme';

export const getTextInputStyles = () =>
  StyleSheet.create({
    input: {
      // At least, not exactly: larger system font sizes must not clip the text.
      minHeight: 42,
      paddingVertical: 10,
      paddingHorizontal: 10,
      fontSize: FontSize.REGULAR,
      ...fontRegular,
      borderStyle: 'solid',
      borderWidth: 1,
      borderColor: GREY_D,
      borderRadius: 3,
    },
  });

export const textInputStyles = getTextInputStyles();
