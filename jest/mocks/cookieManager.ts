// @preeternal/react-native-cookie-manager as its native sides behave, read
// from android/ and ios/ of the installed package, with what the HTTP client
// and react-native-webview do to the same stores:
//
// - Android has one store, android.webkit.CookieManager, for web views and
//   the HTTP client (React Native's OkHttp cookie jar writes its answers'
//   Set-Cookie there). A read for an address gives what Chromium gives for it
//   (domain, path, secure only over https). Without the web view's
//   GET_COOKIE_INFO feature the module reads the bare Cookie header: every
//   record comes without domain, path or expiry and as neither secure nor
//   HttpOnly, and clearByName is refused.
// - iOS has two: the system's shared store (HTTPCookieStorage, where the
//   HTTP client's answers and setFromResponse land; a read filters by
//   domain, path and secure) and WebKit's store (`useWebKit`, a read filters
//   by domain only). react-native-webview with sharedCookiesEnabled copies
//   every shared cookie into WebKit's store when a web view loads
//   (`__webViewLoads`) and, while one is mounted, copies WebKit's cookies
//   back after each change without removing any (`__pageSetsCookie`).
//
// The stores live for the tests of a file (reset with __resetCookies).
import { Platform as ReactNativePlatform } from 'react-native';

// Under Jest, react-native's index requires the module anew at every read of
// `Platform`; the object itself (whose OS tests replace) is read once.
const Platform = ReactNativePlatform;

type MockCookie = {
  name: string;
  value: string;
  domain?: string | null;
  path?: string | null;
  expires?: string;
  secure?: boolean;
  httpOnly?: boolean;
};

type StoreOptions = { iosCookieStore?: string } | boolean | undefined;
type StoreName = 'android' | 'foundation' | 'webKit';
type Store = Map<string, MockCookie>;

const stores = new Map<StoreName, Store>();
let detailedReads = true;

const storeNamed = (name: StoreName): Store => {
  let found = stores.get(name);
  if (!found) {
    found = new Map();
    stores.set(name, found);
  }
  return found;
};

const isAndroid = () => Platform.OS === 'android';

// The library's own reading of its options: no choice is the shared store.
const chosenStore = (options: StoreOptions): StoreName =>
  isAndroid()
    ? 'android'
    : options === true ||
      (typeof options === 'object' && options?.iosCookieStore === 'webKit')
    ? 'webKit'
    : 'foundation';

// Where the HTTP client's answers land.
const networkingStore = (): StoreName =>
  isAndroid() ? 'android' : 'foundation';

// Read at every request with the same few addresses: parse each only once.
const parsed = new Map<string, URL>();
const urlOf = (url: string) => {
  let found = parsed.get(url);
  if (found === undefined) {
    found = new URL(url);
    parsed.set(url, found);
  }
  return found;
};

const bareDomain = (domain: string) => domain.replace(/^\./, '').toLowerCase();
const keyOf = (cookie: MockCookie) =>
  `${bareDomain(cookie.domain ?? '')}|${cookie.path ?? '/'}|${cookie.name}`;

const domainMatches = (host: string, domain: string | null | undefined) => {
  if (!domain) {
    return false;
  }
  const bare = bareDomain(domain);
  const name = host.toLowerCase();
  return name === bare || name.endsWith(`.${bare}`);
};

// RFC 6265 section 5.1.4.
const pathMatches = (requestPath: string, cookiePath: string) =>
  requestPath === cookiePath ||
  (requestPath.startsWith(cookiePath) &&
    (cookiePath.endsWith('/') || requestPath[cookiePath.length] === '/'));

const isExpired = (cookie: MockCookie) =>
  cookie.expires !== undefined &&
  new Date(cookie.expires).getTime() <= Date.now();

const matches = (url: URL, cookie: MockCookie, store: StoreName) => {
  if (!domainMatches(url.hostname, cookie.domain) || isExpired(cookie)) {
    return false;
  }
  if (store === 'webKit') {
    return true;
  }
  return (
    pathMatches(url.pathname || '/', cookie.path ?? '/') &&
    (cookie.secure !== true || url.protocol === 'https:')
  );
};

// What Android's module makes of the bare Cookie header.
const legacyRecord = ({ name, value }: MockCookie): MockCookie => ({
  name,
  value,
  domain: null,
  path: null,
  secure: false,
  httpOnly: false,
});

const cookiesFor = (url: string, options: StoreOptions) => {
  const parsedUrl = urlOf(url);
  const store = chosenStore(options);
  const result: Record<string, MockCookie> = {};
  for (const cookie of storeNamed(store).values()) {
    if (matches(parsedUrl, cookie, store)) {
      result[cookie.name] =
        store === 'android' && !detailedReads
          ? legacyRecord(cookie)
          : { ...cookie };
    }
  }
  return result;
};

const put = (store: StoreName, cookie: MockCookie) => {
  const key = keyOf(cookie);
  if (isExpired(cookie)) {
    storeNamed(store).delete(key);
  } else {
    storeNamed(store).set(key, { ...cookie });
  }
};

