import React from 'react';
import { observer } from 'mobx-react-lite';

import { LoggingUtil } from '~/libs/logging';
import { useRequiredRootStore, type Locale } from '~/stores';
import { LanguageView } from './LanguageView';

/** The language choice: the check follows the locale store when it is done. */
export const LanguageScreen = observer(() => {
  const { localeStore } = useRequiredRootStore();
  const onSelect = (locale: Locale) => {
    // Not awaited; a refused language cookie leaves the language as it was.
    localeStore
      .changeLocale(locale)
      .catch(error => LoggingUtil.logError(error));
  };
  return (
    <LanguageView
      locales={localeStore.supportedLocalesOrdered}
      currentLocale={localeStore.currentLocale}
      onSelect={onSelect}
    />
  );
});
