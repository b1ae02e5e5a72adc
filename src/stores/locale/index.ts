export { LocaleStore } from './LocaleStore';
export {
  LANGUAGE_EXT_MAPPING,
  SUPPORTED_LOCALES,
  DEFAULT_LOCALE,
  isLocale,
} from './Locale';
export type { Locale } from './Locale';
