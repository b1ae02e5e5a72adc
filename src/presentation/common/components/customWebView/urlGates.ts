import { AppConfig } from '~/config/AppConfig';
import { ExternalNavigation } from '../../hooks';
import {
  isAllowedInWebView,
  isOriginlessUrl,
  NavigationRequest,
  webOriginOf,
} from './urlAllowList';
import { WebViewConfig } from './WebViewConfig';

/**
 * Yields true when the navigation stays in the web view; otherwise hands the
 * address to the browser road and yields false, so the page does not move.
 * `homeUrl` names the view's home, which (with the sign-on site) is all that
 * stays while the list is unset.
 */
export const divertToInAppBrowserOrContinue = (
  patterns: readonly string[] | undefined,
  request: NavigationRequest,
  homeUrl?: string,
): boolean => {
  const origins = [webOriginOf(homeUrl), webOriginOf(AppConfig.get('SSO_URL'))];
  if (isAllowedInWebView(patterns, request, origins)) {
    return true;
  }
  // A refused data: or blob: page is no address a browser could open.
  if (isOriginlessUrl(request.url)) {
    return false;
  }
  // Never fails; the throttle and the session hand-off apply there.
  ExternalNavigation.instance.openUrl(request.url);
  return false;
};

export const divertSelfServiceToInAppBrowserOrContinue = (
  request: NavigationRequest,
  homeUrl: string | undefined = AppConfig.get('SELF_SERVICE_URL'),
): boolean =>
  divertToInAppBrowserOrContinue(
    WebViewConfig.instance.webViewSelfServiceUrlPatterns,
    request,
    homeUrl,
  );

export const divertOrvanToInAppBrowserOrContinue = (
  request: NavigationRequest,
  homeUrl: string | undefined = AppConfig.get('ORVAN_URL'),
): boolean =>
  divertToInAppBrowserOrContinue(
    WebViewConfig.instance.webViewOrvanUrlPatterns,
    request,
    homeUrl,
  );