const parseSetCookie = (url: string, line: string): MockCookie => {
  const [pair, ...attributes] = line.split(';').map(part => part.trim());
  const separator = pair.indexOf('=');
  const cookie: MockCookie = {
    name: pair.slice(0, separator),
    value: pair.slice(separator + 1),
    domain: urlOf(url).hostname,
    path: '/',
  };
  for (const attribute of attributes) {
    const [rawName, ...rest] = attribute.split('=');
    const name = rawName.toLowerCase();
    const value = rest.join('=');
    if (name === 'domain') {
      cookie.domain = value;
    } else if (name === 'path') {
      cookie.path = value;
    } else if (name === 'expires') {
      cookie.expires = value;
    } else if (name === 'secure') {
      cookie.secure = true;
    } else if (name === 'httponly') {
      cookie.httpOnly = true;
    }
  }
  return cookie;
};

// Like the library's own check: unknown fields are refused.
const COOKIE_FIELDS = new Set([
  'name',
  'value',
  'path',
  'domain',
  'version',
  'expires',
  'secure',
  'httpOnly',
  'sameSite',
  'maxAge',
]);

// Both native sides: the domain defaults to the address's host, the path to
// "/", and a domain the host does not lie under is refused.
const structured = (url: string, cookie: MockCookie): MockCookie => {
  const unknown = Object.keys(cookie).find(field => !COOKIE_FIELDS.has(field));
  if (unknown !== undefined) {
    throw new Error(`Unknown structured cookie field: ${unknown}`);
  }
  if (typeof cookie.name !== 'string' || typeof cookie.value !== 'string') {
    throw new Error('Cookie name and value must be texts');
  }
  const host = urlOf(url).hostname;
  if (cookie.domain && !domainMatches(host, cookie.domain)) {
    throw new Error(
      `Cookie URL host ${host} and domain ${cookie.domain} mismatched. The cookie won't set correctly.`,
    );
  }
  return {
    ...cookie,
    domain: cookie.domain || host,
    path: cookie.path || '/',
  };
};

const removeByName = (url: string, name: string, store: StoreName) => {
  const host = urlOf(url).hostname;
  let removed = false;
  for (const [key, cookie] of storeNamed(store)) {
    if (cookie.name === name && domainMatches(host, cookie.domain)) {
      storeNamed(store).delete(key);
      removed = true;
    }
  }
  return removed;
};

const copyAll = (from: StoreName, to: StoreName) => {
  for (const cookie of storeNamed(from).values()) {
    put(to, cookie);
  }
};

const CookieManager = {
  // Read at every request: a plain promise, as Jest's transform turns an
  // async function into a much slower generator.
  get: jest.fn(
    (url: string, options?: StoreOptions) =>
      new Promise<Record<string, MockCookie>>(resolve =>
        resolve(cookiesFor(url, options)),
      ),
  ),
  getAll: jest.fn(async (options?: StoreOptions) => {
    if (isAndroid()) {
      throw new Error('Get all cookies not supported for Android (iOS only)');
    }
    const result: Record<string, MockCookie> = {};
    for (const cookie of storeNamed(chosenStore(options)).values()) {
      result[cookie.name] = { ...cookie };
    }
    return result;
  }),
  set: jest.fn(
    async (url: string, cookie: MockCookie, options?: StoreOptions) => {
      put(chosenStore(options), structured(url, cookie));
      return true;
    },
  ),
  // A server's answer: the shared store on iOS, whatever the web views hold.
  setFromResponse: jest.fn(async (url: string, line: string) => {
    put(networkingStore(), parseSetCookie(url, line));
    return true;
  }),
  clearByName: jest.fn(
    async (url: string, name: string, options?: StoreOptions) => {
      if (isAndroid() && !detailedReads) {
        throw new Error(
          "clearByName requires GET_COOKIE_INFO support from the device's Android System WebView provider",
        );
      }
      return removeByName(url, name, chosenStore(options));
    },
  ),
  clearAll: jest.fn(async (options?: StoreOptions) => {
    storeNamed(chosenStore(options)).clear();
    return true;
  }),
  flush: jest.fn(async () => true),
  removeSessionCookies: jest.fn(async () => true),
  addCookieChangeListener: jest.fn(() => ({ remove: jest.fn() })),
};

export const __resetCookies = () => {
  stores.clear();
  detailedReads = true;
};

/** Android: whether the system web view has GET_COOKIE_INFO (default yes). */
export const __setDetailedCookieReads = (supported: boolean) => {
  detailedReads = supported;
};

/** An answer to the HTTP client carried these Set-Cookie lines. */
export const __answerSetsCookies = (url: string, lines: readonly string[]) =>
  lines.forEach(line => put(networkingStore(), parseSetCookie(url, line)));

/** iOS: a web view (sharedCookiesEnabled) loads its source. */
export const __webViewLoads = () => {
  if (!isAndroid()) {
    copyAll('foundation', 'webKit');
  }
};

/**
 * A page in a mounted web view got these Set-Cookie lines. On iOS they land
 * in WebKit's store, and the web view copies that store into the shared one
 * unless `observed` is false (no web view mounted, or the copy not yet run).
 */
export const __pageSetsCookie = (
  url: string,
  line: string,
  { observed = true }: { observed?: boolean } = {},
) => {
  if (isAndroid()) {
    put('android', parseSetCookie(url, line));
    return;
  }
  put('webKit', parseSetCookie(url, line));
  if (observed) {
    copyAll('webKit', 'foundation');
  }
};

export default CookieManager;
