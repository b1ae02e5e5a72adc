import React, { ReactNode } from 'react';
import { Modal, ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import {
  CloseButton,
  CustomSafeAreaView,
  H5,
  Separator,
} from '~/presentation/common/components';

export type ModalContent = { title: string; content: ReactNode };

type Props = ModalContent & {
  visible: boolean;
  onClose: () => void;
};

/** The developer screen's one full-screen window. */
export const DeveloperModal = ({ visible, title, content, onClose }: Props) => (
  <Modal
    visible={visible}
    animationType="fade"
    onRequestClose={onClose}
    onDismiss={onClose}
    // The window is named by its title, for screen readers.
    aria-label={title}
  >
    <StatusBar barStyle="dark-content" />
    <CustomSafeAreaView edges={['top', 'bottom']}>
      <View style={styles.closeRow}>
        <CloseButton accessibilityLabel="Sulge" onPress={onClose} />
      </View>
      {/* Long texts scroll: the keyboard reaches the region to scroll it. */}
      <ScrollView contentContainerStyle={styles.content} focusable>
        <H5 level={1}>{`${title}:`}</H5>
        <Separator spacing="xxsmall" />
        {content}
      </ScrollView>
    </CustomSafeAreaView>
  </Modal>
);

const styles = StyleSheet.create({
  closeRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    padding: 15,
  },
  content: {
    paddingHorizontal: 15,
    paddingBottom: 20,
  },
});
