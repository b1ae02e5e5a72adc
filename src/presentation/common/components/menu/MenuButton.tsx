import React, { ReactNode, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Button } from '../button';
import { H5, TextLight } from '../text';
import { MenuRow } from './MenuRow';

export type MenuButtonProps = {
  icon?: ReactNode;
  label: ReactNode;
  valueLabel?: string;
  onPress?: () => void;
};

export const MenuButton = ({
  icon,
  label,
  valueLabel,
  onPress,
}: MenuButtonProps) => {
  // Lets the arrow show the row's touch as its own.
  const [isActive, setIsActive] = useState(false);

  return (
    <Pressable
      testID="menu-button"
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
            <Button
              variant="secondary"
              size="large"
              icon="#arrow-right"
              isActive={isActive}
              onPress={onPress}
              testID="menu-button-arrow"
            />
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
