/*
 * Lays out one page of the sign-on site in the safe area. It keeps no state: the callbacks go
 * straight from the owner to CustomWebView, and the ref lets the owner steer the page, as
 * LoginScreen does with goTo.
 */
import React, { Ref } from 'react';
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

import { CustomSafeAreaView } from '~/presentation/common/components';
import {
  CustomWebView,
  CustomWebViewHandle,
  PageMessage,
  TransitionAware,
} from '~/presentation/common/components/customWebView';

export type SignOnViewProps = {
  homeUrl: string;
  webViewRef?: Ref<CustomWebViewHandle | null>;
  onSsoLogin: (message: PageMessage) => void;
  onSsoLogout?: () => void;
  onUrlChange?: (url: string) => void;
  /**
   * Merged after flex: 1, so it adds to the fill or overrides it; LoginScreen adds a top padding
   * of 20.
   */
  style?: StyleProp<ViewStyle>;
};

/** A page of the sign-on site; the session changes it makes reload nothing. */
export const SignOnView = ({
  homeUrl,
  webViewRef,
  onSsoLogin,
  onSsoLogout,
  onUrlChange,
  style,
}: SignOnViewProps) => (
  <CustomSafeAreaView>
    <TransitionAware>
      <View style={[styles.fill, style]}>
        <CustomWebView
          ref={webViewRef}
          homeUrl={homeUrl}
          reloadOnSsoStateChange={false}
          onSsoLogin={onSsoLogin}
          onSsoLogout={onSsoLogout}
          onUrlChange={onUrlChange}
        />
      </View>
    </TransitionAware>
  </CustomSafeAreaView>
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
