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

/**
 * An address as the parser writes it (what the engines report: a bare host
 * gains "/", the host is lower case, a default port is dropped), or the
 * text itself when it does not parse.
 */
export const serialisedUrl = (address: string): string =>
  parse(address)?.href ?? address;

const withoutFragment = (href: string): string => href.split('#')[0];

/** Whether two addresses name the same document (they differ at most in the fragment). */
export const isSameDocumentUrl = (a: string, b: string): boolean =>
  withoutFragment(serialisedUrl(a)) === withoutFragment(serialisedUrl(b));

/** The origin of a web address, or nothing for any other text. */
export const webOriginOf = (
  address: string | undefined,
): string | undefined => {
  const url = address ? parse(address) : undefined;
  return url && WEB_PROTOCOLS.has(url.protocol) ? url.origin : undefined;
};

// A data: page shows in the top frame only where it can run no script.
const SHOWN_DATA_TYPES: ReadonlySet<string> = new Set([
  'application/pdf',
  'image/png',
  'image/jpeg',
  'image/gif',
  'image/webp',
  'image/bmp',
  'image/avif',
]);

const DATA_URL = /^\s*data:([^,]*)/i;
const BLOB_URL = /^\s*blob:(.*)$/is;

/** A data: address whose media type (without case or parameters) runs no script. */
export const isShownDataUrl = (address: string): boolean => {
  const type = DATA_URL.exec(address)?.[1].split(';')[0].trim().toLowerCase();
  return type !== undefined && SHOWN_DATA_TYPES.has(type);
};

/** The address a blob: address carries (the origin that made it), or nothing. */
export const blobInnerUrl = (address: string): string | undefined =>
  BLOB_URL.exec(address)?.[1];

/**
 * Whether a data: or blob: page may stand in the app's top frame at all: a
 * data: page of a type that runs no script, a blob: page made by a web
 * origin (which a gate then judges as that origin's address).
 */
export const isShownInTopFrame = (address: string): boolean => {
  const inner = blobInnerUrl(address);
  return inner !== undefined
    ? webOriginOf(inner) !== undefined
    : isShownDataUrl(address);
};

/** Whether the address is a data: or blob: one: a page made from the address itself. */
export const isOriginlessUrl = (address: string): boolean =>
  DATA_URL.test(address) || BLOB_URL.test(address);

// The phones' parser does no IDNA: a host it leaves with other characters
// ("minu.orvan.ee／evil.test") is no host the engine would ask about.
export const hasNonAsciiHost = (url: URL): boolean =>
  // eslint-disable-next-line no-control-regex
  /[^\x00-\x7f]/.test(url.hostname);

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
  if (request.isTopFrame === true) {
    // A blob: page is judged as the address of the origin that made it.
    const inner = blobInnerUrl(request.url);
    if (inner !== undefined) {
      return (
        webOriginOf(inner) !== undefined &&
        isAllowedInWebView(
          patterns,
          { url: inner, isTopFrame: true },
          fallbackOrigins,
        )
      );
    }
    if (DATA_URL.test(request.url)) {
      return isShownDataUrl(request.url);
    }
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
  if (url.username !== '' || url.password !== '' || hasNonAsciiHost(url)) {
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
