/// <reference types="node" />
import { Linking } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { serveApiOnLoopback } from 'jest/loopbackServer';
import { analytics } from '~/libs/analytics';
import { ExternalNavigation } from '~/presentation/common/hooks';
import {
  MoreApp,
  pressTab,
  renderMoreTab,
  serveTexts,
  settle,
  startRoot,
} from 'jest/moreTestHarness';
import { ContactInfoScreen } from '.';

const server = serveApiOnLoopback();

/**
 * Russian has just the one text that the language test waits for; the other tests look up the
 * Estonian ones.
 */
const TEXTS = {
  et: {
    'vurarod.support.heading': 'Klienditugi',
    'vurarod.support.info-phone-number.B2C': 'Infotelefon',
    'vurarod.support.info-phone-number.B2B': 'Äriinfo',
    'vurarod.support.calling-from-abroad': 'Välismaalt',
    'vurarod.support.contractual-queries': 'Lepingud',
    'vurarod.support.working-hours.B2C': 'E–R 9–18',
    'vurarod.support.working-hours.B2B': 'E–R 8–17',
    'vurarod.support.request-a-callback-button': 'Telli kõne',
    'vurarod.support.reserve-time.button': 'Broneeri',
  },
  ru: { 'vurarod.support.request-a-callback-button': 'Заказать звонок' },
};

/**
 * Set by open, so a test can reach the running app's stores only after awaiting it.
 */
let app: MoreApp;

afterEach(() => jest.restoreAllMocks());

/**
 * Without a type the customer key is left out altogether, which gives the case of a sign-on with
 * no customer.
 */
const signedOnAs = (type?: string) => ({
  ssouiCookie: null,
  rememberMeCookie: null,
  auth: { authType: 'SMART_ID', ...(type ? { customer: { type } } : {}) },
});

/**
 * The texts are served before the root starts and the sign-on is stored with it, so the first
 * drawing already has both. Finding the heading at the end proves that the contact screen is the
 * one shown.
 */
const open = async (type?: string) => {
  serveTexts(server, TEXTS);
  const root = await startRoot(server, { login_context: signedOnAs(type) });
  app = renderMoreTab(root, { ContactInfoScreen });
  await settle(50);
  await pressTab('MoreScreen');
  await screen.findByText('Klienditugi');
};

const link = (name: string) => screen.getByRole('link', { name });

const press = async (name: string) => {
  fireEvent.press(link(name));
  await settle(10);
};

describe('ContactInfoScreen', () => {
  // All three rows must end in the B2C layout, since contactSegmentOf turns every value except
  // B2B, undefined included, into B2C.
  it.each([
    ['no customer', undefined],
    ['a private customer', 'B2C'],
    ['a segment without contacts of its own', 'B2G'],
  ])('shows the private customers layout for %s', async (_name, type) => {
    await open(type);

    expect(screen.getByText('Infotelefon:')).toBeOnTheScreen();
    expect(link('0000')).toBeOnTheScreen();
    expect(link('+372 000 0000')).toBeOnTheScreen();
    expect(screen.getByText('Lepingud:')).toBeOnTheScreen();
    // This is the full number with its country prefix cut off: "+372 000 0000" becomes "000 0000".
    expect(link('000 0000')).toBeOnTheScreen();
    expect(screen.getByText('E–R 9–18')).toBeOnTheScreen();
    expect(link('klienditugi@example.invalid')).toBeOnTheScreen();
  });

  it('dials the full number from every phone link and logs each link its own event', async () => {
    await open('B2C');
    // Spying starts after the screen is open, so events logged on the way there do not enter the
    // list compared below.
    const logEvent = jest.spyOn(analytics, 'logEvent');

    await press('0000');
    await press('+372 000 0000');
    await press('000 0000');
    await press('klienditugi@example.invalid');

    // Just the last four calls count, one for each press. The three phone links show different
    // texts but share one address, made by removing the blanks from "+372 000 0000".
    expect(jest.mocked(Linking.openURL).mock.calls.slice(-4)).toEqual([
      ['tel:+3720000000'],
      ['tel:+3720000000'],
      ['tel:+3720000000'],
      ['mailto:klienditugi@example.invalid'],
    ]);
    expect(logEvent.mock.calls.map(([name]) => name)).toEqual([
      'press_general_contact_phone',
      'press_roaming_contact_phone',
      'press_contractual_queries_contact_phone',
      'press_contact_email',
    ]);
  });

  it('redraws for a business customer once the represented customer changes', async () => {
    await open('B2C');

    // The stored sign-on changes while the screen stays open, so the new layout can come only from
    // a redraw, not from a fresh visit.
    await act(() =>
      app.root.appStorageStore.set('login_context', signedOnAs('B2B')),
    );

    expect(screen.getByText('Äriinfo:')).toBeOnTheScreen();
    expect(link('0001')).toBeOnTheScreen();
    expect(link('+372 000 0001')).toBeOnTheScreen();
    expect(screen.queryByText('Lepingud:')).toBeNull();
    expect(screen.getByText('E–R 8–17:')).toBeOnTheScreen();
    expect(link('ariklient@example.invalid')).toBeOnTheScreen();
    const logEvent = jest.spyOn(analytics, 'logEvent');
    // For a business customer "0000" is the private customers' line inside the working-hours
    // heading. That button is given no analytics, so it dials without logging, unlike the other
    // contact links.
    await press('0000');
    expect(Linking.openURL).toHaveBeenLastCalledWith('tel:+3720000000');
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('opens the callback and booking pages in the current language, both logged as press_callback', async () => {
    await open('B2C');
    const openUrl = jest
      .spyOn(ExternalNavigation.instance, 'openUrl')
      .mockResolvedValue();
    const logEvent = jest.spyOn(analytics, 'logEvent');

    await press('Telli kõne');
    await press('Broneeri');
    expect(openUrl.mock.calls).toEqual([
      ['https://www.example.invalid/et/kliendisuhtlused/tagasihelistamine'],
      ['https://www.example.invalid/et/kliendisuhtlused/broneerimine'],
    ]);
    expect(logEvent.mock.calls.map(([name]) => name)).toEqual([
      'press_callback',
      'press_callback',
    ]);

    // The page addresses are built from the language, so the test waits for the Russian label
    // before pressing; by then the redrawn button carries the "/ru/" address.
    await act(() => app.root.localeStore.changeLocale('ru'));
    await screen.findByRole('link', { name: 'Заказать звонок' });
    await press('Заказать звонок');
    expect(openUrl).toHaveBeenLastCalledWith(
      'https://www.example.invalid/ru/kliendisuhtlused/tagasihelistamine',
    );
  });
});
