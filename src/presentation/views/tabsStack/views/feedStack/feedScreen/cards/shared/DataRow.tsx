import React, { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spacing } from '~/presentation/common/theme';

// The negative margins undo the blocks' own, so the outer blocks line up with
// the card's content.
export const DataRow = ({ children }: { children?: ReactNode }) => (
  <View testID="data-row" style={styles.row}>
    {children}
  </View>
);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 5,
    marginVertical: -Spacing.xxsmall / 2,
    marginHorizontal: -Spacing.large / 2,
  },
});
