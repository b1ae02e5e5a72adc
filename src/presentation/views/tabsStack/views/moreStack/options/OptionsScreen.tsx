/*
 * Reads the current locale and the configured addresses, starts the counting of More tab presses,
 * and hands the results to the view as plain props; as an observer it draws again when the locale
 * changes.
 */
import React from 'react';
import { observer } from 'mobx-react-lite';

import { AppConfig } from '~/config/AppConfig';
import { useRequiredRootStore } from '~/stores';
import { wwwUrl } from '../shared';
import { OptionsView } from './OptionsView';
import { useDeveloperModeEnabler } from './useDeveloperModeEnabler';

/** The More tab's first screen; its addresses follow the current language. */
export const OptionsScreen = observer(() => {
  const locale = useRequiredRootStore().localeStore.currentLocale ?? '';
  useDeveloperModeEnabler();

  // Without a self-service address the account row gets the empty text, so no account address is
  // built.
  const links = {
    shop: AppConfig.get('SHOP_URL'),
    help: AppConfig.get('HELP_URL'),
    account: AppConfig.get('SELF_SERVICE_URL') ? AppConfig.getAccountUrl() : '',
    frontPage: wwwUrl(locale),
    selfService: AppConfig.get('SELF_SERVICE_URL'),
  };
  return (
    <OptionsView
      locale={locale}
      links={links}
      version={AppConfig.get('VERSION')}
    />
  );
});
