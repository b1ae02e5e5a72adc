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
 * Web addresses open outside the app; the view's own page loads (about:blank
 * on Android, on iOS the app bundle's file: address, asked about only while
 * that page has not finished loading); other file: and javascript: addresses
 * are refused; telephone, mail and other app links go to the system.
 */
export const decideTermsNavigation = (
  { url, isTopFrame = true }: TermsNavigationRequest,
  ownPagePending: boolean,
): TermsNavigation => {
  switch (schemeOf(url)) {
    case 'http':
    case 'https':
      return 'external';
    case 'about':
    case 'data':
    case 'blob':
      return 'load';
    case 'file':
      return ownPagePending && isTopFrame ? 'load' : 'refuse';
    case 'javascript':
    case '':
      return 'refuse';
    default:
      return 'system';
  }
};
