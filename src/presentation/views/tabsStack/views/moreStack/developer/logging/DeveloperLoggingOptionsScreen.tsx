/*
 * Draws one block per log channel from the logging store: a switch, and a row to view or delete
 * its entries. Viewing goes out through onOpenModal to the parent's modal, first with a spinner
 * and then with the entries once they have been read. Switching and deleting go straight to the
 * functions that the channel's action carries.
 */
import React, { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import {
  MenuRow,
  Separator,
  Spinner,
  Toggle,
} from '~/presentation/common/components';
import { useStore } from '~/presentation/common/hooks';
import { ActionsRow } from '../shared';
import {
  DeveloperLoggingStore,
  type ChannelAction,
} from './DeveloperLoggingStore';
import { LogEntries } from './LogEntries';

export const LOG_MODAL_TITLE = 'Logid';

type Props = {
  onOpenModal: (title: string, content: ReactNode) => void;
};

/**
 * Kept outside the component so that useStore gets the same function on each render.
 */
const newStore = () => DeveloperLoggingStore.new();

/** Per channel of the developer log: its switch, its entries, its clearing. */
export const DeveloperLoggingOptionsScreen = observer(
  ({ onOpenModal }: Props) => {
    const store = useStore(newStore);

    const showLog = async (action: ChannelAction) => {
      onOpenModal(
        LOG_MODAL_TITLE,
        <View style={styles.loading}>
          <Spinner size={50} />
        </View>,
      );
      // The second call has the same title, so the merged entries take the place of the spinner
      // under an unchanged heading.
      const entries = await store.getLogs(action.type);
      onOpenModal(LOG_MODAL_TITLE, <LogEntries entries={entries} />);
    };

    return (
      <View>
        {store.getActions.map(action => (
          <View key={action.type}>
            <MenuRow
              label={action.label}
              button={
                <Toggle
                  isOnByDefault={action.isEnabled}
                  onToggle={action.toggle}
                  accessibilityLabel={action.label}
                />
              }
            />
            <ActionsRow
              label={action.label}
              testId={`log-${action.type}`}
              onViewPress={() => {
                showLog(action);
              }}
              onDeletePress={action.delete}
            />
          </View>
        ))}
        <Separator color="invisible" spacing="small" />
      </View>
    );
  },
);

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 40,
  },
});
