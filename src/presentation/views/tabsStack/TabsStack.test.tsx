/// <reference types="node" />
import React, { useState } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RouteProp, ParamListBase } from '@react-navigation/native';
import { makeAppStores, AppStores } from 'jest/appStores';
import { holdBack, jsonReply, serveApiOnLoopback } from 'jest/loopbackServer';
import { AppConfig } from '~/config/AppConfig';
import { BLACK, ORVAN_PURPLE } from '../../common/theme';
import { createCustomStackNavigator } from '../../common/navigation/stack';
import {
  NavBarNotificationStore,
  useNotificationStore,
} from '../../common/stores/notifications';
import { WithBottomTabBarAware } from './component/tabbar';
import { isTabBarVisible, TabsStack } from '.';
import { renderInRoot, signIn } from 'jest/tabsTestHarness';

const CONFIG_PATH = '/vaxo-frontend/api/v1/mobile-app/configs';
const COUNTS_PATH = '/vaxo-frontend/api/v1/dashboard/quick-links/count';

const server = serveApiOnLoopback();
let stores: AppStores;
/**
 * Read when the request arrives, so a test sets it before rendering. No status means a good
 * answer; `heldUntil` keeps either kind back until its promise resolves.
 */
let configAnswer: { heldUntil?: Promise<void>; status?: number } = {};
let offersCount = 0;

/**
 * The label texts in drawing order, and an empty list, not an error, while no tab is drawn.
 */
const tabLabels = () =>
  screen
    .queryAllByTestId('custom-tab-bar-label')
    .map(label => label.props.children);

/**
 * The order is that of the shell's own list: wall, services, billing, offering, more.
 */
const TABS = ['Minu Orvan', 'Teenused', 'Arved', 'Pakkumised', 'Veel'];
const tabsShown = () => waitFor(() => expect(tabLabels()).toEqual(TABS));

beforeAll(() =>
  AppConfig.init({
    SELF_SERVICE_URL: 'https://minu.orvan.test',
    OFFERING_URL: 'https://pakkumised.orvan.test',
  }),
);

// Puts the answers back to their defaults and makes new stores, so that a count, an error or
// developer mode set in one test does not reach the next.
beforeEach(async () => {
  configAnswer = {};
  offersCount = 0;
  server.respondWith(request => {
    if (request.url === CONFIG_PATH) {
      return configAnswer.status
        ? {
            ...jsonReply({ errors: [{ title: 'down' }] }, configAnswer.status),
            heldUntil: configAnswer.heldUntil,
          }
        : {
            ...jsonReply({ data: { mobileOrderUrl: '/tellimus' } }),
            heldUntil: configAnswer.heldUntil,
          };
    }
    if (request.url === COUNTS_PATH) {
      return jsonReply({ data: [{ type: 'OFFERS', count: offersCount }] });
    }
    // Any other request gets a plain 404, so a test depends on no answer it has not named.
    return jsonReply({ errors: [{ title: 'not here' }] }, 404);
  });
  stores = await makeAppStores();
  stores.rootStore.featureStore.setFeatureFlags([
    { feature: 'ENABLE_QUICK_LINKS_OVERVIEW', enabled: true },
  ]);
});

