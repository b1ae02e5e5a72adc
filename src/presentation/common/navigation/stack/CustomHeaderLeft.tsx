import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ArrowLeftPicture } from '../../components';
import { WHITE } from '../../theme';

export type CustomHeaderLeftProps = {
  // The header gives it on every screen but a stack's first.
  onPress?: () => void;
};

export const CustomHeaderLeft = ({ onPress }: CustomHeaderLeftProps) => {
  if (!onPress) {
    return null;
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID="header-back-button"
      onPress={onPress}
      style={styles.pressable}
    >
      <View style={styles.content}>
        <ArrowLeftPicture width={24} height={24} fill={WHITE} />
      </View>
    </Pressable>
  );
};

const styles = StyleSheet.create({
  pressable: { width: '100%', height: '100%', justifyContent: 'flex-end' },
  content: { paddingHorizontal: 15, paddingBottom: 10 },
});
