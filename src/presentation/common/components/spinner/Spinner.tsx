/*
 * Shows an endlessly turning ring that screen readers meet as a busy progress bar. One animated
 * value runs from 0 to 1 in a loop that starts after the mount and stops at the unmount, and it is
 * mapped onto the angle of an inner view. The caller's style goes on the outer view, so a
 * transform given there does not replace the rotation.
 */
import React, { useContext, useEffect, useRef } from 'react';
import {
  Animated,
  Easing,
  StyleProp,
  StyleSheet,
  View,
  ViewStyle,
} from 'react-native';

import { TranslateContext } from '~/libs/translate';
import { ORVAN_PURPLE } from '../../theme';
import { Loader } from './Loader';

type SpinnerProps = {
  color?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
  // What is loading, for screen readers; "loading" when not given.
  accessibilityLabel?: string;
  // False inside a control that reports its own busy state.
  accessible?: boolean;
};

const TURN_MS = 1000;

export const Spinner = ({
  color = ORVAN_PURPLE,
  size = 24,
  style,
  accessibilityLabel,
  accessible = true,
}: SpinnerProps) => {
  // Kept in a ref so that a new render goes on with the same value and the turn does not start
  // over.
  const turn = useRef(new Animated.Value(0)).current;
  const { translate } = useContext(TranslateContext);

  useEffect(() => {
    // Linear easing keeps the speed even across the point where one turn ends and the next begins.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  // Both ends look the same, so the jump from 1 back to 0 is not seen.
  const rotate = turn.interpolate({
    inputRange: [0, 1],
    outputRange: ['0deg', '360deg'],
  });

  return (
    <View
      testID="spinner"
      style={style}
      accessible={accessible}
      accessibilityRole={accessible ? 'progressbar' : undefined}
      aria-busy={accessible ? true : undefined}
      accessibilityLabel={
        accessible
          ? accessibilityLabel ?? translate({ keys: 'vurarod.common.loading' })
          : undefined
      }
    >
      <Animated.View style={[styles.centered, { transform: [{ rotate }] }]}>
        <Loader width={size} height={size} color={color} fill={color} />
      </Animated.View>
    </View>
  );
};

const styles = StyleSheet.create({
  centered: {
    alignSelf: 'center',
  },
});
