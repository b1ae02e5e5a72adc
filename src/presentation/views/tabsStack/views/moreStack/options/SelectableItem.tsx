import React from 'react';
import { Pressable } from 'react-native';

import { CheckPicture, MenuRow } from '~/presentation/common/components';
import { useSpacePress } from '~/presentation/common/hooks';
import { BLACK } from '~/presentation/common/theme';

export type SelectableItemProps = {
  /** Already translated. */
  label: string;
  selected: boolean;
  onChange?: (selected: boolean) => void;
};

/** A row that shows a check mark while it is the chosen one. */
export const SelectableItem = ({
  label,
  selected,
  onChange,
}: SelectableItemProps) => {
  const press = () => onChange?.(!selected);
  const spacePress = useSpacePress(press);
  return (
    <Pressable
      testID="pressable-container"
      accessibilityRole="radio"
      accessibilityLabel={label}
      // Both React Native and react-native-web read the state from here.
      aria-checked={selected}
      onPress={press}
      {...spacePress}
    >
      <MenuRow
        label={label}
        labelBold={false}
        button={
          selected ? (
            <CheckPicture
              testID="check-icon"
              width={24}
              height={24}
              fill={BLACK}
            />
          ) : null
        }
      />
    </Pressable>
  );
};
