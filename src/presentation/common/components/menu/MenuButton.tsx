/*
 * Draws a menu row that can be pressed as a whole, with an optional value text and an arrow button
 * at its end. Touching the row sets a state flag on press-in and clears it on press-out, and the
 * arrow receives that flag as its active look. MenuRow does the layout; this component fills its
 * control cell.
 */
import React, { ReactNode, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { hiddenFromScreenReader } from '../../theme';
import { Button } from '../button';
import type { ButtonRole } from '../button';
import { H5, TextLight } from '../text';
import { MenuRow } from './MenuRow';

export type MenuButtonProps = {
  icon?: ReactNode;
  label: ReactNode;
  /**
   * Undefined and empty text both draw no value, so no margin is left before the arrow.
   */
  valueLabel?: string;
  /**
   * Given to the row and to the arrow: a touch on the arrow is taken by the arrow itself, so the
   * handler runs once either way.
   */
  onPress?: () => void;
  // The row is named by its label and value texts unless given a name.
  accessibilityLabel?: string;
  accessibilityHint?: string;
  accessibilityRole?: ButtonRole;
};

export const MenuButton = ({
  icon,
  label,
  valueLabel,
  onPress,
  accessibilityLabel,
  accessibilityHint,
  accessibilityRole = 'button',
}: MenuButtonProps) => {
  // Lets the arrow show the row's touch as its own.
  const [isActive, setIsActive] = useState(false);

  return (
    <Pressable
      testID="menu-button"
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      style={styles.pressable}
      onPress={onPress}
      onPressIn={() => setIsActive(true)}
      onPressOut={() => setIsActive(false)}
    >
      <MenuRow
        icon={icon}
        label={label}
        labelBold={false}
        button={
          <>
            {valueLabel ? (
              <H5 testID="menu-button-value" style={styles.value}>
                <TextLight>{valueLabel}</TextLight>
              </H5>
            ) : null}
            {/* For a screen reader the row is the control; the arrow only
                repeats it. */}
            <View {...hiddenFromScreenReader}>
              <Button
                variant="secondary"
                size="large"
                icon="#arrow-right"
                accessible={false}
                isActive={isActive}
                onPress={onPress}
                testID="menu-button-arrow"
              />
            </View>
          </>
        }
      />
    </Pressable>
  );
};

const styles = StyleSheet.create({
  pressable: {
    width: '100%',
  },
  value: {
    marginRight: 10,
  },
});
