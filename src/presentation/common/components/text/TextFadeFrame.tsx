import React, { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

type TextFadeFrameProps = {
  isCut: boolean;
  // "#" and six hex digits: the alpha is appended for the gradient ends.
  color: string;
  children: ReactNode;
};

const GRADIENT_START = { x: 0, y: 0 };
const GRADIENT_END = { x: 0.5, y: 0 };

// What both builds draw around the text: the full-width holder and, once
// the text is cut, its end fading into `color`.
export const TextFadeFrame = ({
  isCut,
  color,
  children,
}: TextFadeFrameProps) => (
  <View style={styles.container}>
    {children}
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