describe('TabsStack', () => {
  it('holds the tabs back until the configuration answers, also with an error, then slides the bar in once', async () => {
    // The spy lets the real animation run and only records its calls, which the count at the end
    // needs.
    const timing = jest.spyOn(Animated, 'timing');
    const answer = holdBack();
    // One answer covers both conditions: it is late, and when it comes it is an error.
    configAnswer = { heldUntil: answer.held, status: 500 };
    renderInRoot(stores, TabsStack);
    // Waiting for the request first gives the empty list below its meaning: the shell has asked
    // for the configuration and still draws no tabs.
    await waitFor(() =>
      expect(server.requests.map(request => request.url)).toContain(
        CONFIG_PATH,
      ),
    );
    expect(tabLabels()).toEqual([]);

    answer.release();
    await tabsShown();
    // Two changes of tab redraw the bar, which would start a second slide if the bar were mounted
    // afresh.
    fireEvent.press(screen.getByTestId('tab-MoreScreen'));
    fireEvent.press(screen.getByTestId('tab-WallScreen'));
    // The slide's end puts the bar back without its sliding wrapper.
    await waitFor(() =>
      expect(screen.queryByTestId('tab-bar-slide-in')).toBeNull(),
    );

    // Other animations may go through `Animated.timing` too; the duration of 500 ms picks out the
    // slide.
    const slides = timing.mock.calls.filter(
      ([, config]) => config.duration === 500,
    );
    expect(slides).toHaveLength(1);
    expect(slides[0][1]).toMatchObject({ toValue: 0, useNativeDriver: true });
  });

  it('labels the focused tab in the brand purple and the others in black', async () => {
    renderInRoot(stores, TabsStack);
    await tabsShown();
    fireEvent.press(screen.getByTestId('tab-BillingScreen'));

    // Styles may be nested arrays, so they are flattened before the colour is read. Billing is the
    // third tab, hence purple in the third place.
    const colours = () =>
      screen
        .getAllByTestId('custom-tab-bar-label')
        .map(label => StyleSheet.flatten(label.props.style).color);
    await waitFor(() =>
      expect(colours()).toEqual([BLACK, BLACK, ORVAN_PURPLE, BLACK, BLACK]),
    );
  });

  it('adds the developer tab at the end while developer mode is on, staying on the shown tab', async () => {
    const navigation = renderInRoot(stores, TabsStack);
    await tabsShown();
    fireEvent.press(screen.getByTestId('tab-MoreScreen'));
    await waitFor(() =>
      expect(navigation.getCurrentRoute()?.name).toBe('OptionsScreen'),
    );

    // The shell observes the store, so this alone redraws it with a sixth tab.
    act(() => stores.rootStore.uiStore.enableDeveloperMode());

    await waitFor(() => expect(tabLabels()).toEqual([...TABS, 'Arendaja']));
    // Still the More tab, on its first screen.
    expect(navigation.getCurrentRoute()?.name).toBe('OptionsScreen');
  });

  it('hides the bar on the cookie settings and shows it again back in the More tab', async () => {
    const navigation = renderInRoot(stores, TabsStack);
    await tabsShown();
    expect(screen.getByTestId('tab-WallScreen')).toBeVisible();

    await act(async () =>
      navigation.navigate('MoreScreen', { screen: 'CookieSettingsScreen' }),
    );
    expect(navigation.getCurrentRoute()?.name).toBe('CookieSettingsScreen');
    // The bar is hidden by its style and stays mounted. The query must therefore include hidden
    // elements, or it would throw instead of finding the tab to check.
    await waitFor(() =>
      expect(
        screen.getByTestId('tab-WallScreen', { includeHiddenElements: true }),
      ).not.toBeVisible(),
    );

    await act(async () => navigation.goBack());
    await waitFor(() =>
      expect(screen.getByTestId('tab-WallScreen')).toBeVisible(),
    );
  });

  // A count of 0 must draw no bubble at all, not a bubble with a zero.
  it.each([
    [0, false],
    [3, true],
  ])(
    'shows an offers count of %i in a bubble: %s, said once to screen readers',
    async (count, shown) => {
      // Set before signing in and rendering, so that whichever request comes first already gets
      // this count.
      offersCount = count;
      await signIn(stores);
      // The badges' store, to wait for its answer (a count of 0 draws nothing).
      let badges: NavBarNotificationStore | undefined;
      // The store is reached through a hook, which works only inside a component under the
      // providers; this wrapper hands it out to the test.
      const Shell = () => {
        badges = useNotificationStore();
        return <TabsStack />;
      };
      renderInRoot(stores, Shell);
      await tabsShown();
      // For a count of 0 the screen gives no sign that the answer came. Without this wait the
      // missing bubble could just mean that it was too early.
      await waitFor(() =>
        expect(badges?.quickLinksOverviewResponse).toBeDefined(),
      );

      // The kit draws each icon twice (its focused and unfocused look), one
      // over the other. The tab is named by what it shows, so one copy of
      // the count stays silent.
      const drawn = screen.queryAllByTestId('badge', {
        includeHiddenElements: true,
      });
      // With hidden elements included both copies may be found; the query without them must find
      // exactly one for a count of 3, and none for 0.
      expect(drawn.length > 0).toBe(shown);
      drawn.forEach(badge => expect(badge).toHaveTextContent('3'));
      expect(screen.queryAllByTestId('badge')).toHaveLength(shown ? 1 : 0);
      // A label of its own would replace the tab's content for screen readers, and the count would
      // go unsaid.
      expect(
        screen.getByTestId('tab-OfferingScreen').props.accessibilityLabel,
      ).toBeUndefined();
    },
  );
});

