import React from 'react';
import type { SvgProps } from 'react-native-svg';

import { PressableWithAnalytics } from '../../../../libs/analytics';
import type { PressAnalytics } from '../../../../libs/analytics';
import { CloseRoundPicture } from '../icon/pictures';
import { BLACK } from '../../theme';

type CloseButtonProps = SvgProps & {
  onPress?: () => void;
  analytics?: PressAnalytics;
};

export const CloseButton = ({
  onPress,
  analytics,
  ...pictureProps
}: CloseButtonProps) => (
  <PressableWithAnalytics
    testID="close-button"
    eventName={analytics?.eventName}
    onPress={onPress}
  >
    {/* The press belongs to the pressable, so the picture gets no handler. */}
    <CloseRoundPicture width={24} height={24} fill={BLACK} {...pictureProps} />
  </PressableWithAnalytics>
);
