/*
 * Shows one page of the self-service site in a web view, with navigation requests gated by the
 * home address. The address the web view reports goes into state; from there one effect passes it
 * to the parent and another uses it to load the page again when the locale changes. The web view's
 * handle is held in state too, since both the parent's copy and the locale effect have to wait for
 * it.
 */
import React, { Ref, useEffect, useMemo, useState } from 'react';
import { reaction } from 'mobx';
import { AppConfig } from '~/config/AppConfig';
import { useRequiredRootStore } from '~/stores';
import { useLatest } from '../../hooks';
import type { CustomWebViewHandle } from './CustomWebView';
import {
  CustomWebViewScreenWrapper,
  useHandedUpHandle,
} from './CustomWebViewScreenWrapper';
import type { NavigationRequest } from './urlAllowList';
import { divertSelfServiceToInAppBrowserOrContinue } from './urlGates';

export type SalesFrontendWebViewScreenProps = {
  /** A path of the self-service site. */
  path: string;
  onUrlChange?: (url: string) => void;
  allowNativeBack?: boolean;
  reloadOnActiveCustomerChange?: boolean;
  ref?: Ref<CustomWebViewHandle | null>;
};

/**
 * Runs while the screen renders, so an address the constructor rejects comes back as given instead
 * of throwing out of the render.
 */
const resolveOnSelfService = (path: string): string => {
  try {
    return new URL(path, AppConfig.get('SELF_SERVICE_URL')).href;
  } catch {
    return path;
  }
};

/** A page of the self-service site, kept inside the self-service allow-list. */
export const SalesFrontendWebViewScreen = ({
  path,
  onUrlChange,
  allowNativeBack,
  reloadOnActiveCustomerChange,
  ref,
}: SalesFrontendWebViewScreenProps) => {
  const rootStore = useRequiredRootStore();
  const homeUrl = useMemo(() => resolveOnSelfService(path), [path]);
  const [currentUrl, setCurrentUrl] = useState(homeUrl);
  const [handle, setHandle] = useState<CustomWebViewHandle | null>(null);
  // Read through refs, so that neither a navigation nor a new callback from the parent restarts
  // the effects below.
  const currentUrlRef = useLatest(currentUrl);
  const onUrlChangeRef = useLatest(onUrlChange);

  useHandedUpHandle(ref, handle);

  // Unlike the web view, the home address is reported at the mount too.
  useEffect(() => {
    // Runs once with the home address and then only for a different address; a report of the same
    // one changes no state.
    onUrlChangeRef.current?.(currentUrl);
  }, [currentUrl, onUrlChangeRef]);

  // The language cookie is already rewritten: load the page again in place.
  useEffect(() => {
    // The handle is null until the web view is mounted; its arrival runs this effect again.
    if (!handle) {
      return undefined;
    }
    // A MobX reaction skips the value it starts with, so the mount causes no second load. The
    // returned disposer ends it when the handle changes or the screen goes away.
    return reaction(
      () => rootStore.localeStore.currentLocale,
      () => handle.goTo(currentUrlRef.current, true),
    );
  }, [handle, rootStore, currentUrlRef]);

  const gate = useMemo(
    () => (request: NavigationRequest) =>
      divertSelfServiceToInAppBrowserOrContinue(request, homeUrl),
    [homeUrl],
  );

  return (
    <CustomWebViewScreenWrapper
      ref={setHandle}
      homeUrl={homeUrl}
      allowNativeBack={allowNativeBack}
      reloadOnActiveCustomerChange={reloadOnActiveCustomerChange}
      onShouldStartLoadWithRequest={gate}
      onUrlChange={setCurrentUrl}
    />
  );
};
