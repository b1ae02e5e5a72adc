export { WebViewConfig, URL_PATTERNS_REFETCH_MILLIS } from './WebViewConfig';
export { isAllowedInWebView, webOriginOf } from './urlAllowList';
export type { NavigationRequest } from './urlAllowList';
export {
  divertOrvanToInAppBrowserOrContinue,
  divertSelfServiceToInAppBrowserOrContinue,
  divertToInAppBrowserOrContinue,
} from './urlGates';
export { useTabNavigation, useTabPress } from './tabNavigation';
export type { TabNavigation, TabPressEvent } from './tabNavigation';
