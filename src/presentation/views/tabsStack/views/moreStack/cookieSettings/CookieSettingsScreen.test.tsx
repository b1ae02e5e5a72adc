/// <reference types="node" />
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { serveApiOnLoopback } from 'jest/loopbackServer';
import { webViews } from 'jest/mocks/webview';
import { COOKIE_CONSENT_COOKIE } from '~/stores';
import {
  MoreApp,
  SITE,
  pressTab,
  renderMoreTab,
  serveTexts,
  settle,
  startRoot,
} from 'jest/moreTestHarness';
import { OptionsScreen } from '../options';
import { CookieSettingsScreen } from '.';

/**
 * One loopback server answers for this suite; openSettings gives it the texts and starts the root
 * store against it.
 */
const server = serveApiOnLoopback();
const CONSENT_PAGE = `${SITE}/teenused/api-kupsised`;
const CONSENT = {
  necessary: true,
  preferences: true,
  statistics: false,
  marketing: true,
};

/**
 * Assigned by openSettings, so a test must await that first before it reads the route or the
 * cookie store from here.
 */
let app: MoreApp;

/**
 * Walks to the screen as a user does, through the More tab and the options list, instead of
 * mounting it alone. That leaves OptionsScreen beneath it in the stack, which is where a submitted
 * consent is expected to return.
 */
const openSettings = async () => {
  serveTexts(server, { et: { 'vurarod.more.cookies': 'Küpsised' } });
  app = renderMoreTab(await startRoot(server), {
    OptionsScreen,
    CookieSettingsScreen,
  });
  await settle(50);
  await pressTab('MoreScreen');
  fireEvent.press(await screen.findByRole('button', { name: 'Küpsised' }));
  await waitFor(() =>
    expect(app.navigation.getCurrentRoute()?.name).toBe('CookieSettingsScreen'),
  );
};

/**
 * Speaks as the page inside the web view mounted last. The url stands for the page that sent the
 * message and defaults to the consent page, so a test changes it only to pose as another sender.
 */
const post = (payload: unknown, url = CONSENT_PAGE) =>
  act(() => {
    webViews.last().message({ type: 'Cookiebot', payload }, { url });
  });

describe('CookieSettingsScreen', () => {
  it('opens the consent page in its selection mode under a spinner until the page is ready', async () => {
    await openSettings();

    expect(webViews.last().sourceUrl).toBe(
      `${CONSENT_PAGE}?showSelectView=true&inset-bottom=0`,
    );
    expect(screen.getByTestId('spinner')).toBeOnTheScreen();
    await post({ action: 'init' });
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  it('stores a submitted consent and goes back, once, even before the page said it was ready', async () => {
    await openSettings();

    await post({ action: 'submit', consent: CONSENT });
    // The repeated submit must do nothing: a second step back would leave OptionsScreen as well,
    // and the route check below would fail.
    await post({ action: 'submit', consent: CONSENT });
    await settle();

    expect(app.navigation.getCurrentRoute()?.name).toBe('OptionsScreen');
    const cookie = await app.root.cookieStore.getCookie(
      COOKIE_CONSENT_COOKIE,
      true,
    );
    expect(cookie?.value).toContain('marketing:true');
  });

  it('takes no consent from a page of another origin', async () => {
    await openSettings();

    // Path and payload equal those of an accepted submit and only the origin differs, so a refusal
    // can come from nothing else.
    await post(
      { action: 'submit', consent: CONSENT },
      'https://elsewhere.example.invalid/teenused/api-kupsised',
    );
    await settle();

    expect(app.navigation.getCurrentRoute()?.name).toBe('CookieSettingsScreen');
    expect(
      await app.root.cookieStore.getCookie(COOKIE_CONSENT_COOKIE, true),
    ).toBeNull();
  });
});
