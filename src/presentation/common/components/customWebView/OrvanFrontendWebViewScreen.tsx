/*
 * Shows one page of the operator's sites in a web view whose navigation requests go through a gate
 * bound to the home address. That address comes from the prop or the app configuration, is
 * serialised, and then feeds both the wrapper and the gate. The wrapper's handle is kept in state
 * here, and a copy goes on to the parent's ref.
 */
import React, { Ref, useMemo, useState } from 'react';
import { AppConfig } from '~/config/AppConfig';
import type { CustomWebViewHandle } from './CustomWebView';
import {
  CustomWebViewScreenWrapper,
  useHandedUpHandle,
} from './CustomWebViewScreenWrapper';
import { NavigationRequest, serialisedUrl } from './urlAllowList';
import { divertOrvanToInAppBrowserOrContinue } from './urlGates';

export type OrvanFrontendWebViewScreenProps = {
  /**
   * Left out, the configured ORVAN_URL stands in; an empty string does not bring it in, as `??`
   * replaces only null and undefined.
   */
  homeUrl?: string;
  onUrlChange?: (url: string) => void;
  allowNativeBack?: boolean;
  onLoadEnd?: () => void;
  ref?: Ref<CustomWebViewHandle | null>;
};

/** A page of the operator's sites, kept inside the operator-site allow-list. */
export const OrvanFrontendWebViewScreen = ({
  homeUrl: givenHomeUrl,
  onUrlChange,
  allowNativeBack,
  onLoadEnd,
  ref,
}: OrvanFrontendWebViewScreenProps) => {
  // As the page will report it, so that the home page is known as such.
  const homeUrl = serialisedUrl(
    givenHomeUrl ?? AppConfig.get('ORVAN_URL') ?? '',
  );
  // State rather than a ref object: setting it renders again, which lets the parent's copy follow
  // the handle.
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
