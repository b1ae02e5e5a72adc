import React, { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Padding, WHITE } from '~/presentation/common/theme';

/** The white scrolled page of the More tab's menus, with the screen margins. */
export const MenuScrollView = ({ children }: { children?: ReactNode }) => (
  <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
    {children}
  </ScrollView>
);

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: WHITE },
  content: {
    paddingHorizontal: Padding.SCREEN_HORIZONTAL,
    paddingVertical: Padding.SCREEN_VERTICAL,
  },
});
