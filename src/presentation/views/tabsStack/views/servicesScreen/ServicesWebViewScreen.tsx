/*
 * Shows the self-service dashboard and steers it by the route parameters. An effect waits until
 * the screen has focus and the web view's handle exists, works out the target, moves the page if
 * it is not there yet, then logs the request and clears the parameters, so that each request is
 * carried out once.
 */
import React, { useEffect, useRef, useState } from 'react';
import { useIsFocused } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { LoggingUtil } from '~/libs/logging';
import {
  CustomWebViewHandle,
  divertSelfServiceToInAppBrowserOrContinue,
  SalesFrontendWebViewScreen,
} from '~/presentation/common/components/customWebView';
import type { ServicesStackParamList } from '~/presentation/common/navigation';
import type { Screens } from '~/presentation/common/navigation/stack';
import { DASHBOARD_PATH, getUrl } from './servicesTarget';

type Props = StackScreenProps<
  ServicesStackParamList,
  typeof Screens.SERVICES_WEBVIEW_SCREEN
>;

/** The self-service dashboard, or the product page or address it is sent to. */
export const ServicesWebViewScreen = ({ navigation, route }: Props) => {
  const isFocused = useIsFocused();
  // Kept in state, not in a ref, so that the handle's arrival runs the effect again.
  const [handle, setHandle] = useState<CustomWebViewHandle | null>(null);
  const currentUrl = useRef<string | undefined>(undefined);

  useEffect(() => {
    const params = route.params ?? {};
    if (!isFocused || !handle || (!params.productIdAndOrigin && !params.url)) {
      return;
    }
    let target: string | undefined;
    try {
      target = getUrl(params);
    } catch (error) {
      // The target stays undefined: nothing loads, but the request is still logged and cleared.
      LoggingUtil.logError(error);
    }
    // A given address passes the allow-list like a link in the page would;
    // a refused one opens outside the app instead.
    const allowed =
      target !== undefined &&
      (!params.url ||
        divertSelfServiceToInAppBrowserOrContinue({ url: target }));
    if (allowed && target !== undefined && target !== currentUrl.current) {
      handle.goTo(target);
    }
    LoggingUtil.logSystem('ServicesWebViewScreen', {
      params,
      currentUrl: currentUrl.current,
      goto: target,
    });
    // The effect runs again after this and stops at its first check. Left in place, the parameters
    // would send the page back there at the next focus.
    navigation.setParams({ productIdAndOrigin: undefined, url: undefined });
  }, [isFocused, handle, navigation, route]);

  return (
    <SalesFrontendWebViewScreen
      ref={setHandle}
      path={DASHBOARD_PATH}
      reloadOnActiveCustomerChange
      onUrlChange={url => {
        currentUrl.current = url;
      }}
    />
  );
};
