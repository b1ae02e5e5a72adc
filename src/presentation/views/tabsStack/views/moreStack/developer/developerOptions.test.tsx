/// <reference types="node" />
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { animationsEnded } from 'jest/animations';
import * as Sentry from '@sentry/react-native';

import { withTexts } from 'jest/translations';
import { __resetCookies } from 'jest/mocks/cookieManager';
import { __resetKeychain } from 'jest/mocks/keychain';
import { serveApiOnLoopback } from 'jest/loopbackServer';
import { AppConfig } from '~/config/AppConfig';
import { analytics } from '~/libs/analytics';
import { MASK } from '~/libs/logging';
import { NativeStorage, SecureStorage, STORAGE_KEYS } from '~/storage';
import { CookieConsentStore, RootStore, RootStoreContext } from '~/stores';
import { registerProcessWide } from '~/presentation/views/bootstrapScreen';
import { AuthStore, AuthStoreContext } from '~/presentation/common/stores';
import { CookieConsentContext } from '~/presentation/common/stores/gatekeeper/cookieConsent';
import { DeveloperOptionsScreen } from './DeveloperOptionsScreen';

/**
 * Grants statistics alone, so analytics may run by consent and whatever stops it in a test must be
 * the developer switch.
 */
const STATISTICS_ONLY = {
  necessary: true,
  preferences: false,
  statistics: true,
  marketing: false,
};
const SITE = 'https://selfservice.example.invalid';
const server = serveApiOnLoopback();

let root: RootStore;
let consentStore: CookieConsentStore;
let authStore: AuthStore;
/**
 * Undoes what registerProcessWide set up for the current root. Each test registers a fresh root,
 * so this has to run after each one, before the next registers its own.
 */
let endProcess: () => void;
afterEach(() => endProcess());

// The two cookie names given here are the ones the sign-on test stores and expects the buttons to
// clear; change them in both places.
beforeAll(() =>
  AppConfig.init({
    ENVIRONMENT: 'test',
    SELF_SERVICE_URL: SITE,
    SELF_SERVICE_API_URL: server.url,
    SSO_URL: `${server.url}/sso`,
    SSO_UI_COOKIE: 'SSOUI',
    REMEMBER_ME_COOKIE: 'REMEMBER',
  }),
);

// Order matters: the doubles are emptied before a root exists, so its init calls cannot load what
// an earlier test left. The consent and auth stores are built last, over a root whose storage and
// cookies are ready.
beforeEach(async () => {
  __resetCookies();
  __resetKeychain();
  await AsyncStorage.clear();
  root = new RootStore();
  endProcess = registerProcessWide(root);
  await root.appStorageStore.init();
  await root.cookieStore.init();
  consentStore = new CookieConsentStore(root);
  authStore = AuthStore.new(root);
});

/**
 * Passes in the very store instances the tests hold, so a press on the screen can be checked on
 * root, authStore or consentStore directly.
 */
const renderScreen = () =>
  render(
    <RootStoreContext.Provider value={root}>
      <AuthStoreContext.Provider value={authStore}>
        <CookieConsentContext.Provider value={consentStore}>
          <DeveloperOptionsScreen />
        </CookieConsentContext.Provider>
      </AuthStoreContext.Provider>
    </RootStoreContext.Provider>,
    withTexts({}),
  );

// The storage and cookie doubles answer in promise jobs only: all of them
// have run by the next turn.
const settle = () =>
  act(() => new Promise<void>(resolve => setImmediate(resolve)));

/**
 * Opens one storage key's window. The wait is needed because an entry such as the keystore copy of
 * the cookies is read asynchronously, and its content is not there right after the press.
 */
const view = async (key: string) => {
  fireEvent.press(screen.getByTestId(key));
  await settle();
};

/**
 * Gives one array per cookie card with the test ids of its rows in drawn order, so a single
 * comparison covers both which fields are shown and their order. A plain string child is kept as
 * it is.
 */
const cookieFields = () =>
  screen
    .getAllByTestId('cookie-card')
    .map(card =>
      card.children.map(row =>
        typeof row === 'string' ? row : row.props.testID,
      ),
    );

