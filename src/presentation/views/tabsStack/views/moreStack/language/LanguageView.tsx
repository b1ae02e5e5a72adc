/*
 * Lists the given languages in one titled group and passes a chosen one to the parent. The checked
 * row follows currentLocale, so it moves only when the parent supplies a new value.
 */
import React, { useContext } from 'react';

import { TranslateContext } from '~/libs/translate';
import type { Locale } from '~/stores';
import { MORE_KEY_PREFIX, OptionsGroup, SelectableItem } from '../options';
import { MenuScrollView } from '../shared';

type Props = {
  locales: readonly Locale[];
  /**
   * While this is undefined, no row is checked.
   */
  currentLocale?: Locale;
  onSelect: (locale: Locale) => void;
};

/** One row per language, the current one checked. */
export const LanguageView = ({ locales, currentLocale, onSelect }: Props) => {
  const { translate } = useContext(TranslateContext);
  return (
    <MenuScrollView>
      {/* The only group: its title is the screen's. */}
      <OptionsGroup label="language" headingLevel={1}>
        {locales.map(locale => (
          <SelectableItem
            key={locale}
            label={translate({
              keys: `${MORE_KEY_PREFIX}language.${locale.toLowerCase()}`,
            })}
            selected={locale === currentLocale}
            onChange={selected => {
              // A row that reports being switched off is ignored, so a language can be replaced
              // but not cleared.
              if (selected) {
                onSelect(locale);
              }
            }}
          />
        ))}
      </OptionsGroup>
    </MenuScrollView>
  );
};
