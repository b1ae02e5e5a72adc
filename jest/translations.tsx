// Render options that put a small dictionary of sales texts in force, so a
// test can find a translated text by what it shows.
import React, { ReactNode } from 'react';

import {
  EMPTY_TRANSLATE_CONTEXT,
  TranslateContext,
  TranslateContextValue,
  lookup,
  toDictionary,
} from '../src/libs/translate';

export const withTexts = (texts: Record<string, string>) => {
  const dictionary = toDictionary({ translations: { salesfront: texts } });
  const value: TranslateContextValue = {
    ...EMPTY_TRANSLATE_CONTEXT,
    translate: props => lookup(dictionary, props, false),
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TranslateContext.Provider value={value}>
      {children}
    </TranslateContext.Provider>
  );
  return { wrapper };
};
