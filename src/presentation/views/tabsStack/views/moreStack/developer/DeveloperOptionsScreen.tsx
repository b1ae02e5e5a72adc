/*
 * Builds the developer store from the root, auth and consent stores and keeps the title and
 * content of the modal beside it in React state. A request from the view to show something fills
 * that record and then raises the store's visible flag. Closing lowers only the flag, so the
 * record stays until the next opening.
 */
import React, { ReactNode, useCallback, useState } from 'react';
import { observer } from 'mobx-react-lite';

import { useStore } from '~/presentation/common/hooks';
import { useAuthStore } from '~/presentation/common/stores';
import { useCookieConsentStore } from '~/presentation/common/stores/gatekeeper/cookieConsent';
import type { ModalContent } from './DeveloperModal';
import { DeveloperOptionsView } from './DeveloperOptionsView';
import { DeveloperStore } from './DeveloperStore';

const NO_CONTENT: ModalContent = { title: '', content: null };

/** The developer tab's screen: one store and one modal record per mount. */
export const DeveloperOptionsScreen = observer(() => {
  const authStore = useAuthStore();
  const cookieConsentStore = useCookieConsentStore();
  const store = useStore(rootStore =>
    DeveloperStore.new(rootStore, authStore, cookieConsentStore),
  );
  const [modal, setModal] = useState<ModalContent>(NO_CONTENT);

  const openModal = useCallback(
    (title: string, content: ReactNode) => {
      // The whole record is replaced, so a later call swaps the content of a modal that is already
      // open.
      setModal({ title, content });
      store.setModalVisible(true);
    },
    [store],
  );

  return (
    <DeveloperOptionsView store={store} modal={modal} onOpenModal={openModal} />
  );
});
