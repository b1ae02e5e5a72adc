/*
 * Joins the gate's info to the view: it picks the texts for the current locale and passes them
 * down with the function that opens the button's address. As an observer it draws again when the
 * locale changes.
 */
import React from 'react';
import { observer } from 'mobx-react-lite';
import type { ServiceUnavailableInfo } from 'sharedFrontend';

import { useRequiredRootStore } from '~/stores';
import { ExternalNavigation } from '~/presentation/common/hooks';
import { unavailableTextsFor } from './unavailableTexts';
import { ServiceUnavailableView } from './ServiceUnavailableView';

const openUrl = (url: string) => {
  ExternalNavigation.instance.openUrl(url);
};

/** The blocking screen in the current language; nothing before there is one. */
export const ServiceUnavailableScreen = observer(
  ({ info }: { info: ServiceUnavailableInfo }) => {
    const locale = useRequiredRootStore().localeStore.currentLocale;
    if (!locale) {
      return null;
    }
    return (
      <ServiceUnavailableView
        texts={unavailableTextsFor(info, locale)}
        onOpenUrl={openUrl}
      />
    );
  },
);
