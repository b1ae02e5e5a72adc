import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { PressAnalytics } from '~/libs/analytics';
import { BUTTON_CONSTANTS } from '../constants';
import type {
  ButtonIconKey,
  ButtonSize,
  ButtonTheme,
  ButtonType,
  ButtonVariant,
} from '../constants';

// "link" for a button that opens a page.
export type ButtonRole = 'button' | 'link';

type ButtonBaseProps = {
  children?: ReactNode;
  onPress?: () => void;
  size?: ButtonSize;
  variant?: ButtonVariant;
  type?: ButtonType;
  isUnderlined?: boolean;
  disabled?: boolean;
  isLoading?: boolean;
  isActive?: boolean;
  block?: boolean;
  iconLeft?: ButtonIconKey;
  iconRight?: ButtonIconKey;
  analytics?: PressAnalytics;
  testID?: string;
  theme?: ButtonTheme;
  containerStyle?: StyleProp<ViewStyle>;
  accessibilityRole?: ButtonRole;
  accessibilityHint?: string;
  accessible?: boolean;
};

// A text button is named by its label; an icon-only one has no text, so its
// caller must name it, unless it is no accessibility element of its own (it
// repeats a control around it).
export type ButtonProps = ButtonBaseProps &
  (
    | { link?: false; icon?: undefined; accessibilityLabel?: string }
    | { link: true; icon?: ButtonIconKey; accessibilityLabel?: string }
    | { link?: false; icon: ButtonIconKey; accessibilityLabel: string }
    | {
        link?: false;
        icon: ButtonIconKey;
        accessibilityLabel?: string;
        accessible: false;
      }
  );

// What the facade hands on once its defaults are applied.
type Defaulted =
  | 'size'
  | 'variant'
  | 'isUnderlined'
  | 'disabled'
  | 'isLoading'
  | 'isActive'
  | 'block';

export type ResolvedButtonProps = Omit<ButtonBaseProps, Defaulted> &
  Required<Pick<ButtonBaseProps, Defaulted>> & {
    accessibilityLabel?: string;
  };

// The pressed look shows while touched or active, never while loading.
export const showsPressedLook = (
  pressed: boolean,
  isActive: boolean,
  isLoading: boolean,
) => (pressed || isActive) && !isLoading;

// A disabled face is dimmed, except while loading: the spinner shows instead.
export const faceOpacity = (disabled: boolean, isLoading: boolean) =>
  disabled && !isLoading ? BUTTON_CONSTANTS.btn_disabled_opacity : 1;
