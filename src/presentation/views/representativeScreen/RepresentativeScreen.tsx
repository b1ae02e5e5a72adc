import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';

import { useRequiredRootStore } from '~/stores';
import { useAuthStore } from '../../common/stores/auth';
import {
  loginFromPage,
  representativePageUrl,
  SignOnView,
} from '../../common/stores/gatekeeper/login';

/** The sign-on site's page on which the user picks the customer to act for. */
export const RepresentativeScreen = () => {
  const authStore = useAuthStore();
  const { localeStore } = useRequiredRootStore();
  const navigation = useNavigation();
  // The language of the first drawing: a change must not reload the choice.
  const [homeUrl] = useState(() =>
    representativePageUrl(localeStore.currentLocale),
  );

  const goBack = () => {
    if (navigation.canGoBack()) {
      navigation.goBack();
    }
  };

  return (
    <SignOnView
      homeUrl={homeUrl}
      onSsoLogin={async message => {
        if (await loginFromPage(authStore, message)) {
          goBack();
        }
      }}
      onSsoLogout={goBack}
    />
  );
};
