// Render options that put a small dictionary of sales texts in force, so a
// test can find a translated text by what it shows.
import React, { ReactNode } from 'react';

import {
  TranslateContext,
  createTranslateContextValue,
  toDictionary,
} from '~/libs/translate';

export const withTexts = (texts: Record<string, string>) => {
  const value = createTranslateContextValue(
    toDictionary({ translations: { salesfront: texts } }),
  );
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TranslateContext.Provider value={value}>
      {children}
    </TranslateContext.Provider>
  );
  return { wrapper };
};
