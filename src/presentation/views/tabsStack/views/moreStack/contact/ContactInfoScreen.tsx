/*
 * Reads the customer's segment and the language inside an observer, so a change of either builds a
 * new set of contacts, which the view receives ready-made as a prop.
 */
import React from 'react';
import { observer } from 'mobx-react-lite';

import { useRequiredRootStore } from '~/stores';
import { useAuthStore } from '~/presentation/common/stores';
import { contactSegmentOf, segmentContacts } from './contactAddresses';
import { ContactInfoView } from './ContactInfoView';

/** Follows the represented customer's segment and the language. */
export const ContactInfoScreen = observer(() => {
  const authStore = useAuthStore();
  const locale = useRequiredRootStore().localeStore.currentLocale;
  const segment = contactSegmentOf(authStore.selectedCustomerSegment);
  return <ContactInfoView contacts={segmentContacts(segment, locale)} />;
});
