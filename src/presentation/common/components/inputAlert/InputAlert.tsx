import React, { ReactNode } from 'react';
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

import { RED_L, hiddenFromScreenReader } from '../../theme';
import { AlertPicture } from '../icon/pictures';
import { TextRegular, TextSmall, TextWarning } from '../text';

type InputAlertProps = {
  text?: ReactNode;
  visible?: boolean;
  style?: StyleProp<ViewStyle>;
};

// A hidden alert stays in the layout, so showing it does not move the form;
// screen readers do not read it then. Shown, it is announced. The caller's
// style goes first: it cannot change the row or the visibility. The field it
// is about also takes its text (TextInput's alertText).
export const InputAlert = ({ text, visible, style }: InputAlertProps) => (
  <View
    style={[style, styles.row, visible ? styles.shown : styles.hidden]}
    {...(visible ? {} : hiddenFromScreenReader)}
  >
    <AlertPicture width={16} height={16} fill={RED_L} style={styles.icon} />
    <TextWarning
      accessibilityRole={visible ? 'alert' : undefined}
      accessibilityLiveRegion="polite"
    >
      <TextRegular>
        <TextSmall>{text}</TextSmall>
      </TextRegular>
    </TextWarning>
  </View>
);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  shown: { opacity: 1 },
  hidden: { opacity: 0 },
  icon: { marginRight: 5 },
});
