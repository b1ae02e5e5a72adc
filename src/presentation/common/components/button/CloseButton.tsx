import React from 'react';
import type { NumberProp, SvgProps } from 'react-native-svg';

import { PressableWithAnalytics } from '~/libs/analytics';
import type { PressAnalytics } from '~/libs/analytics';
import { CloseRoundPicture } from '../icon/pictures';
import { BLACK, touchTargetSlop } from '../../theme';

type CloseButtonProps = Omit<SvgProps, 'accessibilityLabel'> & {
  onPress?: () => void;
  analytics?: PressAnalytics;
  // The picture says nothing to a screen reader: the caller names the button.
  accessibilityLabel: string;
};

const SIZE = 24;

const pointsOf = (value: NumberProp | undefined) =>
  typeof value === 'number' ? value : SIZE;

export const CloseButton = ({
  onPress,
  analytics,
  accessibilityLabel,
  ...pictureProps
}: CloseButtonProps) => (
  <PressableWithAnalytics
    testID="close-button"
    accessibilityRole="button"
    accessibilityLabel={accessibilityLabel}
    hitSlop={touchTargetSlop(
      pointsOf(pictureProps.width),
      pointsOf(pictureProps.height),
    )}
    eventName={analytics?.eventName}
    onPress={onPress}
  >
    {/* The press belongs to the pressable, so the picture gets no handler. */}
    <CloseRoundPicture
      width={SIZE}
      height={SIZE}
      fill={BLACK}
      {...pictureProps}
    />
  </PressableWithAnalytics>
);
