import React, { createRef } from 'react';
import { Platform, Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { logEvent } from '@react-native-firebase/analytics';
import { AppStores, captureHardwareBack, makeAppStores } from 'jest/appStores';
import { webViews } from 'jest/mocks/webview';
import { AppConfig } from '~/config/AppConfig';
import { ExternalNavigation } from '../../hooks';
import { createCustomStackNavigator } from '../../navigation/stack';
import {
  CustomWebViewHandle,
  OrvanFrontendWebViewScreen,
  reloadAt,
  SalesFrontendWebViewScreen,
  scrollToTopScript,
  WebViewConfig,
} from '.';

const SELF_SERVICE_URL = 'https://minu.orvan.test';
const ORVAN_URL = 'https://www.orvan.test';
/**
 * Carries the final slash, because the screens report and load the normalised address; a
 * comparison with the bare `SELF_SERVICE_URL` would fail.
 */
const DASHBOARD = `${SELF_SERVICE_URL}/`;
const PRODUCT = `${SELF_SERVICE_URL}/teenused/1_KELBO`;

const Tabs = createBottomTabNavigator();
const Stack = createCustomStackNavigator();

/**
 * Filled by `beforeEach` and read when `App` renders, so `mountApp` can't run earlier.
 */
let stores: AppStores;
const onUrlChange = jest.fn();
const handleRef = createRef<CustomWebViewHandle>();

const Services = () => (
  <SalesFrontendWebViewScreen
    path="/"
    onUrlChange={onUrlChange}
    ref={handleRef}
  />
);
const Menu = ({
  navigation,
}: {
  navigation: { navigate: (name: string) => void };
}) => (
  <Text
    accessibilityRole="button"
    onPress={() => navigation.navigate('Positioning')}
  >
    Positioning
  </Text>
);
const Positioning = () => (
  <SalesFrontendWebViewScreen
    path="/teenused/positsioneerimine"
    allowNativeBack
  />
);
const ServicesStack = () => (
  <Stack.Navigator>
    <Stack.Screen name="ServicesWebViewScreen" component={Services} />
  </Stack.Navigator>
);
const MoreStack = () => (
  <Stack.Navigator>
    <Stack.Screen name="Menu" component={Menu} />
    <Stack.Screen name="Positioning" component={Positioning} />
  </Stack.Navigator>
);
// The offers tab's home as given, when the test gives one.
let offersHome: string | undefined;
const Offers = () => <OrvanFrontendWebViewScreen homeUrl={offersHome} />;

const App = () => (
  <stores.Providers>
    <NavigationContainer>
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="ServicesScreen" component={ServicesStack} />
        <Tabs.Screen name="MoreScreen" component={MoreStack} />
        <Tabs.Screen name="OfferingScreen" component={Offers} />
      </Tabs.Navigator>
    </NavigationContainer>
  </stores.Providers>
);

/**
 * Needs the fake timers of `beforeEach`. The async advance also lets promise callbacks run between
 * the timers.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(100));
const mountApp = async () => {
  render(<App />);
  await settle();
};
/**
 * Finds the tab by its route name, as no tab sets a label. Settling afterwards lets the animation
 * frame pass in which `useWebViewTabPress` scrolls or resets.
 */
const pressTab = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};
// The page at `url` has loaded and its poll has reported.
const pageAt = async (url: string, canGoBack = false) => {
  await act(async () => {
    webViews.last().showPage(url, { canGoBack });
  });
};
// The page's turn, in which it confirms a stop request.
const confirmStop = () =>
  act(async () => {
    // Time passes on both sides of the page's run: first for the request to reach the page, then
    // for the view to act on the answer. Tests call this after a reset or a change of language,
    // before they look at the outcome.
    await jest.advanceTimersByTimeAsync(60);
    webViews.last().runPage();
    await jest.advanceTimersByTimeAsync(100);
  });

