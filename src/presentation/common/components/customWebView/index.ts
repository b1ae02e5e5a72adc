export { CustomWebView } from './CustomWebView';
export type {
  CustomWebViewHandle,
  CustomWebViewProps,
  PageMessage,
} from './CustomWebView';
export { PageProtocol } from './pageProtocol';
export type { PageMessageEvent, PageProtocolListener } from './pageProtocol';
export { sameViewWindows } from './newWindow';
export { USER_AGENT_SUFFIX } from './userAgent';
export {
  assignUrl,
  HARD_RELOAD_SCRIPT,
  pollWebViewNavState,
  reloadAt,
  replaceUrl,
  scrollToTopScript,
  stopPollWebViewNavState,
  wrapScript,
} from './scripts';
export { JsonUtil } from './JsonUtil';
export { LinkingUtil } from './LinkingUtil';
export { TransitionAware } from './TransitionAware';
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
export { CustomWebViewScreenWrapper } from './CustomWebViewScreenWrapper';
export type { CustomWebViewScreenWrapperProps } from './CustomWebViewScreenWrapper';
export { SalesFrontendWebViewScreen } from './SalesFrontendWebViewScreen';
export type { SalesFrontendWebViewScreenProps } from './SalesFrontendWebViewScreen';
export { OrvanFrontendWebViewScreen } from './OrvanFrontendWebViewScreen';
export type { OrvanFrontendWebViewScreenProps } from './OrvanFrontendWebViewScreen';
export { useWebViewGoBack, useWebViewTabPress } from './webViewScreenHooks';
