import React, { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useNotificationStore } from '~/presentation/common/stores/notifications';
import {
  hiddenFromScreenReader,
  PURPLE_D,
  PURPLE_V,
} from '~/presentation/common/theme';

type Props = {
  children?: ReactNode;
  type: string;
  // The tab bar draws each icon twice, for its focused and unfocused look,
  // one over the other; only one count may reach screen readers.
  announced?: boolean;
};

/**
 * The count of its type in a bubble at the icon's top right; none at 0. The
 * wrapper has no bottom margin of its own: the kit centres its icons, so a
 * margin would lift the badged icon above the others.
 */
export const Badge = observer(({ children, type, announced = true }: Props) => {
  const store = useNotificationStore();
  return (
    <View>
      {children}
      {store.isEmpty(type) ? null : (
        <View
          testID="badge"
          style={styles.bubble}
          {...(announced ? {} : hiddenFromScreenReader)}
        >
          <Text style={styles.count}>{store.getCount(type)}</Text>
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    top: -6,
    right: -6,
    minWidth: 15,
    height: 15,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PURPLE_V,
  },
  count: { color: PURPLE_D, fontSize: 10 },
});
