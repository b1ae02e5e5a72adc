/// <reference types="node" />
import React from 'react';
import { Platform, Text } from 'react-native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import type {
  NavigationContainerRefWithCurrent,
  ParamListBase,
} from '@react-navigation/native';
import { AppStores, makeAppStores } from 'jest/appStores';
import { jsonReply, serveApiOnLoopback } from 'jest/loopbackServer';
import { webViews } from 'jest/mocks/webview';
import { AppConfig } from '~/config/AppConfig';
import { LoggingUtil } from '~/libs/logging';
import {
  replaceUrl,
  WebViewConfig,
} from '~/presentation/common/components/customWebView';
import { ExternalNavigation } from '~/presentation/common/hooks';
import { renderInRoot, signIn } from 'jest/tabsTestHarness';
import { animationsEnded } from 'jest/animations';
import { BillingScreen } from './billingScreen';
import { emitBackToFeedEvent } from './feedStack';
import { OfferingScreen } from './offeringScreen';
import { ServicesScreen } from './servicesScreen';
import type { TabParamList } from '~/presentation/common/navigation';

/**
 * Has no slash at the end, because paths that begin with one are joined straight on to it.
 */
const SELF_SERVICE_URL = 'https://minu.orvan.test';
const BILLING = 'https://arved.orvan.test';
const COUNTS_PATH = '/vaxo-frontend/api/v1/dashboard/quick-links/count';

const server = serveApiOnLoopback();
const Tabs = createBottomTabNavigator<TabParamList>();
const Feed = createStackNavigator();
/**
 * A bare feed with two screens, so that a test can leave it on the second and see the event bring
 * back the first.
 */
const FeedStack = () => (
  <Feed.Navigator>
    <Feed.Screen name="FeedScreen">{() => <Text>Feed</Text>}</Feed.Screen>
    <Feed.Screen name="FeedConfigScreen">
      {() => <Text>Config</Text>}
    </Feed.Screen>
  </Feed.Navigator>
);
/**
 * The feed comes first and is therefore the tab shown at the start; the web-view tabs are mounted
 * when a test first goes to them.
 */
const Shell = () => (
  <Tabs.Navigator screenOptions={{ headerShown: false }}>
    <Tabs.Screen name="WallScreen" component={FeedStack} />
    <Tabs.Screen name="ServicesScreen" component={ServicesScreen} />
    <Tabs.Screen name="BillingScreen" component={BillingScreen} />
    <Tabs.Screen name="OfferingScreen" component={OfferingScreen} />
  </Tabs.Navigator>
);

let stores: AppStores;
let navigation: NavigationContainerRefWithCurrent<ParamListBase>;
/**
 * Goes to a screen inside a tab's stack, handing the parameters to that screen and not to the tab,
 * and returns once it is current and the animations are over.
 */
const go = async (tab: string, name: string, params?: object) => {
  await act(async () => navigation.navigate(tab, { screen: name, params }));
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(name));
  await animationsEnded();
};
/**
 * The text 'not shown' makes a comparison fail when another screen is current; a plain undefined
 * could be mistaken for parameters that were cleared.
 */
const paramsOf = (name: string) =>
  (navigation.getCurrentRoute()?.name === name
    ? navigation.getCurrentRoute()?.params
    : 'not shown') as Record<string, unknown> | undefined;

