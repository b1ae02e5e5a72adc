/// <reference types="node" />
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { NavigationState } from '@react-navigation/native';

import { makeAppStores, AppStores } from 'jest/appStores';
import { jsonReply, serveApiOnLoopback } from 'jest/loopbackServer';
import { animationsEnded } from 'jest/animations';
import { AppConfig } from '~/config/AppConfig';
import { CookieConsentStore } from '~/stores';
import { CookieConsentContext } from '~/presentation/common/stores/gatekeeper/cookieConsent';
import { TabsStack } from '../..';
import { nextFrame, renderInRoot } from 'jest/tabsTestHarness';
import { TAP_COUNT_TO_ENABLE_DEVELOPER_MODE } from './options';

/**
 * One loopback server answers for the whole file; the reply it gives is set anew before each test.
 */
const server = serveApiOnLoopback();
let stores: AppStores;

beforeAll(() =>
  AppConfig.init({
    SELF_SERVICE_URL: 'https://minu.orvan.test',
    OFFERING_URL: 'https://pakkumised.orvan.test',
    VERSION: '3.1.0',
  }),
);

beforeEach(async () => {
  // The reply is in place before the stores are made, so a request sent while they start already
  // gets an empty answer.
  server.respondWith(() => jsonReply({ data: {} }));
  stores = await makeAppStores();
});

const Shell = () => (
  <CookieConsentContext.Provider
    value={new CookieConsentStore(stores.rootStore)}
  >
    <TabsStack />
  </CookieConsentContext.Provider>
);

/**
 * Gives an empty list when no label is drawn, so a waiting expectation can poll it without a
 * thrown query error.
 */
const tabLabels = () =>
  screen
    .queryAllByTestId('custom-tab-bar-label')
    .map(label => label.props.children);

/**
 * Waits for the next frame and then for the animations, so the caller looks at the tab bar and
 * screen after the switch has settled.
 */
const pressTab = async (name: string) => {
  fireEvent.press(screen.getByTestId(`tab-${name}`));
  await nextFrame();
  await animationsEnded();
};

const moreStackState = (
  navigation: ReturnType<typeof renderInRoot>,
): NavigationState | undefined => {
  // The tab navigator is the first root route, and its own state hangs under that route. Each step
  // may be undefined, because a nested navigator has no state until it has been mounted.
  const tabs = navigation.getRootState()?.routes[0]?.state as
    | NavigationState
    | undefined;
  const more = tabs?.routes.find(route => route.name === 'MoreScreen');
  return more?.state as NavigationState | undefined;
};

describe('MoreScreen in the tab shell', () => {
  it('stacks its nine screens with the options menu first', async () => {
    const navigation = renderInRoot(stores, Shell);
    await screen.findByTestId('tab-MoreScreen');
    await pressTab('MoreScreen');

    expect(await screen.findByTestId('options-version')).toHaveTextContent(
      'vurarod.options.version: 3.1.0',
    );
    // Order matters here: five screens, then the cookie settings in sixth place, then the
    // remaining three.
    expect(moreStackState(navigation)?.routeNames).toEqual([
      'OptionsScreen',
      'LanguageScreen',
      'FeedbackScreen',
      'TermsMenuScreen',
      'TermsOfUseScreen',
      'CookieSettingsScreen',
      'PositioningScreen',
      'PositioningTermsScreen',
      'ContactInfoScreen',
    ]);
  });

  it('adds the developer tab with its tools after the presses of the More tab', async () => {
    renderInRoot(stores, Shell);
    await screen.findByTestId('tab-MoreScreen');
    await pressTab('MoreScreen');
    await screen.findByTestId('options-version');

    // The press above opened the tab; the loop adds the full count on top, so the tab is pressed
    // one time more than the constant says.
    for (
      let press = 0;
      press < TAP_COUNT_TO_ENABLE_DEVELOPER_MODE;
      press += 1
    ) {
      await pressTab('MoreScreen');
    }

    await waitFor(() => expect(tabLabels()).toContain('Arendaja'));
    await pressTab('DeveloperScreen');
    expect(await screen.findByText('App storage:')).toBeOnTheScreen();
    expect(
      screen.getByRole('switch', { name: 'Analüütika' }),
    ).toBeOnTheScreen();
  });
});
