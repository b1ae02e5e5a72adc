import { LoggingUtil } from '~/libs/logging';

/** What the platform tells about a navigation the web view is asked about. */
export interface NavigationRequest {
  url: string;
  /** Missing counts as the top frame. */
  isTopFrame?: boolean;
}

const WEB_PROTOCOLS: ReadonlySet<string> = new Set(['http:', 'https:']);
const LOOKS_LIKE_WEB_ADDRESS = /^\s*https?:/i;

const parse = (address: string): URL | undefined => {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
};

/** The origin of a web address, or nothing for any other text. */
export const webOriginOf = (
  address: string | undefined,
): string | undefined => {
  const url = address ? parse(address) : undefined;
  return url && WEB_PROTOCOLS.has(url.protocol) ? url.origin : undefined;
};

// In a serialised address neither "?" nor "#" can stand before the query or
// fragment (the parser encodes them elsewhere), so the first one starts it.
const queryOrFragmentStart = (href: string): number => {
  const index = href.search(/[?#]/);
  return index === -1 ? href.length : index;
};

// A pattern counts only where its first match starts in the address proper,
// so a listed host written into the query or fragment does not let a foreign
// page in; a pattern may still run on into the query.
const matchesBeforeQuery = (
  pattern: string,
  href: string,
  cut: number,
): boolean => {
  let expression: RegExp;
  try {
    expression = new RegExp(pattern);
  } catch (error) {
    LoggingUtil.logError(error);
    return false;
  }
  const match = expression.exec(href);
  return match !== null && match.index < cut;
};

/**
 * Whether a navigation stays in the web view under an allow-list of
 * regular-expression texts. Sub-frames and addresses that are not web
 * addresses always stay. While the list is unset only the given origins
 * (the view's home and the sign-on site) stay: the gate never fails open.
 */
export const isAllowedInWebView = (
  patterns: readonly string[] | undefined,
  request: NavigationRequest,
  fallbackOrigins: readonly (string | undefined)[],
): boolean => {
  if (request.isTopFrame === false) {
    return true;
  }
  const url = parse(request.url);
  if (!url) {
    // Nothing loads an address that does not parse; one that claims to be a
    // web address is not let through on trust.
    return !LOOKS_LIKE_WEB_ADDRESS.test(request.url);
  }
  if (!WEB_PROTOCOLS.has(url.protocol)) {
    return true;
  }
  // "https://minu.orvan.ee@evil.test/" reads as the listed site to a person
  // and to a loose pattern; no page of ours is reached with a user name.
  if (url.username !== '' || url.password !== '') {
    return false;
  }
  if (!patterns) {
    return fallbackOrigins.includes(url.origin);
  }
  // Addresses with user-info are out by now: the patterns see none.
  const href = url.href;
  const cut = queryOrFragmentStart(href);
  return patterns.some(pattern => matchesBeforeQuery(pattern, href, cut));
};
