/*
 * Mounts the consent gate with a real consent store over doubles of the web view and the cookie
 * jar, and checks when the banner gives way to the app. Tests render the gate, speak as the banner
 * page through posted messages, then look at the screen, the store and the jar. Store work is
 * asynchronous, so a submit needs a settle before its outcome can be asserted. The jar outlives a
 * single store, which is how a consent saved earlier reaches a newly rendered gate; it is emptied
 * before each test.
 */
import React from 'react';
import { Linking, Text } from 'react-native';
import NativeCookieManager from '@preeternal/react-native-cookie-manager';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import {
  act,
  fireEvent,
  render,
  renderHook,
  screen,
} from '@testing-library/react-native';

import { __resetCookies } from 'jest/mocks/cookieManager';
import { webViews } from 'jest/mocks/webview';
import { withTexts } from 'jest/translations';
import { AppConfig } from '~/config/AppConfig';
import { LoggingUtil } from '~/libs/logging';
import {
  CookieConsentStore,
  RootStore,
  RootStoreContext,
} from '~/stores';
import { ExternalNavigation } from '~/presentation/common/hooks';
import { CONSENT_PAGE_WAIT_MILLIS } from './CookieConsentBootstrapScreen';
import { useCookieConsentStore } from './CookieConsentContext';
import { CookieConsentGatekeeper } from './CookieConsentGatekeeper';
import { CookieConsentProvider } from './CookieConsentProvider';

const SITE = 'https://selfservice.example.invalid';
const CONSENT = {
  stamp: 'abc',
  necessary: true,
  preferences: false,
  statistics: false,
  marketing: false,
};
const TEXTS = {
  'vurarod.cookie-consent.error.page-not-loaded': 'Lehte ei saanud avada',
  'vurarod.cookie-consent.button.retry': 'Proovi uuesti',
};
/**
 * Given up front, these let the provider render its children without a native measurement. The
 * bottom inset of 34 comes back as inset-bottom=34 in the banner's address.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, right: 0, bottom: 34, left: 0 },
};

// Lets the consent store's cookie read finish (also under fake timers).
const settle = () =>
  act(async () => {
    // Each turn lets promise callbacks that are already queued run, without needing a timer. A
    // chain of more than ten rounds would still be unfinished afterwards.
    for (let turn = 0; turn < 10; turn += 1) {
      await Promise.resolve();
    }
  });

let consentStore: CookieConsentStore | undefined;
/**
 * Sits beside the gatekeeper, not inside it, so the provider's store can be inspected while the
 * gate is still closed.
 */
const StoreSpy = () => {
  consentStore = useCookieConsentStore();
  return null;
};

const renderGate = async () => {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <RootStoreContext.Provider value={new RootStore()}>
        <CookieConsentProvider>
          <StoreSpy />
          <CookieConsentGatekeeper>
            <Text>the app</Text>
          </CookieConsentGatekeeper>
        </CookieConsentProvider>
      </RootStoreContext.Provider>
    </SafeAreaProvider>,
    withTexts(TEXTS),
  );
  await settle();
};

const page = () => webViews.byTestId('cookie-consent-webview');
/**
 * The message carries the address of the page it claims to come from; by default that is the
 * banner's own page, and a test passes another to play a foreign origin.
 */
const pageMessage = (payload: unknown, url = `${SITE}/teenused/api-kupsised`) =>
  act(() => {
    page().message({ type: 'Cookiebot', payload }, { url });
  });

