/*
 * Drives the loader below a real root store and consent provider, with the web view mocked so that
 * the tests play the consent page: they fire its load event, post messages and read what was
 * injected. A spy component hands the provider's store to the tests, which then watch or replace
 * its cookie re-read. Where a bound has to run out the timers are faked, so no test sits through
 * it in real time.
 */
import React from 'react';
import { act, render, waitFor } from '@testing-library/react-native';

import { webViews } from 'jest/mocks/webview';
import { AppConfig } from '~/config/AppConfig';
import { LoggingUtil } from '~/libs/logging';
import { START_UP_BOUNDS_MS, StartUpTimeoutError } from '~/startUp';
import { RootStore, RootStoreContext } from '~/stores';
import { CONSENT_SERVICE_WAIT_MILLIS } from './CookieConsentApi';
import { CookieConsentLoader } from './CookieConsentLoader';
import { CookieConsentProvider } from './CookieConsentProvider';
import { useCookieConsentStore } from './CookieConsentContext';

const SITE = 'https://selfservice.example.invalid';
/**
 * The ampersand and the quotes put the escaping to work: left as they are, the first quote would
 * end the src attribute early.
 */
const SCRIPT = 'https://consent.example/uc.js?cbid=1&x="y"';

let store: ReturnType<typeof useCookieConsentStore> | undefined;
/**
 * Has to render below the provider, since it takes the store from context; the render fills
 * `store` before renderLoader returns.
 */
const StoreSpy = () => {
  store = useCookieConsentStore();
  return null;
};

const renderLoader = (onLoaded: () => void) => {
  render(
    <RootStoreContext.Provider value={new RootStore()}>
      <CookieConsentProvider>
        <StoreSpy />
        <CookieConsentLoader onLoaded={onLoaded} />
      </CookieConsentProvider>
    </RootStoreContext.Provider>,
  );
  return webViews.byTestId('cookie-consent-api-webview');
};

/**
 * Gives pending promise callbacks two turns inside act, so a "not called" check does not pass
 * merely because nothing had time to run.
 */
const flush = () =>
  act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });

beforeEach(() => {
  webViews.reset();
  jest
    .spyOn(AppConfig, 'get')
    .mockImplementation(
      key =>
        ((
          { SELF_SERVICE_URL: SITE, COOKIEBOT_URL: SCRIPT } as Record<
            string,
            string
          >
        )[key]),
    );
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CookieConsentLoader', () => {
  it('loads the service script hidden, asks it once loaded, and re-reads the cookie before it reports', async () => {
    const onLoaded = jest.fn();
    const page = renderLoader(onLoaded);
    // Spied after the render, so the read that the store makes on creation is not counted.
    const reread = jest.spyOn(store!, 'updateConsentFromCookie');
    const logCookie = jest.spyOn(LoggingUtil, 'logCookie');

    expect(page.props.source).toEqual({
      html: '<script src="https://consent.example/uc.js?cbid=1&amp;x=&quot;y&quot;"></script>',
      baseUrl: SITE,
    });
    expect(page.props.style).toMatchObject({
      width: 0,
      height: 0,
      position: 'absolute',
    });

    act(() => {
      page.loadEnd();
    });
    expect(page.injected).toHaveLength(1);
    expect(page.injected[0]).toContain("messageKey: 'getConsent'");

    // Other messages change nothing.
    act(() => {
      page.message('not json');
      page.message({ messageKey: 'other', messageData: {} });
    });
    await flush();
    expect(onLoaded).not.toHaveBeenCalled();

    act(() => {
      page.message({
        messageKey: 'getConsent',
        messageData: { hasResponse: false, consent: {} },
      });
    });
    await waitFor(() => expect(onLoaded).toHaveBeenCalledTimes(1));
    expect(reread).toHaveBeenCalledWith(false);
    expect(logCookie).toHaveBeenCalledWith(
      expect.stringContaining('msg: After CookieConsentLoader'),
    );
    expect(onLoaded).toHaveBeenCalledTimes(1);

    // A second load of the page reports nothing more.
    act(() => {
      page.loadEnd();
    });
    // A report re-reads the cookie as soon as it begins: none began.
    expect(reread).toHaveBeenCalledTimes(1);
    await flush();
    expect(onLoaded).toHaveBeenCalledTimes(1);
  });

  it('goes on as no answer, and logs it, when the cookie re-read never answers', async () => {
    // Faked before the render, so that timers started while mounting are under the test's control
    // too.
    jest.useFakeTimers();
    const onLoaded = jest.fn();
    const logError = jest.spyOn(LoggingUtil, 'logError');
    const page = renderLoader(onLoaded);
    // A promise that never settles leaves the bound as the one way out of the re-read.
    jest
      .spyOn(store!, 'updateConsentFromCookie')
      .mockReturnValue(new Promise<void>(() => {}));

    act(() => {
      page.loadEnd();
      page.message({
        messageKey: 'getConsent',
        messageData: { hasResponse: true, consent: {} },
      });
    });
    await act(async () => {
      // One millisecond short of the bound nothing is reported yet; the single millisecond below
      // completes it.
      await jest.advanceTimersByTimeAsync(START_UP_BOUNDS_MS.consentCookie - 1);
    });
    expect(onLoaded).not.toHaveBeenCalled();

    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(onLoaded).toHaveBeenCalledTimes(1);
    // The page posted hasResponse true, but with no finished cookie re-read the store still counts
    // as unanswered.
    expect(store!.hasConsentResponse).toBe(false);
    expect(logError).toHaveBeenCalledWith(expect.any(StartUpTimeoutError));
  });

  it('goes on without the service once the wait runs out', async () => {
    jest.useFakeTimers();
    const onLoaded = jest.fn();
    // No load event or message follows, so the wait alone has to lead to the report.
    renderLoader(onLoaded);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(CONSENT_SERVICE_WAIT_MILLIS);
    });
    expect(onLoaded).toHaveBeenCalledTimes(1);
  });
});
