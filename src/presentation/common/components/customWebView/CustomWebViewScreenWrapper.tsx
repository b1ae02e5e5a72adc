import React, { Ref, useImperativeHandle, useState } from 'react';
import {
  CustomWebView,
  CustomWebViewHandle,
  CustomWebViewProps,
} from './CustomWebView';
import { TransitionAware } from './TransitionAware';
import { useWebViewGoBack, useWebViewTabPress } from './webViewScreenHooks';

export type CustomWebViewScreenWrapperProps = Omit<
  CustomWebViewProps,
  'ref'
> & {
  /** Whether the header's back button leaves the screen when the page cannot go back. */
  allowNativeBack?: boolean;
  ref?: Ref<CustomWebViewHandle | null>;
};

// The parent gets a copy of the inner handle, made anew with it.
export const useHandedUpHandle = (
  ref: Ref<CustomWebViewHandle | null> | undefined,
  handle: CustomWebViewHandle | null,
) =>
  useImperativeHandle(
    ref,
    () => (handle ? { ...handle } : null) as CustomWebViewHandle,
    [handle],
  );

/** A web view as a tab's screen: tab presses, and back through page history. */
export const CustomWebViewScreenWrapper = ({
  allowNativeBack = false,
  homeUrl,
  onUrlChange,
  onCanGoBackChange,
  ref,
  ...webViewProps
}: CustomWebViewScreenWrapperProps) => {
  const [currentUrl, setCurrentUrl] = useState(homeUrl);
  const [canGoBack, setCanGoBack] = useState(false);
  const [handle, setHandle] = useState<CustomWebViewHandle | null>(null);

  useHandedUpHandle(ref, handle);
  useWebViewTabPress(handle, currentUrl, homeUrl);
  useWebViewGoBack(handle, canGoBack, allowNativeBack);

  return (
    <TransitionAware>
      <CustomWebView
        {...webViewProps}
        allowsBackForwardNavigationGestures
        ref={setHandle}
        homeUrl={homeUrl}
        onUrlChange={url => {
          setCurrentUrl(url);
          onUrlChange?.(url);
        }}
        onCanGoBackChange={value => {
          setCanGoBack(value);
          onCanGoBackChange?.(value);
        }}
      />
    </TransitionAware>
  );
};
