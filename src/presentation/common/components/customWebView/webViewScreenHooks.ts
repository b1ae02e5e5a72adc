import React, { useCallback, useContext, useEffect } from 'react';
import {
  NavigationContext,
  NavigationProp,
  ParamListBase,
} from '@react-navigation/native';
import type { StackHeaderLeftProps } from '@react-navigation/stack';
import { useOnHardwareBackPress } from '../../hooks';
import { CustomHeaderLeft } from '../../navigation/stack';
import type { CustomWebViewHandle } from './CustomWebView';
import { TabPressEvent, useTabPress } from './tabNavigation';

/**
 * A press of the tab while the screen is focused: at the home page the page
 * scrolls to the top, elsewhere the view goes back to its home page.
 */
export const useWebViewTabPress = (
  handle: CustomWebViewHandle | null,
  currentUrl: string,
  homeUrl: string,
): void => {
  const navigation = useContext(NavigationContext);
  useTabPress(
    useCallback(
      (event: TabPressEvent) => {
        if (!handle || !navigation?.isFocused()) {
          return;
        }
        requestAnimationFrame(() => {
          if (event.defaultPrevented) {
            return;
          }
          if (currentUrl === homeUrl) {
            handle.scrollToTop();
          } else {
            handle.reset();
          }
        });
      },
      [handle, navigation, currentUrl, homeUrl],
    ),
  );
};

/**
 * The Android back button and the header's back button step back in the
 * page's history first; only then (and for the header only with
 * `allowNativeBack`) do they leave the screen.
 */
export const useWebViewGoBack = (
  handle: CustomWebViewHandle | null,
  canGoBack: boolean,
  allowNativeBack = false,
): void => {
  const navigation = useContext(NavigationContext) as
    | NavigationProp<ParamListBase>
    | undefined;

  useOnHardwareBackPress(
    useCallback(() => {
      if (canGoBack && handle) {
        handle.goBack();
        return true;
      }
      return false;
    }, [canGoBack, handle]),
  );

  useEffect(() => {
    navigation?.setOptions({
      headerLeft: ({ onPress }: StackHeaderLeftProps) =>
        React.createElement(CustomHeaderLeft, {
          onPress:
            canGoBack && handle
              ? handle.goBack
              : allowNativeBack
              ? onPress
              : undefined,
        }),
    });
  }, [navigation, handle, canGoBack, allowNativeBack]);
};
