import React, { ReactNode, useState } from 'react';
import {
  NativeSyntheticEvent,
  StyleSheet,
  TextLayoutEventData,
  View,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { Text } from './textComponents';

type TextFadeProps = {
  children?: ReactNode;
  // "#" and six hex digits: the alpha is appended for the gradient ends.
  color: string;
};

const GRADIENT_START = { x: 0, y: 0 };
const GRADIENT_END = { x: 0.5, y: 0 };

// Cuts a text that would wrap to one line and fades its end into `color`.
// Once cut it stays cut, so the title does not jump when its text changes.
export const TextFade = ({ children, color }: TextFadeProps) => {
  const [isCut, setIsCut] = useState(false);

  const onTextLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    if (!isCut && event.nativeEvent.lines.length > 1) {
      setIsCut(true);
    }
  };

  return (
    <View style={styles.container}>
      <Text numberOfLines={isCut ? 1 : undefined} onTextLayout={onTextLayout}>
        {children}
      </Text>
      {isCut && (
        <LinearGradient
          testID="text-fade"
          style={styles.fade}
          colors={[`${color}00`, `${color}FF`]}
          start={GRADIENT_START}
          end={GRADIENT_END}
        />
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  container: {
    width: '100%',
    paddingRight: 8,
  },
  fade: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    width: '30%',
  },
});
