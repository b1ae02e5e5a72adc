/*
 * Draws a button that is a single icon on a face of fixed size. The size sets the face, radius and
 * icon, while the variant picks the resting ground and the pressed overlay from two tables. The
 * press state from the pressable, together with the active and loading flags, decides whether the
 * overlay shows. Loading swaps the icon for a spinner of the same size.
 */
import React from 'react';
import { StyleSheet, View, ViewStyle } from 'react-native';

import {
  BLACK,
  GREY_L,
  ORVAN_PURPLE,
  PURPLE_500,
  PURPLE_600,
  WHITE,
  touchTargetSlop,
} from '~/presentation/common/theme';
import { Spinner } from '../../spinner';
import { BUTTON_CONSTANTS, ButtonIconKey, ButtonVariant } from '../constants';
import { faceOpacity, ResolvedButtonProps, showsPressedLook } from './types';
import { ButtonIcon } from './ButtonIcon';
import { ButtonPressable } from './ButtonPressable';
import { ButtonPressedOverlay } from './ButtonPressedOverlay';

type ButtonIconOnlyProps = Pick<
  ResolvedButtonProps,
  | 'onPress'
  | 'size'
  | 'disabled'
  | 'isLoading'
  | 'isActive'
  | 'analytics'
  | 'testID'
  | 'accessibilityRole'
  | 'accessibilityLabel'
  | 'accessibilityHint'
  | 'accessible'
> & {
  variant: ButtonVariant;
  iconName: ButtonIconKey;
};

/**
 * Partial, because the variant type also admits 'primary' and 'secondary'. For those the lookup
 * gives undefined, so the face gets no ground colour.
 */
const GROUND: Partial<Record<ButtonVariant, string>> = {
  default: PURPLE_500,
  light: WHITE,
  dark: GREY_L,
};

/**
 * 'light' and 'dark' trade colours when pressed: a light button turns GREY_L inside a WHITE
 * border, a dark one the reverse.
 */
const PRESSED_OVERLAY: Partial<Record<ButtonVariant, ViewStyle>> = {
  default: { backgroundColor: PURPLE_600 },
  light: {
    backgroundColor: GREY_L,
    borderWidth: BUTTON_CONSTANTS.btn_borderWidth,
    borderColor: WHITE,
  },
  dark: {
    backgroundColor: WHITE,
    borderWidth: BUTTON_CONSTANTS.btn_borderWidth,
    borderColor: GREY_L,
  },
};

/**
 * The rest object holds just the four accessibility props and is spread onto the pressable. A prop
 * added to the type but not named here would end up there too.
 */
export const ButtonIconOnly = ({
  onPress,
  size,
  variant,
  disabled,
  isLoading,
  isActive,
  analytics,
  testID,
  iconName,
  ...accessibility
}: ButtonIconOnlyProps) => {
  const radius = BUTTON_CONSTANTS[`btn_${size}_borderRadius`];
  const iconSize = BUTTON_CONSTANTS[`btn_${size}_iconSize`];
  const overlay = PRESSED_OVERLAY[variant];
  // Width equals height and the radius is half of it, so the face is a circle: 32 with 16, or 48
  // with 24. Both sides are known, so both go into the touch slop.
  const width = BUTTON_CONSTANTS[`btn_${size}_icon_only_width`];
  const height = BUTTON_CONSTANTS[`btn_${size}_icon_only_height`];
  const faceStyle: ViewStyle = {
    width,
    height,
    borderRadius: radius,
    backgroundColor: GROUND[variant],
    opacity: faceOpacity(disabled, isLoading),
  };

  return (
    <ButtonPressable
      {...accessibility}
      testID={testID}
      analytics={analytics}
      onPress={onPress}
      disabled={disabled}
      isLoading={isLoading}
      hitSlop={touchTargetSlop(width, height)}
      style={[styles.pressable, { borderRadius: radius }]}
    >
      {({ pressed }) => (
        <View testID="button-face" style={[styles.face, faceStyle]}>
          {overlay && showsPressedLook(pressed, isActive, isLoading) && (
            <ButtonPressedOverlay radius={radius} look={overlay} />
          )}
          {isLoading ? (
            <Spinner size={iconSize} color={ORVAN_PURPLE} accessible={false} />
          ) : (
            <ButtonIcon iconName={iconName} size={iconSize} color={BLACK} />
          )}
        </View>
      )}
    </ButtonPressable>
  );
};

const styles = StyleSheet.create({
  pressable: {
    alignSelf: 'flex-start',
  },
  face: {
    justifyContent: 'center',
    alignItems: 'center',
  },
});
