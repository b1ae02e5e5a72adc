import React from 'react';

import { PressableWithAnalytics } from '~/libs/analytics';
import { outOfKeyboardFocus } from '~/presentation/common/theme';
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
// readers hear it as busy. A button that is no accessibility element of its
// own (it repeats the control around it) is no control of the page either:
// no role, no states, no keyboard stop; its press still works.
export const ButtonPressable = ({
  analytics,
  disabled,
  isLoading,
  accessibilityRole = 'button',
  ...pressableProps
}: ButtonPressableProps) => {
  const blocked = Boolean(disabled || isLoading);
  const control =
    pressableProps.accessible === false
      ? outOfKeyboardFocus
      : {
          accessibilityRole,
          'aria-disabled': blocked,
          'aria-busy': isLoading,
        };
  return (
    <PressableWithAnalytics
      {...control}
      {...pressableProps}
      eventName={analytics?.eventName}
      disabled={blocked}
    />
  );
};
