import React, { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Separator } from '../separator';
import { H5, TextBold } from '../text';
import { isPresent } from './isPresent';

export type MenuRowProps = {
  icon?: ReactNode;
  label: ReactNode;
  button?: ReactNode;
  labelBold?: boolean;
  children?: ReactNode;
};

// At least this high; larger system font sizes make the row grow instead of
// clipping its label.
const LINE_HEIGHT = 50;

export const MenuRow = ({
  icon,
  label,
  button,
  labelBold = true,
  children,
}: MenuRowProps) => (
  <View testID="menu-row" style={styles.row}>
    <View style={styles.main}>
      {isPresent(icon) && (
        <View testID="menu-row-icon" style={styles.icon}>
          {icon}
        </View>
      )}
      <View style={styles.content}>
        <View style={styles.line}>
          <View testID="menu-row-label" style={styles.label}>
            <H5 numberOfLines={1}>
              {labelBold ? <TextBold>{label}</TextBold> : label}
            </H5>
          </View>
          {isPresent(button) && (
            <View testID="menu-row-button" style={styles.button}>
              {button}
            </View>
          )}
        </View>
        {isPresent(children) && (
          <View testID="menu-row-children">{children}</View>
        )}
      </View>
    </View>
    <Separator weight="thin" />
  </View>
);

const styles = StyleSheet.create({
  row: {
    width: '100%',
  },
  main: {
    flexDirection: 'row',
  },
  icon: {
    minHeight: LINE_HEIGHT,
    justifyContent: 'center',
    marginRight: 10,
  },
  // The rest of the width: grows, does not shrink, and its zero basis keeps
  // a long label from pushing the control out of the row.
  content: {
    flex: 1,
  },
  line: {
    minHeight: LINE_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  label: {
    minHeight: LINE_HEIGHT,
    justifyContent: 'center',
    flexShrink: 1,
  },
  button: {
    minHeight: LINE_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 5,
  },
});
