/// <reference types="node" />
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';

import { serveApiOnLoopback } from 'jest/loopbackServer';
import { ExternalNavigation } from '~/presentation/common/hooks';
import { webViews } from 'jest/mocks/webview';
import { reloadAt } from '~/presentation/common/components/customWebView';
import { PositioningScreen } from '../positioning';
import { TermsMenuScreen } from '../termsMenu';
import { LanguageScreen } from '../language';
import {
  MoreApp,
  pressTab,
  renderMoreTab,
  serveTexts,
  settle,
  SITE,
  startRoot,
} from 'jest/moreTestHarness';
import { OptionsScreen, TAP_COUNT_TO_ENABLE_DEVELOPER_MODE } from '.';

const server = serveApiOnLoopback();

/**
 * Only texts that some test reads are given. A key without a text is shown as the key itself,
 * which is how the account row is found below as `vurarod.more.konto`.
 */
const TEXTS = {
  et: {
    'vurarod.more.more': 'Veel',
    'vurarod.more.settings': 'Seaded',
    'vurarod.more.links': 'Lingid',
    'vurarod.more.language': 'Keel',
    'vurarod.more.language.et': 'Eesti keel',
    'vurarod.more.language.ru': 'Vene keel',
    'vurarod.more.orvan-front-page': 'Koduleht',
    'vurarod.more.terms': 'Tingimused',
    'vurarod.more.positioning': 'Positsioneerimine',
    'vurarod.options.version': 'Versioon',
  },
  ru: {
    'vurarod.more.language': 'Язык',
    'vurarod.more.language.et': 'Эстонский',
    'vurarod.more.language.ru': 'Русский',
    'vurarod.more.orvan-front-page': 'Сайт',
  },
};

/**
 * Set anew by `open`, so the helpers below may be used only after it has run.
 */
let app: MoreApp;

// Puts back spied methods such as `openUrl`, so that calls counted in one test do not reach the
// next.
afterEach(() => jest.restoreAllMocks());

/**
 * Starts the app on the options screen. `stored` is what the app finds saved from before: `{
 * locale: 'ru' }` makes it start in Russian.
 */
const open = async (stored: Record<string, unknown> = {}) => {
  serveTexts(server, TEXTS);
  const root = await startRoot(server, stored);
  app = renderMoreTab(root, {
    OptionsScreen,
    LanguageScreen,
    TermsMenuScreen,
    PositioningScreen,
  });
  await settle(50);
  // This press arrives from another tab, so the developer-mode count is still 0 when `open`
  // returns.
  await pressTab('MoreScreen');
  // Waits for the language row in either language, since the stored locale decides which text
  // appears. The anchors keep longer names from matching.
  await screen.findByRole('button', { name: /^(Keel|Язык)$/ });
};

// The language row, found by its label, showing the given language.
const languageRow = (label: string, value: string) => {
  // Throws when no row, or more than one, has the label, so the returned row can be pressed
  // without a further check.
  const row = screen.getByRole('button', { name: label });
  expect(within(row).getByText(value)).toBeOnTheScreen();
  return row;
};

const developerMode = () => app.root.uiStore.developerModeEnabled;
const current = () => app.navigation.getCurrentRoute()?.name;

/**
 * One press after the other, each awaited, so that each has been handled before the next.
 */
const pressMoreTimes = async (times: number) => {
  for (let press = 0; press < times; press += 1) {
    await pressTab('MoreScreen');
  }
};

describe('the options menu', () => {
  it('shows the groups, the language as its value and the version', async () => {
    await open();

    expect(screen.getByText('Veel')).toBeOnTheScreen();
    expect(screen.getByText('Lingid')).toBeOnTheScreen();
    // Named by what it shows: its label and, beside it, the language.
    expect(languageRow('Keel', 'Eesti keel')).toBeOnTheScreen();
    expect(screen.getByTestId('options-version')).toHaveTextContent(
      'Versioon: 3.1.0',
    );
    // Only the links group is given an icon.
    expect(screen.getAllByTestId('options-group-icon')).toHaveLength(1);
  });

  it('opens a screen of the stack or an address outside the app', async () => {
    await open();
    const openUrl = jest
      .spyOn(ExternalNavigation.instance, 'openUrl')
      .mockResolvedValue();

    fireEvent.press(screen.getByRole('link', { name: 'Koduleht' }));
    expect(openUrl).toHaveBeenLastCalledWith('https://www.example.invalid/et');
    // The dictionary has no text for this row, so its name is the key.
    fireEvent.press(screen.getByRole('link', { name: 'vurarod.more.konto' }));
    expect(openUrl).toHaveBeenLastCalledWith(
      'https://selfservice.example.invalid/konto',
    );

    fireEvent.press(screen.getByRole('button', { name: 'Tingimused' }));
    await waitFor(() => expect(current()).toBe('TermsMenuScreen'));
    // Still the two calls from the links: opening a screen of the stack must not open an address
    // as well.
    expect(openUrl).toHaveBeenCalledTimes(2);
  });
});