describe('the web-view tabs', () => {
  // These spies are made once for the whole block, so they are cleared before each test and not
  // restored.
  const logSystem = jest.spyOn(LoggingUtil, 'logSystem');
  const logError = jest.spyOn(LoggingUtil, 'logError');
  const openUrl = jest
    .spyOn(ExternalNavigation.instance, 'openUrl')
    .mockResolvedValue();

  beforeAll(() =>
    AppConfig.init({
      SELF_SERVICE_URL,
      BILLING_URL: `${BILLING}/{lang}/arved`,
      OFFERING_URL: 'https://pakkumised.orvan.test/',
      SSO_URL: 'https://sso.orvan.test',
    }),
  );
  // Only the platform is put back: the spies above stay.
  let platform: { restore: () => void } | undefined;
  // Runs after a failed test too, so a replaced platform cannot leak into the next one.
  afterEach(() => {
    platform?.restore();
    platform = undefined;
  });
  beforeEach(async () => {
    webViews.reset();
    logSystem.mockClear();
    logError.mockClear();
    openUrl.mockClear();
    // The pattern is tied to the start of the address and ends with a slash, so an address that
    // only carries the host in its query does not match.
    WebViewConfig.instance.setUrlPatterns(
      [],
      ['^https://minu\\.orvan\\.test/'],
    );
    // Each request gets this same body whatever its path, which is why the counts are told apart
    // by address further down.
    server.respondWith(() =>
      jsonReply({ data: [{ type: 'OFFERS', count: 2 }] }),
    );
    stores = await makeAppStores();
    navigation = renderInRoot(stores, Shell);
    await screen.findByText('Feed');
    await animationsEnded();
  });

  describe('services', () => {
    it('opens a product page it is sent to once, logs it and clears the parameters', async () => {
      await go('ServicesScreen', 'ServicesWebViewScreen');
      expect(webViews.last().sourceUrl).toBe(`${SELF_SERVICE_URL}/`);
      // Without parameters the effect returns before it reaches its log call.
      expect(logSystem).not.toHaveBeenCalled();

      await go('ServicesScreen', 'ServicesWebViewScreen', {
        productIdAndOrigin: '42_KELBO',
      });

      expect(webViews.last().sourceUrl).toBe(
        `${SELF_SERVICE_URL}/teenused/42_KELBO`,
      );
      // The logged current address is the page being left, here the dashboard, and `goto` is the
      // one asked for.
      expect(logSystem).toHaveBeenCalledWith('ServicesWebViewScreen', {
        params: { productIdAndOrigin: '42_KELBO' },
        currentUrl: `${SELF_SERVICE_URL}/`,
        goto: `${SELF_SERVICE_URL}/teenused/42_KELBO`,
      });
      // `toEqual` treats an undefined property like a missing one, so this proves that neither
      // parameter has a value any more.
      expect(paramsOf('ServicesWebViewScreen')).toEqual({
        productIdAndOrigin: undefined,
        url: undefined,
      });
    });

    it('sends an address outside the allow-list out of the app instead of loading it', async () => {
      // Both parameters are given on purpose: the address wins over the product reference.
      await go('ServicesScreen', 'ServicesWebViewScreen', {
        url: 'https://evil.test/?minu.orvan.test',
        productIdAndOrigin: '42_KELBO',
      });

      expect(openUrl).toHaveBeenCalledWith(
        'https://evil.test/?minu.orvan.test',
      );
      // The dashboard stays: once the address is refused, the product reference is not used in its
      // place.
      expect(webViews.last().sourceUrl).toBe(`${SELF_SERVICE_URL}/`);
      expect(paramsOf('ServicesWebViewScreen')).toEqual({
        productIdAndOrigin: undefined,
        url: undefined,
      });
    });

    it('goes back to the feed on the back-to-feed event, its own stack back on its one screen', async () => {
      // Leaves the feed stack two screens deep, so that the event has something to pop.
      await go('WallScreen', 'FeedConfigScreen');
      await go('ServicesScreen', 'ServicesWebViewScreen');
      expect(webViews.last().sourceUrl).toBe(`${SELF_SERVICE_URL}/`);

      await act(async () =>
        emitBackToFeedEvent({ communicationNumbers: ['5551234'] }),
      );
      await waitFor(() =>
        expect(navigation.getCurrentRoute()?.name).toBe('FeedScreen'),
      );
      await animationsEnded();

      // The container's first route holds the tab navigator, and each tab's own stack is the state
      // of that tab's route.
      const tabs = navigation.getRootState()?.routes[0]?.state;
      const servicesStack = tabs?.routes.find(
        route => route.name === 'ServicesScreen',
      )?.state;
      expect(servicesStack?.routes?.map(route => route.name)).toEqual([
        'ServicesWebViewScreen',
      ]);
      const feedStack = tabs?.routes.find(
        route => route.name === 'WallScreen',
      )?.state;
      // Index 0 means the settings screen above the feed was popped, and no second feed screen was
      // put on top of it.
      expect(feedStack?.index).toBe(0);
    });
  });

  describe('billing', () => {
    it.each(['android', 'ios'] as const)(
      'on %s shows the billing site in the current language and follows a new one on its current page',
      async os => {
        platform = jest.replaceProperty(Platform, 'OS', os);
        await go('BillingScreen', 'BillingWebViewScreen');
        const view = webViews.last();
        expect(view.sourceUrl).toBe(`${BILLING}/et/arved`);
        // Moves the page away from the tab's home, so that the switch has a path and a query to
        // keep. The expected address swaps `et` for `ru`, keeps `/2026?tab=1` and drops `#top`.
        await act(async () =>
          view.showPage(`${BILLING}/et/arved/2026?tab=1#top`),
        );

        act(() => stores.setLocale('ru'));
        // The page takes its turns (it confirms the poll's stop) until the
        // app has moved it on to the new language.
        await waitFor(() => {
          act(() => view.runPage());
          expect(view.injected).toContain(
            replaceUrl(`${BILLING}/ru/arved/2026?tab=1`),
          );
        });
      },
    );

    it('opens a path again after its load failed, without the error view', async () => {
      const path = '/et/arved/maksmata';
      await go('BillingScreen', 'BillingWebViewScreen', { path });
      act(() => webViews.last().fail());
      expect(webViews.last().showsError).toBe(true);

      // Sends the very same path again: the repeated request must load even though the address has
      // not changed.
      await go('BillingScreen', 'BillingWebViewScreen', { path });
      const view = webViews.last();
      expect(view.showsError).toBe(false);
      // Exactly one load, on the self-service site and not on the billing site.
      expect(view.loads).toEqual([`${SELF_SERVICE_URL}${path}`]);
    });

    it.each([
      ['/et/arved/maksmata', `${SELF_SERVICE_URL}/et/arved/maksmata`],
      ['@evil.test/x', `${BILLING}/et/arved`],
    ])(
      'opens the path %s on the self-service site only when it stays there',
      async (path, shown) => {
        await go('BillingScreen', 'BillingWebViewScreen', { path });

        expect(webViews.last().sourceUrl).toBe(shown);
        expect(paramsOf('BillingWebViewScreen')).toEqual({ path: undefined });
      },
    );
  });

  describe('offers', () => {
    it('asks for the badge counts 1000 ms after each page load', async () => {
      await signIn(stores);
      await go('OfferingScreen', 'OfferingWebViewScreen');
      const view = webViews.last();
      expect(view.sourceUrl).toBe('https://pakkumised.orvan.test/');
      // The operator list served is empty: the tab's own home still loads
      // (iOS asks the gate about it too) and nothing opens outside.
      expect(view.loads).toEqual(['https://pakkumised.orvan.test/']);
      expect(openUrl).not.toHaveBeenCalled();
      const counts = () =>
        server.requests.filter(request => request.url === COUNTS_PATH).length;
      // Signing in and opening the tab may already have asked for counts, so only the increase
      // from here on is compared.
      const before = counts();

      // These stay real because `arrived` gives way to the network through `setImmediate`; with
      // that faked, its wait would not end.
      jest.useFakeTimers({
        doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
      });
      try {
        // Page loads end at 0 ms and, twice, at 300 ms, so the refreshes are due at 1000, 1300 and
        // 1300 ms.
        act(() => view.loadEnd());
        act(() => jest.advanceTimersByTime(300));
        act(() => view.loadEnd());
        act(() => view.loadEnd());
        // 300 + 699 = 999 ms, one short of the first refresh.
        act(() => jest.advanceTimersByTime(699));
        await arrived(counts, before);
        expect(counts()).toBe(before);

        act(() => jest.advanceTimersByTime(1));
        await arrived(counts, before + 1);
        // Now at 1299 ms: only the first load's refresh has run.
        act(() => jest.advanceTimersByTime(299));
        await arrived(counts, before + 1);
        expect(counts()).toBe(before + 1);
        act(() => jest.advanceTimersByTime(1));
        await arrived(counts, before + 3);
        // At 1300 ms both later loads bring a request of their own: refreshes are neither merged
        // nor cancelled by one another.
        expect(counts()).toBe(before + 3);
      } finally {
        // Done even when an expectation fails, as later tests wait on real timers.
        jest.useRealTimers();
      }
    });
  });
});

// Waits (without moving the faked clock) until the server has seen `count`
// requests, or a while has passed.
const arrived = async (counts: () => number, count: number) => {
  // Running out of turns throws nothing; the expectation after the call reports the shortfall.
  // Each turn is wrapped in `act`, so that state changes caused by a reply are applied.
  for (let i = 0; i < 200 && counts() < count; i++) {
    await act(() => new Promise<void>(resolve => setImmediate(resolve)));
  }
};
