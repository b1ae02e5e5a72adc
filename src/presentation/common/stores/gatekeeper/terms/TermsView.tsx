import React, { ReactElement, useContext, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { PlatformHelper } from '~/libs/platform';
import { LocaleContext } from '~/libs/translate';
import {
  LinkingUtil,
  sameViewWindows,
} from '~/presentation/common/components/customWebView';
import { ExternalNavigation } from '~/presentation/common/hooks';
import { BLACK, WHITE } from '~/presentation/common/theme';
import { decideTermsNavigation } from './termsNavigation';
import { wrapHtmlContent } from './termsHtml';

export type TermsViewProps = {
  htmlText: string;
  /** What screen readers call the page, already translated. */
  title: string;
  footer?: ReactElement;
};

/**
 * The page itself, under a base its font files load from. On iOS the fonts
 * are in the app bundle: a relative base is taken from the bundle, an empty
 * one is dropped. Android loads file: fonts only under a file: base (an
 * empty one becomes about:blank), so the page stands in the asset folder.
 */
export const getLocalHtmlSource = (html: string) => ({
  html,
  baseUrl: PlatformHelper.isAndroid() ? 'file:///android_asset/' : './',
});

const ORIGIN_WHITELIST = ['*'];

/** A terms text as a page in the brand fonts, scripts off. */
export const TermsView = ({ htmlText, title, footer }: TermsViewProps) => {
  const locale = useContext(LocaleContext);
  const source = useMemo(
    () => getLocalHtmlSource(wrapHtmlContent(htmlText, locale)),
    [htmlText, locale],
  );
  // The page's own load is asked about too; once it has ended, a file:
  // address can only be a link, and is refused.
  const loadedSource = useRef<object | undefined>(undefined);

  const divertToInAppBrowser = (request: ShouldStartLoadRequest): boolean => {
    const decision = decideTermsNavigation(
      request,
      loadedSource.current !== source,
    );
    if (decision === 'external') {
      ExternalNavigation.instance.openUrl(request.url);
    } else if (decision === 'system') {
      LinkingUtil.tryOpenUrl(request.url);
    }
    return decision === 'load';
  };

  // A new window's address gets the same answer as a link; the view has no
  // page to show but the terms, so an allowed window (about:blank) opens
  // nothing.
  const windows = sameViewWindows(divertToInAppBrowser, () => undefined);

  return (
    <View style={styles.container}>
      <WebView
        {...windows}
        testID="terms-webview"
        accessibilityLabel={title}
        style={styles.webView}
        originWhitelist={ORIGIN_WHITELIST}
        source={source}
        javaScriptEnabled={false}
        onShouldStartLoadWithRequest={divertToInAppBrowser}
        onLoadEnd={() => {
          loadedSource.current = source;
        }}
      />
      {footer ? <View style={styles.footer}>{footer}</View> : null}
    </View>
  );
};

const styles = StyleSheet.create({
  container: {
    flex: 1,
    height: '100%',
    backgroundColor: WHITE,
    overflow: 'hidden',
  },
  webView: {
    flex: 1,
  },
  footer: {
    backgroundColor: WHITE,
    elevation: 10,
    shadowColor: BLACK,
    shadowOffset: { width: 0, height: -3 },
    shadowOpacity: 0.2,
    shadowRadius: 6,
  },
});