describe('the language choice', () => {
  it('switches the dictionary, the language cookie, the stored locale and the links', async () => {
    await open();
    const openUrl = jest
      .spyOn(ExternalNavigation.instance, 'openUrl')
      .mockResolvedValue();
    fireEvent.press(languageRow('Keel', 'Eesti keel'));
    await waitFor(() => expect(current()).toBe('LanguageScreen'));

    expect(screen.getByRole('radio', { name: 'Eesti keel' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Vene keel' }));

    // Finding the Russian name already checked shows that both the new dictionary and the new
    // choice have been drawn.
    await screen.findByRole('radio', { name: 'Русский', checked: true });
    expect(screen.getByRole('radio', { name: 'Эстонский' })).not.toBeChecked();
    expect(
      screen.getAllByTestId('check-icon', { includeHiddenElements: true }),
    ).toHaveLength(1);
    // One request for each language, in this order: the start asks for Estonian and the choice for
    // Russian, and neither is asked for twice.
    expect(
      server.requests
        .map(request => request.url)
        .filter(url => url.includes('translations')),
    ).toEqual([
      '/vaxo-frontend/api/v1/translations/et',
      '/vaxo-frontend/api/v1/translations/ru',
    ]);
    const cookie = await app.root.cookieStore.getCookie('lang_ext');
    expect(cookie?.value).toBe('ru_RU');
    // The locale is stored as JSON, so the text has to be parsed before comparing. A missing entry
    // becomes null and fails the comparison.
    expect(JSON.parse((await AsyncStorageGet('locale')) ?? 'null')).toBe('ru');

    // Pressing the tab that is already shown pops the language screen and returns to the menu.
    await pressTab('MoreScreen');
    expect(current()).toBe('OptionsScreen');
    fireEvent.press(screen.getByRole('link', { name: 'Сайт' }));
    expect(openUrl).toHaveBeenLastCalledWith('https://www.example.invalid/ru');
    expect(languageRow('Язык', 'Русский')).toBeOnTheScreen();
  });

  it('has the positioning page below in the stack load again in the new language', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Positsioneerimine' }));
    await waitFor(() => expect(current()).toBe('PositioningScreen'));
    const page = webViews.last();
    expect(page.sourceUrl).toBe(`${SITE}/teenused/positsioneerimine`);
    // Opens the language screen on top of the positioning page, which stays mounted beneath it;
    // going back first would remove the very page under test.
    act(() => app.navigation.navigate('LanguageScreen'));
    await waitFor(() => expect(current()).toBe('LanguageScreen'));

    fireEvent.press(screen.getByRole('radio', { name: 'Vene keel' }));
    await screen.findByRole('radio', { name: 'Русский', checked: true });

    // The same page object must still be alive: a page mounted afresh would load in the new
    // language without being told to reload.
    expect(page.mounted).toBe(true);
    expect(page.injected).toContain(
      reloadAt(`${SITE}/teenused/positsioneerimine`),
    );
  });

  it('changes nothing for a press on the current language', async () => {
    await open({ locale: 'ru' });
    fireEvent.press(languageRow('Язык', 'Русский'));
    await waitFor(() => expect(current()).toBe('LanguageScreen'));
    // Taken before the press, so that the later comparison covers only what the press itself
    // causes.
    const requests = server.requests.length;
    const setLocale = jest.spyOn(app.root.localeStore, 'changeLocale');

    fireEvent.press(screen.getByRole('radio', { name: 'Русский' }));
    // Nothing is expected to happen, so there is no change to wait for; the pause gives an
    // unwanted request time to show up.
    await settle(100);

    expect(setLocale).not.toHaveBeenCalled();
    expect(server.requests).toHaveLength(requests);
    expect(screen.getByRole('radio', { name: 'Русский' })).toBeChecked();
    expect(app.root.localeStore.currentLocale).toBe('ru');
  });
});

describe('the developer-mode switch', () => {
  it(`switches on at the ${TAP_COUNT_TO_ENABLE_DEVELOPER_MODE}th press of the More tab on the options screen`, async () => {
    await open();

    // Six presses must not be enough; the seventh, made alone, must be.
    await pressMoreTimes(TAP_COUNT_TO_ENABLE_DEVELOPER_MODE - 1);
    expect(developerMode()).toBe(false);
    await pressMoreTimes(1);
    expect(developerMode()).toBe(true);
  });

  it('starts counting again after a visit to another screen', async () => {
    await open();

    // Six presses, a visit elsewhere and one more make seven in all, but losing focus sets the
    // count back to 0, so it ends at 1.
    await pressMoreTimes(TAP_COUNT_TO_ENABLE_DEVELOPER_MODE - 1);
    fireEvent.press(languageRow('Keel', 'Eesti keel'));
    await waitFor(() => expect(current()).toBe('LanguageScreen'));
    act(() => app.navigation.goBack());
    await settle();
    await pressMoreTimes(1);

    expect(developerMode()).toBe(false);
  });

  it('does not count the press that pops a deeper screen, nor the one that arrives from another tab', async () => {
    await open();
    fireEvent.press(languageRow('Keel', 'Eesti keel'));
    await waitFor(() => expect(current()).toBe('LanguageScreen'));

    await pressTab('MoreScreen');
    await settle();
    expect(current()).toBe('OptionsScreen');
    // Brings the count to 5. Leaving for the other tab clears it; were it kept, the six presses
    // that follow would pass seven and switch the mode on too early.
    await pressMoreTimes(TAP_COUNT_TO_ENABLE_DEVELOPER_MODE - 2);
    await pressTab('WallScreen');
    await pressTab('MoreScreen');
    // Six presses after arriving: had the arriving press counted too, this would already be the
    // seventh.
    await pressMoreTimes(TAP_COUNT_TO_ENABLE_DEVELOPER_MODE - 1);
    expect(developerMode()).toBe(false);

    await pressMoreTimes(1);
    expect(developerMode()).toBe(true);
  });
});

/**
 * Declared below its uses, which works because the tests run only after the whole file has been
 * evaluated. Gives null for a key that was never stored.
 */
const AsyncStorageGet = (key: string) =>
  require('@react-native-async-storage/async-storage').default.getItem(
    key,
  ) as Promise<string | null>;
