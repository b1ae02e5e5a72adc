import React, { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';

import { TranslateContext } from '~/libs/translate';
import { ArrowLeftPicture } from '../../components';
import { WHITE } from '../../theme';

export const BACK_LABEL = 'vurarod.header.back';

export type CustomHeaderLeftProps = {
  // The header gives it on every screen but a stack's first.
  onPress?: () => void;
};

export const CustomHeaderLeft = ({ onPress }: CustomHeaderLeftProps) => {
  const { translate } = useContext(TranslateContext);
  // The floating header keeps the screen below's header mounted, hidden from
  // screen readers; its buttons are no keyboard stops either (a tab index
  // of -1, which React Native and react-native-web both read).
  const isFocused = useIsFocused();
  if (!onPress) {
    return null;
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translate({ keys: BACK_LABEL })}
      tabIndex={isFocused ? undefined : -1}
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
