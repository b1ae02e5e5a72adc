import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Separator } from '~/presentation/common/components';

/**
 * The label also serves as the accessibility name, and testId reaches the view button only.
 * Leaving out onDeletePress removes the delete button.
 */
export type ActionsRowProps = {
  label: string;
  testId?: string;
  onViewPress: () => void;
  onDeletePress?: () => void;
};

/**
 * Shown on the button and put before the label for screen readers, so a row labelled "Logs" has a
 * delete button named "Kustuta Logs".
 */
export const DELETE_LABEL = 'Kustuta';

/** A view button and, when it can delete, a delete button at the other end. */
export const ActionsRow = ({
  label,
  testId,
  onViewPress,
  onDeletePress,
}: ActionsRowProps) => (
  <View>
    <View style={styles.row}>
      <Button
        size="small"
        variant="secondary"
        iconRight="#arrow-right"
        testID={testId}
        containerStyle={styles.view}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onViewPress}
      >
        {label}
      </Button>
      {onDeletePress ? (
        <Button
          size="small"
          containerStyle={styles.delete}
          accessibilityRole="button"
          accessibilityLabel={`${DELETE_LABEL} ${label}`}
          onPress={onDeletePress}
        >
          {DELETE_LABEL}
        </Button>
      ) : null}
    </View>
    <Separator color="invisible" spacing="xxsmall" />
  </View>
);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  // A long key narrows its own button; "Kustuta" stays whole at the end.
  view: { flexShrink: 1 },
  delete: { flexShrink: 0, marginLeft: 8 },
});
