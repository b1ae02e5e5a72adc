import { useContext, useEffect, useState } from 'react';

import { browser } from '../../../../web';
import { LocaleContext, TranslateContext } from '~/libs/translate';
import type { PageHeadProps } from './PageHead';
import { pageTitle, pageTitleKey } from './pageTitle';

export type { PageHeadProps } from './PageHead';

/**
 * The page's language and title follow the app's, set here under the
 * translation provider: the navigation container stands above it, so its
 * own document title is off.
 */
export const PageHead = ({ navigation }: PageHeadProps) => {
  const locale = useContext(LocaleContext);
  const { translate } = useContext(TranslateContext);
  const [titleKey, setTitleKey] = useState<string | undefined>(undefined);

  useEffect(() => {
    const update = () =>
      setTitleKey(
        pageTitleKey(
          navigation.isReady() ? navigation.getRootState() : undefined,
        ),
      );
    update();
    return navigation.addListener('state', update);
  }, [navigation]);

  useEffect(() => {
    browser.document.documentElement.lang = locale;
  }, [locale]);

  const shown =
    titleKey === undefined ? undefined : translate({ keys: titleKey });
  // A text not yet loaded comes back as its key: no key in the browser tab.
  const title = pageTitle(shown === titleKey ? undefined : shown);
  useEffect(() => {
    browser.document.title = title;
  }, [title]);

  return null;
};
