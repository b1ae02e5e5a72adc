/*
 * Renders a filled button: a pressable wrapping a face that holds an optional left icon, label and
 * right icon. Sizes, paddings and most colours are looked up in BUTTON_CONSTANTS by keys built
 * from size, variant and theme, while a given type overrides the background and text colours.
 * Everything that doesn't depend on touch is worked out once per render; the pressed state arrives
 * through the render callback, which then picks the text colour and decides whether the overlay is
 * drawn. Loading hides the content and puts a spinner over it.
 */
import React from 'react';
import { StyleSheet, View, ViewStyle } from 'react-native';

import {
  PURPLE_500,
  PURPLE_600,
  PURPLE_850,
  touchTargetSlop,
} from '~/presentation/common/theme';
import { Spinner } from '../../spinner';
import { TextBold } from '../../text';
import {
  BUTTON_CONSTANTS,
  ButtonDefaultVariant,
  ButtonTheme,
  ButtonTypeStyles,
  pressedTextColor,
} from '../constants';
import { faceOpacity, ResolvedButtonProps, showsPressedLook } from './types';
import { ButtonIcon } from './ButtonIcon';
import { ButtonPressable } from './ButtonPressable';
import { ButtonPressedOverlay } from './ButtonPressedOverlay';

/**
 * The variant is narrowed to the ones this rendering can paint, because it becomes part of the
 * lookup keys below.
 */
type ButtonDefaultProps = Omit<
  ResolvedButtonProps,
  'icon' | 'variant' | 'isUnderlined'
> & {
  variant: ButtonDefaultVariant;
};

/**
 * Goes on the side of each icon that faces the label, and is applied even when there is no label.
 */
const ICON_SPACE = 5;

const groundColor = (variant: ButtonDefaultVariant, theme: ButtonTheme) => {
  switch (variant) {
    case 'primary':
      return BUTTON_CONSTANTS[`btn_primary_${theme}_backgroundColor`];
    case 'secondary':
      return BUTTON_CONSTANTS[`btn_secondary_${theme}_backgroundColor`];
    default:
      // The default variant's table entries are not what it is painted with.
      return theme === 'vimo'
        ? BUTTON_CONSTANTS.btn_default_vimo_backgroundColor
        : PURPLE_500;
  }
};

/**
 * Spread into both the face and the pressed overlay, so the two borders match; other variants add
 * no border keys at all.
 */
const variantBorder = (variant: ButtonDefaultVariant): ViewStyle =>
  variant === 'secondary'
    ? {
        borderWidth: BUTTON_CONSTANTS.btn_borderWidth,
        borderColor: PURPLE_850,
      }
    : {};

/**
 * Gives the overlay's look for a button without a type. With a type, the caller replaces the
 * background and keeps the rest only if the type has pressedBorder set.
 */
const pressedOverlayLook = (
  variant: ButtonDefaultVariant,
  theme: ButtonTheme,
): ViewStyle => {
  switch (variant) {
    case 'primary':
      return {
        backgroundColor:
          BUTTON_CONSTANTS[`btn_primary_${theme}_backgroundColor_pressed`],
      };
    case 'secondary':
      return { backgroundColor: PURPLE_850, ...variantBorder(variant) };
    // The same pressed colour serves every theme here, unlike the primary case.
    default:
      return { backgroundColor: PURPLE_600 };
  }
};

