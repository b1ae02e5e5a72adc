export { Translate } from './Translate';
export { TranslateContextProvider } from './TranslateContextProvider';
export {
  TranslateContext,
  LocaleContext,
  EMPTY_TRANSLATE_CONTEXT,
} from './TranslateContext';
export type { TranslateContextValue, UnsafeHtml } from './TranslateContext';
export { TranslateParamsUtil } from './TranslateParamsUtil';
export type {
  PlaceholderMapping,
  PlaceholderValue,
} from './TranslateParamsUtil';
export { toDictionary, lookup } from './dictionary';
export type { Dictionary, TranslateProps } from './dictionary';