describe('isTabBarVisible', () => {
  // The last name given is the focused screen: two names make index 1. With no name the route has
  // no `state`, as before the tab's stack is first drawn.
  const tab = (...stack: string[]): RouteProp<ParamListBase> =>
    ({
      key: 'tab',
      name: 'WallScreen',
      ...(stack.length
        ? {
            state: {
              index: stack.length - 1,
              routes: stack.map(name => ({ key: name, name })),
            },
          }
        : {}),
    } as unknown as RouteProp<ParamListBase>);

  // What counts is the focused screen alone, not what lies beneath: the feed shows the bar, and
  // the terms on top of the same feed hide it.
  it.each([
    ['a stack without state yet', tab(), true],
    ['the feed', tab('FeedScreen'), true],
    ['the campaign terms', tab('FeedScreen', 'GaitlyTermsScreen'), false],
    [
      'the cookie settings',
      tab('OptionsScreen', 'CookieSettingsScreen'),
      false,
    ],
    [
      'back from the cookie settings',
      tab('OptionsScreen', 'LanguageScreen'),
      true,
    ],
  ])('%s', (_case, route, visible) => {
    expect(isTabBarVisible(route)).toBe(visible);
  });
});

describe('WithBottomTabBarAware', () => {
  // Made outside the component below, since a navigator made while drawing would be a new type
  // each time and lose its state whatever the wrapper did.
  const Stack = createCustomStackNavigator();
  // The count lives in the component, so a remount would put it back to 0.
  const Counter = () => {
    const [count, setCount] = useState(0);
    return (
      <Text accessibilityRole="button" onPress={() => setCount(count + 1)}>
        {`pressed ${count}`}
      </Text>
    );
  };

  it('gives the same wrapped screen for the same screen, so a stack that wraps while drawing keeps its state', async () => {
    // React keeps a component's state only while its type stays the same, so the wrapper must
    // return the identical component and not merely an equal one.
    expect(WithBottomTabBarAware(Counter)).toBe(WithBottomTabBarAware(Counter));

    let redraw = () => {};
    // Wraps the screen inside its drawing on purpose, and hands out its own state setter so the
    // test can force another drawing.
    const More = () => {
      const [, setTick] = useState(0);
      redraw = () => setTick(tick => tick + 1);
      return (
        <Stack.Navigator>
          <Stack.Screen
            name="Counter"
            component={WithBottomTabBarAware(Counter)}
          />
        </Stack.Navigator>
      );
    };
    renderInRoot(stores, More);
    fireEvent.press(await screen.findByText('pressed 0'));
    act(() => redraw());

    // A remounted screen would read "pressed 0" again.
    expect(await screen.findByText('pressed 1')).toBeOnTheScreen();
    expect(screen.getByTestId('bottom-tab-bar-aware')).toBeOnTheScreen();
  });
});
