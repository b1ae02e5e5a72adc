import React from 'react';
import { Pressable } from 'react-native';

import { CheckPicture, MenuRow } from '~/presentation/common/components';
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
}: SelectableItemProps) => (
  <Pressable
    testID="pressable-container"
    accessibilityRole="radio"
    accessibilityLabel={label}
    // Both React Native and react-native-web read the state from here.
    aria-checked={selected}
    onPress={() => onChange?.(!selected)}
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
