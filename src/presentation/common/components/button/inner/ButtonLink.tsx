/*
 * Draws a button as a bare text label, with an optional arrow and, while loading, a spinner.
 * ButtonLink takes props whose defaults are already applied, hands the press, analytics and
 * accessibility props to ButtonPressable, and draws its content in a render function that receives
 * the pressed flag. That flag, isActive and isLoading pick one colour shared by label and arrow.
 * Sizes come from BUTTON_CONSTANTS, by keys built from the size prop.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PURPLE_500, PURPLE_700, touchTargetSlop } from '~/presentation/common/theme';
import { Spinner } from '../../spinner';
import { TextBold } from '../../text';
import { BUTTON_CONSTANTS } from '../constants';
import { ResolvedButtonProps, showsPressedLook } from './types';
import { ButtonIcon } from './ButtonIcon';
import { ButtonPressable } from './ButtonPressable';

type ButtonLinkProps = Pick<
  ResolvedButtonProps,
  | 'children'
  | 'onPress'
  | 'size'
  | 'isUnderlined'
  | 'disabled'
  | 'isLoading'
  | 'isActive'
  | 'iconRight'
  | 'analytics'
  | 'testID'
  | 'accessibilityRole'
  | 'accessibilityLabel'
  | 'accessibilityHint'
  | 'accessible'
>;

// Room left between a loading label and its spinner.
const LOADING_LABEL_MARGIN = { small: 4, large: 3 } as const;

/**
 * The rest props carry role, label, hint and accessible on to ButtonPressable, so a prop added to
 * the Pick type but not destructured here reaches the pressable too.
 */
export const ButtonLink = ({
  children,
  onPress,
  size,
  isUnderlined,
  disabled,
  isLoading,
  isActive,
  iconRight,
  analytics,
  testID,
  ...accessibility
}: ButtonLinkProps) => {
  const iconSize = BUTTON_CONSTANTS[`btn_${size}_iconSize`];

  return (
    <ButtonPressable
      {...accessibility}
      testID={testID}
      analytics={analytics}
      onPress={onPress}
      disabled={disabled}
      isLoading={isLoading}
      hitSlop={touchTargetSlop(
        undefined,
        BUTTON_CONSTANTS[`btn_${size}_link_lineHeight`],
      )}
      style={styles.pressable}
    >
      {({ pressed }) => {
        // Loading beats both press and active: with isActive and isLoading both true the result is
        // PURPLE_700, the colour the spinner has as well.
        const color = showsPressedLook(pressed, isActive, isLoading)
          ? PURPLE_500
          : PURPLE_700;
        return (
          <>
            <TextBold
              testID="button-label"
              style={[
                styles.label,
                {
                  // The large link keeps the small font size.
                  fontSize: BUTTON_CONSTANTS.btn_small_fontSize,
                  lineHeight: BUTTON_CONSTANTS[`btn_${size}_link_lineHeight`],
                  color,
                },
                isUnderlined && styles.underlined,
                (disabled || isLoading) && styles.dimmed,
                isLoading && { marginRight: LOADING_LABEL_MARGIN[size] },
              ]}
            >
              {children}
            </TextBold>
            {iconRight && (
              <View style={isLoading ? styles.hidden : undefined}>
                <ButtonIcon
                  iconName="#arrow-right"
                  size={iconSize}
                  color={color}
                />
              </View>
            )}
            {isLoading && (
              <Spinner size={iconSize} color={PURPLE_700} accessible={false} />
            )}
          </>
        );
      }}
    </ButtonPressable>
  );
};

/**
 * The hidden style works through opacity, so the arrow of a loading link keeps its place in the
 * row.
 */
const styles = StyleSheet.create({
  pressable: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
  },
  label: {
    textAlign: 'center',
  },
  underlined: {
    textDecorationLine: 'underline',
  },
  hidden: {
    opacity: 0,
  },
  dimmed: {
    opacity: BUTTON_CONSTANTS.btn_disabled_opacity,
  },
});
