export { WebViewConfig, URL_PATTERNS_REFETCH_MILLIS } from './WebViewConfig';
export { isAllowedInWebView, webOriginOf } from './urlAllowList';
export type { NavigationRequest } from './urlAllowList';
