import React, { useMemo, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';

import {
  GREY_D,
  ORVAN_PURPLE,
  WHITE,
  hexToRgba,
  touchTargetSlop,
} from '../../theme';
import { useSpacePress } from '../../hooks';
import { getAnimatedStyles } from './getAnimatedStyles';

export type ToggleProps = {
  isOnByDefault?: boolean;
  onToggle: (isOn: boolean) => void;
  // The switch shows no text: the caller names it (as a rule the row's label).
  accessibilityLabel: string;
};

const DURATION_MS = 300;
const FRAME_WIDTH = 56;
const FRAME_HEIGHT = 32;
const HIT_SLOP = touchTargetSlop(FRAME_WIDTH, FRAME_HEIGHT);
const KNOB_OFF_LEFT = 4;
const KNOB_ON_LEFT = 28;

// Colours enter as rgba texts so they blend channel by channel.
const white = hexToRgba(WHITE);
const purple = hexToRgba(ORVAN_PURPLE);
const grey = hexToRgba(GREY_D);

const RANGES = {
  frame: {
    backgroundColor: { inputRange: [0, 1], outputRange: [white, purple] },
    borderColor: { inputRange: [0, 1], outputRange: [grey, purple] },
  },
  knob: {
    left: { inputRange: [0, 1], outputRange: [KNOB_OFF_LEFT, KNOB_ON_LEFT] },
    backgroundColor: { inputRange: [0, 1], outputRange: [grey, white] },
  },
};

export const Toggle = ({
  isOnByDefault = false,
  onToggle,
  accessibilityLabel,
}: ToggleProps) => {
  // Read at creation only: the toggle owns its position from then on.
  const isOn = useRef(isOnByDefault);
  // What screen readers are told; the ref stays the truth for quick presses.
  const [checked, setChecked] = useState(isOnByDefault);
  const position = useRef(new Animated.Value(isOnByDefault ? 1 : 0)).current;
  const animatedStyles = useMemo(
    () => getAnimatedStyles(position, RANGES),
    [position],
  );

  const handlePress = () => {
    // The ref, not a drawn value, so quick presses each see the last flip.
    const next = !isOn.current;
    isOn.current = next;
    Animated.timing(position, {
      toValue: next ? 1 : 0,
      duration: DURATION_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start();
    onToggle(next);
    setChecked(next);
  };
  const spacePress = useSpacePress(handlePress);

  return (
    <Pressable
      testID="toggle"
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      // Both React Native and react-native-web read the state from here.
      aria-checked={checked}
      hitSlop={HIT_SLOP}
      onPress={handlePress}
      {...spacePress}
    >
      <Animated.View
        testID="toggle-frame"
        style={[styles.frame, animatedStyles.frame]}
      >
        <Animated.View
          testID="toggle-knob"
          style={[styles.knob, animatedStyles.knob]}
        />
      </Animated.View>
    </Pressable>
  );
};

const styles = StyleSheet.create({
  frame: {
    width: FRAME_WIDTH,
    height: FRAME_HEIGHT,
    borderWidth: 1,
    borderRadius: 16,
  },
  knob: {
    position: 'absolute',
    top: 4,
    width: 22,
    height: 22,
    borderRadius: 11,
  },
});