export const ButtonDefault = ({
  children,
  onPress,
  size,
  variant,
  type,
  disabled,
  isLoading,
  isActive,
  block,
  iconLeft,
  iconRight,
  analytics,
  testID,
  theme = 'orvan',
  containerStyle,
  accessibilityRole,
  accessibilityLabel,
  accessibilityHint,
  accessible,
}: ButtonDefaultProps) => {
  const typeStyle = type ? ButtonTypeStyles[type] : undefined;
  const radius = BUTTON_CONSTANTS[`btn_${size}_borderRadius`];
  const iconSize = BUTTON_CONSTANTS[`btn_${size}_iconSize`];
  const paddingHorizontal = BUTTON_CONSTANTS[`btn_${size}_paddingHorizontal`];
  const minHeight = BUTTON_CONSTANTS[`btn_${size}_minHeight`];

  // A type's colour wins in every state. Otherwise the pressed colour applies, and when
  // pressedTextColor yields nothing the resting colour of the variant and theme is used, so a
  // pressed button never ends up without a text colour.
  const textColor = (pressedLook: boolean) => {
    if (typeStyle) {
      return typeStyle.color;
    }
    const pressedColor = pressedLook
      ? pressedTextColor(variant, theme)
      : undefined;
    return (
      pressedColor ?? BUTTON_CONSTANTS[`btn_${variant}_${theme}_text_color`]
    );
  };

  // A side with an icon is padded by the icon's size instead of the regular padding. The variant's
  // border stays even when a type sets the background. Opacity covers the whole face: disabled
  // alone dims it, disabled while loading leaves it at 1.
  const faceStyle: ViewStyle = {
    minHeight,
    minWidth:
      size === 'large' ? BUTTON_CONSTANTS.btn_large_minWidth : undefined,
    paddingLeft: iconLeft ? iconSize : paddingHorizontal,
    paddingRight: iconRight ? iconSize : paddingHorizontal,
    borderRadius: radius,
    backgroundColor: typeStyle?.backgroundColor ?? groundColor(variant, theme),
    ...variantBorder(variant),
    opacity: faceOpacity(disabled, isLoading),
  };

  // A type paints its own pressed colour; the variant's pressed border stays
  // only when the type asks for it.
  const overlayStyle: ViewStyle = typeStyle
    ? {
        ...(typeStyle.pressedBorder
          ? pressedOverlayLook(variant, theme)
          : { borderWidth: 0 }),
        backgroundColor: typeStyle.pressedBackgroundColor,
      }
    : pressedOverlayLook(variant, theme);

  return (
    <ButtonPressable
      testID={testID}
      analytics={analytics}
      onPress={onPress}
      disabled={disabled}
      isLoading={isLoading}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      accessible={accessible}
      hitSlop={touchTargetSlop(undefined, minHeight)}
      style={[
        styles.pressable,
        block && styles.block,
        { borderRadius: radius },
        containerStyle,
      ]}
    >
      {({ pressed }) => {
        // An active button looks pressed without a touch: pressed false, isActive true and
        // isLoading false give true, while isLoading true gives false in every case.
        const pressedLook = showsPressedLook(pressed, isActive, isLoading);
        const color = textColor(pressedLook);
        // Content is made transparent rather than removed, so it still takes up its space and the
        // button keeps its width when loading starts or ends.
        const contentOpacity = { opacity: isLoading ? 0 : 1 };
        return (
          <View testID="button-face" style={[styles.face, faceStyle]}>
            {pressedLook && (
              <ButtonPressedOverlay radius={radius} look={overlayStyle} />
            )}
            {iconLeft && (
              <View style={[{ marginRight: ICON_SPACE }, contentOpacity]}>
                <ButtonIcon iconName={iconLeft} size={iconSize} color={color} />
              </View>
            )}
            {children !== undefined && children !== null && (
              <TextBold
                testID="button-label"
                style={[
                  styles.label,
                  {
                    fontSize: BUTTON_CONSTANTS[`btn_${size}_fontSize`],
                    lineHeight: BUTTON_CONSTANTS[`btn_${size}_lineHeight`],
                    color,
                  },
                  contentOpacity,
                ]}
              >
                {children}
              </TextBold>
            )}
            {iconRight && (
              <View style={[{ marginLeft: ICON_SPACE }, contentOpacity]}>
                <ButtonIcon
                  iconName={iconRight}
                  size={iconSize}
                  color={color}
                />
              </View>
            )}
            {isLoading && (
              <Spinner
                size={iconSize}
                color={color}
                style={styles.spinner}
                accessible={false}
              />
            )}
          </View>
        );
      }}
    </ButtonPressable>
  );
};

/**
 * The pressable hugs its content by default; block comes later in the style array, so its stretch
 * wins. The spinner is positioned absolutely and therefore adds nothing to the face's size.
 */
const styles = StyleSheet.create({
  pressable: {
    alignSelf: 'flex-start',
  },
  block: {
    alignSelf: 'stretch',
  },
  face: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  // A button squeezed by its row narrows its label, never its pictures.
  label: {
    textAlign: 'center',
    flexShrink: 1,
    minWidth: 0,
  },
  spinner: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
