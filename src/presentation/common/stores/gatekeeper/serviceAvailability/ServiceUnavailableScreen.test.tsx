/*
 * Renders the blocking screen inside a real root store, whose locale each test sets, and checks
 * which language's texts appear, when they change and where the button leads. The texts go in
 * directly as the info prop, so no availability store or server takes part.
 */
import React from 'react';
import { runInAction } from 'mobx';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RootStore, RootStoreContext } from '~/stores';
import type { Locale } from '~/stores';
import { ExternalNavigation } from '~/presentation/common/hooks';
import { ServiceUnavailableScreen } from './ServiceUnavailableScreen';

/**
 * Only the Estonian entry has a button, so switching to Russian also shows that the button goes
 * away.
 */
const META = {
  et: {
    title: 'Uuenda äppi',
    description: 'Uus versioon ootab poes',
    button: { name: 'Poodi', url: 'https://apps.example/vurarod' },
  },
  ru: { title: 'Обновите приложение', description: 'Новая версия в магазине' },
};

const renderScreen = (info: Record<string, unknown>, locale?: Locale) => {
  const root = new RootStore();
  runInAction(() => {
    root.localeStore.locale = locale;
  });
  render(
    <RootStoreContext.Provider value={root}>
      <ServiceUnavailableScreen info={info} />
    </RootStoreContext.Provider>,
  );
  return root;
};

afterEach(() => jest.restoreAllMocks());

describe('ServiceUnavailableScreen', () => {
  it('shows the texts of the current language and follows a change of language', () => {
    const root = renderScreen(META, 'et');
    expect(screen.getByText('Uuenda äppi')).toBeTruthy();
    expect(screen.getByText('Uus versioon ootab poes')).toBeTruthy();
    expect(screen.getByTestId('orvan-logo')).toBeTruthy();

    // The change is made on the store alone, without a new render call, so the new texts prove
    // that the screen observes the language.
    act(() => {
      runInAction(() => {
        root.localeStore.locale = 'ru';
      });
    });
    expect(screen.getByText('Обновите приложение')).toBeTruthy();
    expect(screen.queryByText('Uuenda äppi')).toBeNull();
    // The Russian texts come without a button.
    expect(screen.queryByTestId('service-unavailable-button')).toBeNull();
  });

  // For 'en' the first set has only et and ru, and et comes first. The second set has no app
  // language at all, so fi is taken. In the third, et is a plain string without texts, so the
  // choice moves on to en.
  it.each([
    ['the app languages in order', 'en', META, 'Uuenda äppi'],
    [
      'a language the app does not know',
      'et',
      { fi: { title: 'Päivitä' } },
      'Päivitä',
    ],
    [
      'an entry that has texts',
      'et',
      { et: 'broken', en: { title: 'Update' } },
      'Update',
    ],
  ] as const)(
    'falls back to another language the texts carry: %s',
    (_, locale, info, shown) => {
      renderScreen(info, locale);
      expect(screen.getByText(shown)).toBeTruthy();
    },
  );

  it('opens the button address through the external navigation', () => {
    // Stubbed so that the press opens nothing and only the address is checked.
    const openUrl = jest
      .spyOn(ExternalNavigation.instance, 'openUrl')
      .mockResolvedValue();
    renderScreen(META, 'et');
    fireEvent.press(screen.getByLabelText('Poodi'));
    expect(openUrl).toHaveBeenCalledWith('https://apps.example/vurarod');
  });

  it('draws nothing while there is no current language', () => {
    renderScreen(META);
    expect(screen.toJSON()).toBeNull();
  });
});