describe('the web-view screens', () => {
  // Diverted addresses are only recorded, no browser opens. The spy is installed once for the
  // whole group, hence `mockClear` below, which drops the calls but keeps the stub.
  const openUrl = jest
    .spyOn(ExternalNavigation.instance, 'openUrl')
    .mockResolvedValue();

  beforeAll(() =>
    AppConfig.init({
      SELF_SERVICE_URL,
      ORVAN_URL,
      SSO_URL: 'https://sso.orvan.test',
    }),
  );
  beforeEach(async () => {
    webViews.reset();
    offersHome = undefined;
    jest.mocked(logEvent).mockClear();
    onUrlChange.mockClear();
    openUrl.mockClear();
    WebViewConfig.instance.setUrlPatterns(
      ['^https://www\\.orvan\\.test/'],
      ['^https://minu\\.orvan\\.test/'],
    );
    stores = await makeAppStores();
    // Promise work runs for real; only the clock's timers are driven.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'],
    });
  });
  // Only the platform is put back: the screens' spies stay.
  let platform: { restore: () => void } | undefined;
  afterEach(() => {
    jest.useRealTimers();
    platform?.restore();
    platform = undefined;
  });

  it('shows the self-service page of its path, reports it at the mount and keeps links inside the list', async () => {
    await mountApp();
    const view = webViews.last();

    expect(view.sourceUrl).toBe(DASHBOARD);
    // One call exactly: the address is reported at the mount, before any page has been shown.
    expect(onUrlChange.mock.calls).toEqual([[DASHBOARD]]);
    expect(view.props.allowsBackForwardNavigationGestures).toBe(true);
    expect(view.navigate(PRODUCT)).toBe(true);
    expect(view.navigate(`${ORVAN_URL}/pood`)).toBe(false);
    // The same foreign site passes when it loads in a frame inside the page, and it isn't handed
    // to the browser: `openUrl` below has only the `/pood` address.
    expect(view.navigate(`${ORVAN_URL}/kaart`, { isTopFrame: false })).toBe(
      true,
    );
    expect(openUrl.mock.calls).toEqual([[`${ORVAN_URL}/pood`]]);
    expect(handleRef.current).toEqual(
      expect.objectContaining({
        scrollToTop: expect.any(Function),
        reset: expect.any(Function),
      }),
    );
  });

  it('scrolls to the top at a tab press on the home page, and goes back home from another page', async () => {
    await mountApp();
    const first = webViews.last();
    // No page has been shown yet, so the current address is still the home address reported at the
    // mount, and the press scrolls instead of resetting.
    await pressTab('ServicesScreen');
    expect(first.injected).toContain(scrollToTopScript);

    await pageAt(PRODUCT, true);
    expect(onUrlChange).toHaveBeenLastCalledWith(PRODUCT);
    // Kept for comparison: the reset mounts a new view, and a ref still holding this handle would
    // steer the one that is gone.
    const handleBefore = handleRef.current;
    await pressTab('ServicesScreen');
    await confirmStop();

    expect(first.mounted).toBe(false);
    expect(webViews.last().sourceUrl).toBe(DASHBOARD);
    expect(onUrlChange).toHaveBeenLastCalledWith(DASHBOARD);
    // The parent gets the new view's handle.
    expect(handleRef.current).not.toBe(handleBefore);
    expect(handleRef.current).not.toBeNull();
  });

  it('does nothing at a press of the tab while another tab was shown', async () => {
    await mountApp();
    await pageAt(PRODUCT, true);
    const services = webViews.last();
    await pressTab('MoreScreen');
    // At this press the services screen isn't focused, so the handler returns before it asks for a
    // frame. The page is away from home, so a wrongly handled press would have reset the view.
    await pressTab('ServicesScreen');

    expect(services.mounted).toBe(true);
    expect(services.pageUrl).toBe(PRODUCT);
    expect(services.injected).not.toContain(scrollToTopScript);
  });

  it('steps back in the page with the Android back button, and leaves the press to the navigation without history', async () => {
    // Set up before the mount, when the screen subscribes to the back button.
    const back = captureHardwareBack();
    await mountApp();
    // False leaves the press to the navigation; true, as below, means the page's history has used
    // it up.
    expect(back.press()).toBe(false);

    await pageAt(PRODUCT, true);
    expect(back.press()).toBe(true);
    expect(webViews.last().handle.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows a header back button in a tab only while the page has history', async () => {
    await mountApp();
    expect(screen.queryByTestId('header-back-button')).toBeNull();
    // The title's side margin follows the button, not the stack's depth.
    expect(screen.getByTestId('header-edge-space')).toBeOnTheScreen();

    await pageAt(PRODUCT, true);
    expect(screen.queryByTestId('header-edge-space')).toBeNull();
    fireEvent.press(screen.getByTestId('header-back-button'));
    expect(webViews.last().handle.goBack).toHaveBeenCalledTimes(1);
  });

  it('leaves a screen that allows it by the header back button when the page has no history', async () => {
    await mountApp();
    await pressTab('MoreScreen');
    fireEvent.press(screen.getByRole('button', { name: 'Positioning' }));
    await settle();
    expect(webViews.last().sourceUrl).toBe(
      `${SELF_SERVICE_URL}/teenused/positsioneerimine`,
    );

    // This page has reported no history, so with `allowNativeBack` the button gets the stack's own
    // `onPress` and pops the screen.
    fireEvent.press(screen.getByTestId('header-back-button'));
    await settle();
    expect(
      screen.getByRole('button', { name: 'Positioning' }),
    ).toBeOnTheScreen();
  });

  it.each(['android', 'ios'] as const)(
    'loads its current page itself again in place at a change of language on %s',
    async os => {
      platform = jest.replaceProperty(Platform, 'OS', os);
      await mountApp();
      const view = webViews.last();
      await pageAt(DASHBOARD);
      const page = `${PRODUCT}?tab=lisad#top`;
      act(() => view.pushState(page));
      await act(async () => view.runPage());

      act(() => stores.setLocale('ru'));
      await confirmStop();

      // A replace to its own address with a fragment would load nothing.
      expect(view.injected).toContain(reloadAt(page));
      await act(async () => view.runPage());
      expect(view.loads).toEqual([DASHBOARD, page]);
      expect(view.mounted).toBe(true);
    },
  );

  it('takes a given home as the page will report it, so a press there scrolls up', async () => {
    offersHome = 'https://WWW.orvan.test:443';
    await mountApp();
    await pressTab('OfferingScreen');
    const view = webViews.last();
    await pageAt(`${ORVAN_URL}/`);

    await pressTab('OfferingScreen');
    await confirmStop();

    expect(view.mounted).toBe(true);
    expect(view.injected).toContain(scrollToTopScript);
    expect(
      jest
        .mocked(logEvent)
        .mock.calls.filter(([, name]) => name === 'webview_url_change'),
    ).toEqual([]);
  });

  it('shows the operator site at its normalised address under the operator-site list', async () => {
    await mountApp();
    await pressTab('OfferingScreen');
    const view = webViews.last();

    // `ORVAN_URL` is configured without the final slash, and the view still opens it with one.
    expect(view.sourceUrl).toBe(`${ORVAN_URL}/`);
    expect(view.navigate(`${ORVAN_URL}/pakkumised`)).toBe(true);
    expect(view.navigate(PRODUCT)).toBe(false);
    expect(openUrl.mock.calls).toEqual([[PRODUCT]]);
  });
});
