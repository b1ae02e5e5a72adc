import React from 'react';

import { PressableWithAnalytics } from '../../../../../libs/analytics';
import type {
  PressAnalytics,
  PressableWithAnalyticsProps,
} from '../../../../../libs/analytics';

type ButtonPressableProps = Omit<
  PressableWithAnalyticsProps,
  'eventName' | 'onPress'
> & {
  onPress?: () => void;
  analytics?: PressAnalytics;
  isLoading: boolean;
};

// The pressable under every rendering. A loading button takes no presses, so
// its action is not sent a second time while the first is under way.
export const ButtonPressable = ({
  analytics,
  disabled,
  isLoading,
  ...pressableProps
}: ButtonPressableProps) => (
  <PressableWithAnalytics
    {...pressableProps}
    eventName={analytics?.eventName}
    disabled={disabled || isLoading}
  />
);
