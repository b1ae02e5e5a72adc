import React, { ReactNode } from 'react';
import {
  Text as NativeText,
  StyleProp,
  StyleSheet,
  TextStyle,
  View,
} from 'react-native';

import { ORVAN_PURPLE, WHITE } from '../../theme';
import { TextPebble, TextXSmall } from '../text';

// Width and height at which callers draw a tag's side icon.
export const TAG_ICON_SIZE = 6;

type TagProps = {
  children?: ReactNode;
  iconLeft?: ReactNode;
  iconRight?: ReactNode;
  color?: string;
  textColor?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  // Less room at the sides, where tags stand close together (the week chart).
  narrow?: boolean;
};

// The outer text lets a tag sit inline within a line of text.
export const Tag = ({
  children,
  iconLeft,
  iconRight,
  color = ORVAN_PURPLE,
  textColor = WHITE,
  style,
  testID,
  narrow = false,
}: TagProps) => (
  <NativeText testID={testID} style={style}>
    <View
      style={[
        styles.row,
        narrow && styles.narrow,
        { backgroundColor: color },
      ]}
    >
      {iconLeft ? <View style={styles.iconLeft}>{iconLeft}</View> : null}
      <TextPebble style={{ color: textColor }}>
        <TextXSmall>{children}</TextXSmall>
      </TextPebble>
      {iconRight ? <View style={styles.iconRight}>{iconRight}</View> : null}
    </View>
  </NativeText>
);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 3,
    paddingLeft: 5,
    paddingRight: 5,
  },
  narrow: { paddingLeft: 3, paddingRight: 3 },
  iconLeft: { marginRight: 3 },
  iconRight: { marginLeft: 3 },
});
