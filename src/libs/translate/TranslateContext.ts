import { createContext } from 'react';
import type { Locale } from '../../stores';
import { Dictionary, lookup, TranslateProps } from './dictionary';

export type UnsafeHtml = { __html: string };

export type TranslateContextValue = {
  translate: (props: TranslateProps) => string;
  translateHtml: (props: TranslateProps) => UnsafeHtml;
  debug: boolean;
};

// Until a dictionary is in force every text is empty, not its key.
export const EMPTY_TRANSLATE_CONTEXT: TranslateContextValue = {
  translate: () => '',
  translateHtml: () => ({ __html: '' }),
  debug: false,
};

export const createTranslateContextValue = (
  dictionary: Dictionary,
): TranslateContextValue => ({
  translate: props => lookup(dictionary, props, false),
  // Parameter values may come from users or the server: sanitised here.
  translateHtml: props => ({ __html: lookup(dictionary, props, true) }),
  debug: false,
});

export const TranslateContext = createContext<TranslateContextValue>(
  EMPTY_TRANSLATE_CONTEXT,
);

export const LocaleContext = createContext<Locale>('et');
