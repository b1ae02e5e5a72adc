import React, { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TranslateContext } from '~/libs/translate';
import { ArrowLeftPicture } from '../../components';
import { Padding, WHITE } from '../../theme';
import { useHeaderButtonTabIndex } from './headerKeyboardStop';

export const BACK_LABEL = 'vurarod.header.back';

export type CustomHeaderLeftProps = {
  // The header gives it on every screen but a stack's first; a web view
  // screen gives its page's own back.
  onPress?: () => void;
};

export const CustomHeaderLeft = ({ onPress }: CustomHeaderLeftProps) => {
  const { translate } = useContext(TranslateContext);
  const tabIndex = useHeaderButtonTabIndex();
  // Without a back button the title keeps the screen's side margin from the
  // edge, as the screen's own heading does; the button's padding stands in
  // for it otherwise.
  if (!onPress) {
    return <View testID="header-edge-space" style={styles.edgeSpace} />;
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translate({ keys: BACK_LABEL })}
      tabIndex={tabIndex}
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
  edgeSpace: { width: Padding.SCREEN_HORIZONTAL },
});
