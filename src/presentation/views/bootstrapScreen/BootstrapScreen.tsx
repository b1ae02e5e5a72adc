/*
 * A plain white view that fills its parent and holds no state or logic.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { WHITE } from '../../common/theme';

export const BootstrapScreen = () => (
  <View style={styles.screen} testID="bootstrap-screen" />
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
});
