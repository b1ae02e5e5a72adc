/*
 * Shows the billing site in a web view and steers it through the handle that the wrapper's ref
 * delivers. Two effects wait for that handle: one follows language changes, the other opens a path
 * given as a route parameter once the screen is focused. Addresses reported by the web view are
 * kept in a ref, which the language effect reads when it fires.
 */
import React, { useEffect, useRef, useState } from 'react';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useIsFocused } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { parseTemplate } from 'url-template';
import { joinOnSameOrigin } from 'core';
import { AppConfig } from '~/config/AppConfig';
import { LoggingUtil } from '~/libs/logging';
import { useRequiredRootStore } from '~/stores';
import {
  CustomWebViewHandle,
  CustomWebViewScreenWrapper,
} from '~/presentation/common/components/customWebView';
import type { BillingStackParamList } from '~/presentation/common/navigation';
import type { Screens } from '~/presentation/common/navigation/stack';
import { replaceLocale } from './replaceLocale';

type Props = StackScreenProps<
  BillingStackParamList,
  typeof Screens.BILLING_WEBVIEW_SCREEN
>;

const billingHome = (locale: string | undefined): string =>
  parseTemplate(AppConfig.get('BILLING_URL') ?? '').expand({
    lang: locale ?? '',
  });

/** The billing pages; every web address stays in this view. */
export const BillingWebViewScreen = observer(({ navigation, route }: Props) => {
  const { localeStore } = useRequiredRootStore();
  const homeUrl = billingHome(localeStore.currentLocale);
  const isFocused = useIsFocused();
  // State rather than a ref, so that the handle's arrival draws again and runs the effects that
  // need it.
  const [handle, setHandle] = useState<CustomWebViewHandle | null>(null);
  // A ref, so moving between pages causes no redraw; it holds the first home address until the web
  // view reports another.
  const currentUrl = useRef(homeUrl);

  // The page's own address, in the new language, replaces it in place.
  useEffect(
    () =>
      handle
        ? reaction(
            () => localeStore.currentLocale,
            locale => {
              if (locale) {
                // The reaction fires on a change, not on setup. With "/et/arved?x=1" open, a
                // switch to "ru" goes to "/ru/arved?x=1".
                handle.goTo(replaceLocale(currentUrl.current, locale), true);
              }
            },
          )
        : undefined,
    [handle, localeStore],
  );

  const path = route.params?.path;
  useEffect(() => {
    if (!isFocused || !handle || !path) {
      return;
    }
    // Only a path that keeps the address on the self-service site.
    const target = joinOnSameOrigin(AppConfig.get('SELF_SERVICE_URL'), path);
    if (target) {
      handle.goTo(target);
    } else {
      LoggingUtil.logError(
        new Error('Billing path leaves the self-service site'),
      );
    }
    // Cleared after a refused path too, so it is not tried again on the next focus. Clearing also
    // lets the same path, sent later, count as a change and open again; the run that follows the
    // clearing stops at the guard above.
    navigation.setParams({ path: undefined });
  }, [isFocused, handle, navigation, route, path]);

  return (
    <CustomWebViewScreenWrapper
      ref={setHandle}
      homeUrl={homeUrl}
      reloadOnActiveCustomerChange
      onUrlChange={url => {
        currentUrl.current = url;
      }}
    />
  );
});
