export type Locale = 'et' | 'ru' | 'en';

export const SUPPORTED_LOCALES: readonly Locale[] = ['et', 'ru', 'en'];
export const DEFAULT_LOCALE: Locale = 'et';

export const isLocale = (value: unknown): value is Locale =>
  typeof value === 'string' &&
  (SUPPORTED_LOCALES as readonly string[]).includes(value);

// The web sites' language cookie value of each locale.
export const LANGUAGE_EXT_MAPPING: Readonly<Record<Locale, string>> = {
  et: 'et_EE',
  ru: 'ru_RU',
  en: 'en_GB',
};
