import React, { ReactNode } from 'react';
import { TranslateContext, TranslateContextValue } from '../src/libs/translate';

const shown = (keys: string | readonly string[]) =>
  typeof keys === 'string' ? keys : keys.join(',');

const keysAsTexts: TranslateContextValue = {
  translate: ({ keys }) => shown(keys),
  translateHtml: ({ keys }) => ({ __html: shown(keys) }),
  debug: false,
};

// For component tests that look for translation keys: every key translates to
// itself. Without a provider `Translate` draws empty texts, as while loading.
export const KeysAsTexts = ({ children }: { children: ReactNode }) => (
  <TranslateContext.Provider value={keysAsTexts}>
    {children}
  </TranslateContext.Provider>
);
