/*
 * Shows a page of the operator's sites in the shared web-view wrapper, behind a navigation gate
 * bound to the home address. The wrapper's handle lands in local state and goes on from there to
 * the caller's ref.
 */
import React, { Ref, useMemo, useState } from 'react';
import { AppConfig } from '~/config/AppConfig';
import type { CustomWebViewHandle } from './CustomWebView';
import {
  CustomWebViewScreenWrapper,
  useHandedUpHandle,
} from './CustomWebViewScreenWrapper';
import type { NavigationRequest } from './urlAllowList';
import { divertOrvanToInAppBrowserOrContinue } from './urlGates';

export type OrvanFrontendWebViewScreenProps = {
  homeUrl?: string;
  onUrlChange?: (url: string) => void;
  allowNativeBack?: boolean;
  onLoadEnd?: () => void;
  ref?: Ref<CustomWebViewHandle | null>;
};

const normalised = (url: string | undefined): string => {
  try {
    return new URL(url ?? '').href;
  } catch {
    return url ?? '';
  }
};

/** A page of the operator's sites, kept inside the operator-site allow-list. */
export const OrvanFrontendWebViewScreen = ({
  homeUrl: givenHomeUrl,
  onUrlChange,
  allowNativeBack,
  onLoadEnd,
  ref,
}: OrvanFrontendWebViewScreenProps) => {
  // Only the configured fallback is normalised; a given address is used exactly as passed.
  const homeUrl = givenHomeUrl ?? normalised(AppConfig.get('ORVAN_URL'));
  const [handle, setHandle] = useState<CustomWebViewHandle | null>(null);
  useHandedUpHandle(ref, handle);

  const gate = useMemo(
    () => (request: NavigationRequest) =>
      divertOrvanToInAppBrowserOrContinue(request, homeUrl),
    [homeUrl],
  );

  return (
    <CustomWebViewScreenWrapper
      ref={setHandle}
      homeUrl={homeUrl}
      onUrlChange={onUrlChange}
      allowNativeBack={allowNativeBack}
      onLoadEnd={onLoadEnd}
      onShouldStartLoadWithRequest={gate}
      reloadOnActiveCustomerChange
    />
  );
};