beforeEach(() => {
  __resetCookies();
  webViews.reset();
  // Only the site address is configured; every other key reads as undefined.
  jest
    .spyOn(AppConfig, 'get')
    .mockImplementation(key => (key === 'SELF_SERVICE_URL' ? SITE : undefined));
});
afterEach(() => {
  // Undone here and not in the test that fakes them, so a failing assertion cannot leave fake
  // timers to the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CookieConsentGatekeeper', () => {
  it('shows the banner page with the bottom inset and a spinner until the page is ready', async () => {
    await renderGate();
    expect(screen.queryByText('the app')).toBeNull();
    expect(page().sourceUrl).toBe(
      `${SITE}/teenused/api-kupsised?showSelectView=false&inset-bottom=34`,
    );
    expect(screen.getByTestId('spinner')).toBeTruthy();

    pageMessage({ action: 'init' });
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  it('writes the submitted consent and opens', async () => {
    await renderGate();
    // No "init" came first: a submit counts even while the banner is still in its loading phase.
    pageMessage({ action: 'submit', consent: CONSENT });
    await settle();

    expect(screen.getByText('the app')).toBeTruthy();
    expect(consentStore?.consent).toEqual(CONSENT);
    // Read from WebKit's store, the one web views use, so the consent is shown to reach pages as
    // well as the app's own state.
    const jar = await NativeCookieManager.get(SITE, {
      iosCookieStore: 'webKit',
    });
    expect(jar.CookieConsent).toBeDefined();
  });

  it('keeps the banner and offers a retry when the cookie store refuses the consent', async () => {
    const logError = jest.spyOn(LoggingUtil, 'logError');
    await renderGate();
    // Ends the loading phase first, so the retry seen below comes from the refused write and not
    // from the page wait running out.
    pageMessage({ action: 'init' });
    // The refusal is a resolved false, not a rejection; the store turns it into the error that the
    // banner logs before offering the retry. It applies to one write only.
    jest.mocked(NativeCookieManager.set).mockResolvedValueOnce(false);

    pageMessage({ action: 'submit', consent: CONSENT });
    await settle();

    expect(logError).toHaveBeenCalledWith(
      expect.objectContaining({
        message: 'The cookie store refused the cookie "CookieConsent"',
      }),
    );
    expect(screen.queryByText('the app')).toBeNull();
    expect(screen.getByText('Proovi uuesti')).toBeTruthy();
  });

  it.each([
    [
      'from a foreign origin',
      { action: 'submit', consent: CONSENT },
      'https://evil.example/teenused/api-kupsised',
    ],
    [
      'with a malformed record',
      { action: 'submit', consent: { necessary: 'yes' } },
      undefined,
    ],
    ['without a record', { action: 'submit' }, undefined],
  ])('ignores a submit %s', async (_, payload, url) => {
    await renderGate();
    // Rows with an undefined url fall back to the default address, so those submits come from the
    // right page and are refused for their content alone.
    pageMessage(payload, url);
    await settle();
    expect(screen.queryByText('the app')).toBeNull();
    expect(consentStore?.hasConsentResponse).toBe(false);
  });

  it('ignores a message that is not JSON, and an init from a foreign origin', async () => {
    await renderGate();
    act(() => {
      // Posted directly because pageMessage would wrap the text in a well-formed message.
      page().message('not json {', { url: `${SITE}/teenused/api-kupsised` });
    });
    pageMessage({ action: 'init' }, 'https://evil.example/');
    expect(screen.getByTestId('spinner')).toBeTruthy();
  });

  it('loads sub-frames and its own page, and hands other links out', async () => {
    // Both ways out are stubbed, as web links leave through ExternalNavigation and tel links
    // through Linking.
    const openUrl = jest
      .spyOn(ExternalNavigation.instance, 'openUrl')
      .mockResolvedValue();
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderGate();

    expect(
      page().navigate('https://consent.example/frame', { isTopFrame: false }),
    ).toBe(true);
    // The language prefix and the extra query still count as the banner's own page.
    expect(page().navigate(`${SITE}/ru/teenused/api-kupsised?x=1`)).toBe(true);
    expect(page().navigate('https://www.orvan.example/privaatsus')).toBe(false);
    expect(openUrl).toHaveBeenCalledWith(
      'https://www.orvan.example/privaatsus',
    );
    expect(page().navigate('tel:+3725551234')).toBe(false);
    expect(openURL).toHaveBeenCalledWith('tel:+3725551234');
  });

  it('offers a retry when the page never gets ready, and draws the page anew', async () => {
    // Must come before the render, since the banner starts its wait timer on mounting.
    jest.useFakeTimers();
    await renderGate();
    const first = page();
    act(() => {
      jest.advanceTimersByTime(CONSENT_PAGE_WAIT_MILLIS);
    });
    expect(screen.getByText('Lehte ei saanud avada')).toBeTruthy();

    expect(screen.getByText('Proovi uuesti')).toBeTruthy();

    fireEvent.press(screen.getByTestId('notice-button'));
    // The retry changes the view's key, so the old web view is unmounted and a new one drawn, with
    // the spinner and the wait starting over.
    expect(first.mounted).toBe(false);
    expect(page()).not.toBe(first);
    expect(screen.getByTestId('spinner')).toBeTruthy();
  });

  it('lets a stored consent past without the banner', async () => {
    // This store shares nothing with the gate's but the cookie jar, so the gate can open only by
    // reading the saved cookie back.
    const store = new CookieConsentStore(new RootStore());
    await store.updateConsent(CONSENT);
    webViews.reset();
    await renderGate();
    expect(screen.getByText('the app')).toBeTruthy();
    expect(webViews.mounted()).toHaveLength(0);
  });
});

describe('useCookieConsentStore', () => {
  it('fails outside a provider with its message', () => {
    // React reports an error thrown while rendering to the console; silencing it keeps the
    // expected failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useCookieConsentStore())).toThrow(
      'useCookieConsentStore must be used within a CookieConsentProvider',
    );
  });
});
