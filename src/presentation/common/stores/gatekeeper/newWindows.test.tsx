import React from 'react';
import { Linking, Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, render } from '@testing-library/react-native';
import { webViews } from 'jest/mocks/webview';
import { AppConfig } from '~/config/AppConfig';
import { assignUrl } from '~/presentation/common/components/customWebView';
import { ExternalNavigation } from '~/presentation/common/hooks';
import { CookieConsentApi } from './cookieConsent/CookieConsentApi';
import { CookieConsentView } from './cookieConsent/CookieConsentView';
import { TermsView } from './terms/TermsView';

const SITE = 'https://selfservice.example.invalid';
const CONSENT_PAGE = `${SITE}/teenused/api-kupsised?showSelectView=false`;
const FOREIGN = 'https://www.example.org/info';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, right: 0, bottom: 34, left: 0 },
};

const VIEWS = {
  terms: {
    testID: 'terms-webview',
    element: <TermsView htmlText="<p>Tingimused</p>" title="Tingimused" />,
  },
  consent: {
    testID: 'cookie-consent-webview',
    element: <CookieConsentView />,
  },
  'consent loader': {
    testID: 'cookie-consent-api-webview',
    element: <CookieConsentApi onLoaded={() => undefined} />,
  },
};
type ViewName = keyof typeof VIEWS;

const show = (name: ViewName) => {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      {VIEWS[name].element}
    </SafeAreaProvider>,
  );
  const view = webViews.byTestId(VIEWS[name].testID);
  act(() => {
    view.loadEnd();
  });
  return view;
};

const openUrl = jest.spyOn(ExternalNavigation.instance, 'openUrl');

beforeAll(() => {
  AppConfig.init({
    SELF_SERVICE_URL: SITE,
    COOKIEBOT_URL: `${SITE}/uc.js`,
  });
});

beforeEach(() => {
  webViews.reset();
  openUrl.mockReset().mockResolvedValue(undefined);
  jest.mocked(Linking.openURL).mockClear();
});

// What becomes of a page's new window (a target="_blank" link or
// window.open) in the views that are not the app's CustomWebView: the same
// answer as a link in that view, on both platforms, and never the system
// browser asked by no one.
describe.each(['android', 'ios'] as const)('new windows on %s', os => {
  let platform: { restore: () => void };
  beforeEach(() => {
    platform = jest.replaceProperty(Platform, 'OS', os);
  });
  afterEach(() => platform.restore());

  it.each<[ViewName, string, string[], string[], boolean | 'ios']>([
    // view, window's address, to the browser road, to the system, loads in place
    ['terms', FOREIGN, [FOREIGN], [], false],
    ['terms', 'tel:+3725550000', [], ['tel:+3725550000'], false],
    ['consent', FOREIGN, [FOREIGN], [], false],
    [
      'consent',
      'mailto:info@example.org',
      [],
      ['mailto:info@example.org'],
      false,
    ],
    ['consent', CONSENT_PAGE, [], [], true],
    // A page without a gate of its own: iOS loads the window in its place.
    ['consent loader', FOREIGN, [], [], 'ios'],
  ])(
    'the %s view with a window at %p',
    async (name, url, external, system, inPlaceOn) => {
      const inPlace = inPlaceOn === true || inPlaceOn === os;
      const view = show(name);
      const loadsBefore = [...view.loads];

      await act(async () => {
        view.openWindow(url);
      });
      await act(async () => view.runPage());

      expect(openUrl.mock.calls).toEqual(external.map(address => [address]));
      expect(jest.mocked(Linking.openURL).mock.calls).toEqual(
        system.map(address => [address]),
      );
      expect(view.leftForSystemBrowser).toEqual([]);
      expect(view.loads).toEqual(inPlace ? [...loadsBefore, url] : loadsBefore);
      // Only Android needs the handler; on iOS it would stop the same-view load.
      expect(typeof view.props.onOpenWindow).toBe(
        os === 'android' ? 'function' : 'undefined',
      );
      if (inPlace && os === 'android') {
        expect(view.injected).toEqual([assignUrl(url)]);
      }
    },
  );
});
