import { LinkingUtil } from '~/presentation/common/components/customWebView';

/** What the terms view does with an address it is asked to load. */
export type TermsNavigation = 'load' | 'external' | 'system' | 'refuse';

export interface TermsNavigationRequest {
  url: string;
  isTopFrame?: boolean;
}

const schemeOf = (url: string) => {
  const colon = url.indexOf(':');
  return colon > 0 ? url.slice(0, colon).toLowerCase() : '';
};

/**
 * Web addresses of the page itself open outside the app; the view's own page
 * loads (its file: address in the app's assets or bundle, asked about only
 * while that page has not finished loading, and about:blank); a frame's own
 * navigations, other file: and javascript: addresses, and (where the platform
 * marks the top frame) data: and blob: pages are refused; telephone, mail
 * and other app links go to the system.
 */
export const decideTermsNavigation = (
  request: TermsNavigationRequest,
  ownPagePending: boolean,
): TermsNavigation => {
  const { url, isTopFrame = true } = request;
  switch (schemeOf(url)) {
    case 'http':
    case 'https':
      // The page allows no frames; one that loads all the same must not
      // open the browser by itself.
      return isTopFrame ? 'external' : 'refuse';
    case 'about':
      return 'load';
    case 'data':
    case 'blob':
      return LinkingUtil.isRefusedInTopFrame(request) ? 'refuse' : 'load';
    case 'file':
      return ownPagePending && isTopFrame ? 'load' : 'refuse';
    case 'javascript':
    case '':
      return 'refuse';
    default:
      return 'system';
  }
};
