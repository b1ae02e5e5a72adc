import React from 'react';

import { PressableWithAnalytics } from '~/libs/analytics';
import type { ButtonRole } from './types';
import type {
  PressAnalytics,
  PressableWithAnalyticsProps,
} from '~/libs/analytics';

type ButtonPressableProps = Omit<
  PressableWithAnalyticsProps,
  'eventName' | 'onPress' | 'accessibilityRole'
> & {
  onPress?: () => void;
  analytics?: PressAnalytics;
  isLoading: boolean;
  accessibilityRole?: ButtonRole;
};

// The pressable under every rendering. A loading button takes no presses, so
// its action is not sent a second time while the first is under way; screen
// readers hear it as busy.
export const ButtonPressable = ({
  analytics,
  disabled,
  isLoading,
  accessibilityRole = 'button',
  ...pressableProps
}: ButtonPressableProps) => {
  const blocked = Boolean(disabled || isLoading);
  return (
    <PressableWithAnalytics
      accessibilityRole={accessibilityRole}
      accessibilityState={{ disabled: blocked, busy: isLoading }}
      {...pressableProps}
      eventName={analytics?.eventName}
      disabled={blocked}
    />
  );
};
