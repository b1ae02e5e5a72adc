/*
 * Draws a white page that fills its parent, with a bold level-one heading above whatever children
 * it is given. It holds no state and does not scroll, so long content must bring its own
 * scrolling.
 */
import React, { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BLACK, WHITE, fontBold } from '../../theme';
import { headingRole } from '../text';

export type MenuScreenProps = {
  title: string;
  children?: ReactNode;
};

export const MenuScreen = ({ title, children }: MenuScreenProps) => (
  <View testID="menu-screen" style={styles.page}>
    <Text {...headingRole(1)} style={styles.title}>
      {title}
    </Text>
    {children}
  </View>
);

const styles = StyleSheet.create({
  page: {
    flex: 1,
    paddingTop: 20,
    paddingHorizontal: 15,
    backgroundColor: WHITE,
  },
  title: {
    ...fontBold,
    fontSize: 18,
    lineHeight: 24,
    color: BLACK,
    marginBottom: 5,
  },
});