describe('the storage viewer', () => {
  it('lists every key, masks the session records and lets only unmasked texts be selected', async () => {
    // The cookie is stored with a name and a domain but no value, yet the text expected below
    // carries a masked value after them.
    await root.appStorageStore.set('login_context', {
      ssouiCookie: { name: 'SSOUI', domain: 'example.invalid' },
      rememberMeCookie: null,
      auth: { authType: 'SMART_ID', customer: { type: 'B2C' } },
    });
    await root.appStorageStore.set('locale', 'et');
    // JSON.stringify turns a Map into {}, so the viewer has to convert it first; the expected text
    // {"2026-12-27":12000} proves that it does.
    await root.appStorageStore.set(
      'steps_map',
      new Map([['2026-12-27', 12000]]),
    );
    renderScreen();

    for (const key of STORAGE_KEYS) {
      expect(screen.getByTestId(key)).toBeOnTheScreen();
    }
    // Counts every button whose name begins with "Kustuta ", not just those of the storage list. A
    // new button with that prefix anywhere on the screen changes this number.
    expect(screen.getAllByRole('button', { name: /^Kustuta / })).toHaveLength(
      STORAGE_KEYS.length + 6,
    );

    await view('login_context');
    const context = screen.getByTestId('storage-text');
    expect(context).toHaveTextContent(
      `{"ssouiCookie":{"name":"SSOUI","domain":"example.invalid","value":"${MASK}"},"rememberMeCookie":null,"auth":{"authType":"SMART_ID","customer":{"type":"B2C"}}}`,
    );
    // A text with masked parts cannot be selected, while the step map below, which has none, can.
    expect(context.props.selectable).toBe(false);
    expect(screen.getByText('login_context:')).toBeOnTheScreen();

    await view('steps_map');
    expect(screen.getByTestId('storage-text')).toHaveTextContent(
      '{"2026-12-27":12000}',
    );
    expect(screen.getByTestId('storage-text').props.selectable).toBe(true);
  });

  it('ends the session at once when the stored login context is deleted', async () => {
    await root.appStorageStore.set('login_context', {
      ssouiCookie: null,
      rememberMeCookie: null,
      auth: { authType: 'SMART_ID' },
    });
    renderScreen();
    // The auth store was built in beforeEach, before this record was stored, so it has to follow
    // the storage and not keep what it saw when it was made.
    expect(authStore.loginContext).toBeDefined();

    fireEvent.press(
      screen.getByRole('button', { name: 'Kustuta login_context' }),
    );

    // Nothing is awaited after the press: the session must end within the press itself, not when
    // the device storage has finished deleting.
    expect(authStore.loginContext).toBeUndefined();
  });

  it('empties a deleted entry at once, in the list and on the device', async () => {
    await root.appStorageStore.set('locale', 'ru');
    renderScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Kustuta locale' }));
    await settle();
    await view('locale');

    expect(screen.getByTestId('storage-text')).toHaveTextContent('');
    // Asks the device storage and not root.appStorageStore, since an entry emptied only in memory
    // would come back at the next start.
    expect(await NativeStorage.new().get('locale')).toBeNull();
  });

  it('shows the keystore copy of the web views cookies in stored order, values masked', async () => {
    // The two records differ in their fields on purpose: each card must show just the fields its
    // own cookie has. Both values begin with "secret", so one pattern finds a leak from either.
    await SecureStorage.set('web_view_cookies', {
      SSOUI: {
        name: 'SSOUI',
        value: 'secret-session',
        expires: '',
        secure: false,
      },
      CookieConsent: {
        name: 'CookieConsent',
        value: 'secret-consent',
        path: '/',
      },
    });
    renderScreen();

    await view('web_view_cookies');

    expect(screen.queryByText(/secret/)).toBeNull();
    // SSOUI stays ahead of CookieConsent because this view keeps the stored order, unlike the
    // cookie list, which sorts by name. The name itself is not among the rows.
    expect(cookieFields()).toEqual([
      ['card-key-value', 'card-key-expires', 'card-key-secure'],
      ['card-key-value', 'card-key-path'],
    ]);
    expect(screen.getAllByTestId('card-key-value')[0]).toHaveTextContent(
      `value: ${MASK}`,
    );
    expect(screen.getByTestId('card-key-expires')).toHaveTextContent(
      'expires: session',
    );
    // A false flag must be written out; a row left out for being falsy would look like a cookie
    // without that field.
    expect(screen.getByTestId('card-key-secure')).toHaveTextContent(
      'secure: false',
    );
    for (const masked of screen.getAllByText(MASK)) {
      expect(masked.props.selectable).toBe(false);
    }

    fireEvent.press(
      screen.getByRole('button', { name: 'Kustuta web_view_cookies' }),
    );
    await settle();
    expect(await SecureStorage.get('web_view_cookies')).toBeNull();
    // An emptied record still opens its window with the title, only without cards.
    await view('web_view_cookies');
    expect(screen.queryByTestId('cookie-card')).toBeNull();
    expect(screen.getByText('web_view_cookies:')).toBeOnTheScreen();
  });
});

