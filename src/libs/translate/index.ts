export { Translate } from './Translate';
// The web pages' markup components. Their Translate is reached through
// './markup': Translate here is the native text component. (A folder named
// "translate" would clash with Translate.tsx on case-blind file systems.)
export { TranslateHtml, isUnsafeHtml } from './markup';
export { TranslateContextProvider } from './TranslateContextProvider';
export {
  TranslateContext,
  LocaleContext,
  EMPTY_TRANSLATE_CONTEXT,
  createTranslateContextValue,
} from './TranslateContext';
export type { TranslateContextValue, UnsafeHtml } from './TranslateContext';
export { TranslateParamsUtil } from './TranslateParamsUtil';
export type {
  PlaceholderMapping,
  PlaceholderValue,
} from './TranslateParamsUtil';
export { toDictionary, lookup } from './dictionary';
export type { Dictionary, TranslateProps } from './dictionary';
