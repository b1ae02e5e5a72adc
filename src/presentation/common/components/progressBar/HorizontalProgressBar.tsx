import React from 'react';
import {
  PixelRatio,
  StyleProp,
  StyleSheet,
  View,
  ViewStyle,
} from 'react-native';

import { GRAPH_COLORS, GREY } from '../../theme';

export type ProgressValue = { progress: number };

type HorizontalProgressBarProps = {
  values?: readonly ProgressValue[];
  style?: StyleProp<ViewStyle>;
};

// The share itself is snapped to the device pixel grid, not the drawn width.
// A share worked out of an empty total (0 / 0) is no number: draw nothing.
const segmentWidth = (progress: number): `${number}%` =>
  Number.isFinite(progress)
    ? `${PixelRatio.roundToNearestPixel(progress)}%`
    : '0%';

export const HorizontalProgressBar = ({
  values = [],
  style,
}: HorizontalProgressBarProps) => (
  <View testID="horizontal-progress-bar" style={[styles.container, style]}>
    <View style={styles.track}>
      {values.map(({ progress }, index) => (
        <View
          // The position is the segment's identity.
          key={index}
          testID={`horizontal-progress-bar-line-${index}`}
          style={[
            styles.segment,
            {
              width: segmentWidth(progress),
              backgroundColor: GRAPH_COLORS[index],
            },
          ]}
        />
      ))}
    </View>
  </View>
);

const styles = StyleSheet.create({
  container: {
    width: '100%',
    height: 6,
  },
  track: {
    flex: 1,
    flexDirection: 'row',
    borderRadius: 3,
    backgroundColor: GREY,
    overflow: 'hidden',
  },
  segment: {
    height: '100%',
  },
});