describe('the cookie tools', () => {
  it('lists the web views cookies sorted by name with their values masked', async () => {
    // The capital C tells the sort orders apart. By character code "C" (67) comes before "a" (97)
    // and C_third would lead; the expected order a_first, b_second, C_third needs a comparison
    // that ignores case.
    for (const name of ['b_second', 'a_first', 'C_third']) {
      await root.cookieStore.setCookie({ name, value: `secret-${name}` }, true);
    }
    renderScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Küpsised' }));
    await settle();

    expect(screen.getByText('Küpsised:')).toBeOnTheScreen();
    const titles = screen.getAllByTestId('card-header-title');
    expect(titles).toHaveLength(3);
    ['a_first', 'b_second', 'C_third'].forEach((name, index) =>
      expect(titles[index]).toHaveTextContent(name),
    );
    expect(screen.queryByText(/secret/)).toBeNull();
    expect(screen.getAllByText(MASK)).toHaveLength(3);
  });

  it('clears the sign-on cookie before it probes the sign-on site', async () => {
    // Collects the Cookie header of each probe as the server received it, which shows what was
    // really sent and not just what the cookie store reports.
    const probeCookies: (string | undefined)[] = [];
    server.respondWith(request => {
      if (request.url === '/sso/ui/webapi') {
        probeCookies.push(request.headers.cookie);
      }
      return { status: 200, body: '{}' };
    });
    // Both cookies are set without the second argument that the web view tests pass, because the
    // probe is a request of the app itself and sends the cookies kept for those.
    await root.cookieStore.setCookie({ name: 'SSOUI', value: 's1' });
    await root.cookieStore.setCookie({ name: 'REMEMBER', value: 'r1' });
    renderScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Tühista SSO küpsis' }));
    // Waiting for the first probe before the second press keeps the two headers in a known order.
    // The first still carries REMEMBER=r1 but no SSOUI, so that cookie was gone before the probe
    // left; by the second both are gone.
    await waitFor(() => expect(probeCookies).toHaveLength(1));
    fireEvent.press(
      screen.getByRole('button', { name: 'Tühista RememberMe küpsis' }),
    );
    await waitFor(() => expect(probeCookies).toHaveLength(2));

    expect(probeCookies).toEqual(['REMEMBER=r1', '']);
  });

  it('clears the consent cookie without telling the consent store', async () => {
    await consentStore.updateConsent(STATISTICS_ONLY);
    await settle();
    renderScreen();

    fireEvent.press(
      screen.getByRole('button', {
        name: 'Tühista webview cookie consent küpsis',
      }),
    );
    await settle();

    expect(await root.cookieStore.getCookie('CookieConsent', true)).toBeNull();
    // The cookie is gone but the store keeps its consent in memory, so the two disagree after this
    // button. A caller that needs them in step cannot rely on it.
    expect(consentStore.consent).toMatchObject(STATISTICS_ONLY);
  });
});

describe('the analytics switch and the error trials', () => {
  it('stops collection while off, even with consent to statistics, and restores it when on', async () => {
    await consentStore.updateConsent(STATISTICS_ONLY);
    await settle();
    // The spy is set only after the consent has settled, so calls caused by updateConsent itself
    // are not recorded and the checks below see what the screen and its switch caused.
    const collect = jest.spyOn(analytics, 'setAnalyticsCollectionEnabled');
    renderScreen();

    const toggle = screen.getByRole('switch', { name: 'Analüütika' });
    expect(toggle).toBeChecked();
    fireEvent.press(toggle);
    // Consent to statistics is still given at this point, so false can only come from the switch:
    // the block outweighs the consent without changing it.
    await waitFor(() => expect(collect).toHaveBeenLastCalledWith(false));
    await animationsEnded();
    expect(consentStore.isAnalyticsBlocked).toBe(true);

    fireEvent.press(toggle);
    await waitFor(() => expect(collect).toHaveBeenLastCalledWith(true));
    // The knob's slide ends before the screen goes.
    await animationsEnded();
  });

  it('throws a script error from "JS error" and asks for the native test crash', () => {
    renderScreen();

    // The press handler runs synchronously inside fireEvent.press, so its error reaches this
    // expect. Thrown from a promise or a timer it would escape the check.
    expect(() =>
      fireEvent.press(screen.getByRole('button', { name: 'JS error' })),
    ).toThrow('JS error');
    fireEvent.press(screen.getByRole('button', { name: 'Native error' }));
    expect(Sentry.nativeCrash).toHaveBeenCalledTimes(1);
  });
});
