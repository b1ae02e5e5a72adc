/*
 * Draws one labelled row with a switch and, below it, the names of the members if there are some.
 * It keeps no state itself: a press goes out through onToggle, and the owner of the choice decides
 * what is stored.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { MenuRow, Text, Toggle } from '~/presentation/common/components';
import type { FeedConfigOption } from '../stores';

type Props = {
  id: string;
  displayName: string;
  isSelected: boolean;
  /**
   * Option data and not elements, mapped to texts here; a number without members passes an empty
   * array.
   */
  children: readonly FeedConfigOption[];
  onToggle: (isOn: boolean) => void;
};

/** One number (or group with its members) and its switch. */
export const FeedConfigItem = ({
  id,
  displayName,
  isSelected,
  children,
  onToggle,
}: Props) => (
  <View testID={`feed-config-item-${id}`}>
    <MenuRow
      label={displayName}
      button={
        <Toggle
          isOnByDefault={isSelected}
          onToggle={onToggle}
          accessibilityLabel={displayName}
        />
      }
    >
      {children.length > 0 ? (
        <View style={styles.members}>
          {children.map(child => (
            <Text key={child.id}>{child.displayName}</Text>
          ))}
        </View>
      ) : null}
    </MenuRow>
  </View>
);

const styles = StyleSheet.create({
  members: {
    paddingBottom: 10,
  },
});
