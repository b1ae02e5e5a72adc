import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { PressAnalytics } from '../../../../../libs/analytics';
import { BUTTON_CONSTANTS } from '../constants';
import type {
  ButtonIconKey,
  ButtonSize,
  ButtonTheme,
  ButtonType,
  ButtonVariant,
} from '../constants';

export type ButtonProps = {
  children?: ReactNode;
  onPress?: () => void;
  size?: ButtonSize;
  variant?: ButtonVariant;
  type?: ButtonType;
  link?: boolean;
  isUnderlined?: boolean;
  disabled?: boolean;
  isLoading?: boolean;
  isActive?: boolean;
  block?: boolean;
  icon?: ButtonIconKey;
  iconLeft?: ButtonIconKey;
  iconRight?: ButtonIconKey;
  analytics?: PressAnalytics;
  testID?: string;
  theme?: ButtonTheme;
  containerStyle?: StyleProp<ViewStyle>;
};

// What the facade hands on once its defaults are applied.
type Defaulted =
  | 'size'
  | 'variant'
  | 'isUnderlined'
  | 'disabled'
  | 'isLoading'
  | 'isActive'
  | 'block';

export type ResolvedButtonProps = Omit<ButtonProps, Defaulted | 'link'> &
  Required<Pick<ButtonProps, Defaulted>>;

// The pressed look shows while touched or active, never while loading.
export const showsPressedLook = (
  pressed: boolean,
  isActive: boolean,
  isLoading: boolean,
) => (pressed || isActive) && !isLoading;

// A disabled face is dimmed, except while loading: the spinner shows instead.
export const faceOpacity = (disabled: boolean, isLoading: boolean) =>
  disabled && !isLoading ? BUTTON_CONSTANTS.btn_disabled_opacity : 1;
