// An in-memory cookie jar standing in for the platform cookie store: one jar
// per iOS store kind, shared by the tests of a file (reset with __resetCookies).
// Android has a single store, so there the store option is ignored.
import { Platform as ReactNativePlatform } from 'react-native';

// Under Jest, react-native's index requires the module anew at every read of
// `Platform`; the object itself (whose OS tests replace) is read once.
const Platform = ReactNativePlatform;

type MockCookie = {
  name: string;
  value: string;
  domain?: string;
  path?: string;
  expires?: string;
  secure?: boolean;
  httpOnly?: boolean;
};

type StoreOptions = { iosCookieStore?: string } | boolean | undefined;

const jars = new Map<string, Map<string, MockCookie>>();

const storeName = (options: StoreOptions) =>
  Platform.OS === 'android'
    ? 'system'
    : typeof options === 'object' && options?.iosCookieStore === 'webKit'
    ? 'webKit'
    : options === true
    ? 'webKit'
    : 'system';

const jar = (options: StoreOptions) => {
  const name = storeName(options);
  let found = jars.get(name);
  if (!found) {
    found = new Map();
    jars.set(name, found);
  }
  return found;
};

// Read at every request with the same few addresses: parse each only once.
const hosts = new Map<string, string>();
const hostOf = (url: string) => {
  let host = hosts.get(url);
  if (host === undefined) {
    host = new URL(url).hostname;
    hosts.set(url, host);
  }
  return host;
};
const bareDomain = (domain: string) => domain.replace(/^\./, '');
const keyOf = (cookie: MockCookie) =>
  `${bareDomain(cookie.domain ?? '')}|${cookie.path ?? '/'}|${cookie.name}`;

const domainMatches = (host: string, domain: string | undefined) => {
  if (!domain) {
    return false;
  }
  const bare = bareDomain(domain);
  return host === bare || host.endsWith(`.${bare}`);
};

const isExpired = (cookie: MockCookie) =>
  cookie.expires !== undefined &&
  new Date(cookie.expires).getTime() <= Date.now();

const cookiesFor = (url: string, options: StoreOptions) => {
  const host = hostOf(url);
  const result: Record<string, MockCookie> = {};
  for (const cookie of jar(options).values()) {
    if (domainMatches(host, cookie.domain) && !isExpired(cookie)) {
      result[cookie.name] = { ...cookie };
    }
  }
  return result;
};

const put = (url: string, cookie: MockCookie, options: StoreOptions) => {
  const stored = { ...cookie, domain: cookie.domain ?? hostOf(url) };
  const key = keyOf(stored);
  if (isExpired(stored)) {
    jar(options).delete(key);
  } else {
    jar(options).set(key, stored);
  }
  return true;
};

const parseSetCookie = (line: string): MockCookie => {
  const [pair, ...attributes] = line.split(';').map(part => part.trim());
  const separator = pair.indexOf('=');
  const cookie: MockCookie = {
    name: pair.slice(0, separator),
    value: pair.slice(separator + 1),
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

const validate = (cookie: MockCookie) => {
  const unknown = Object.keys(cookie).find(field => !COOKIE_FIELDS.has(field));
  if (unknown !== undefined) {
    throw new Error(`Unknown structured cookie field: ${unknown}`);
  }
  if (typeof cookie.name !== 'string' || typeof cookie.value !== 'string') {
    throw new Error('Cookie name and value must be texts');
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
    const result: Record<string, MockCookie> = {};
    for (const cookie of jar(options).values()) {
      result[cookie.name] = { ...cookie };
    }
    return result;
  }),
  set: jest.fn(
    async (url: string, cookie: MockCookie, options?: StoreOptions) => {
      validate(cookie);
      return put(url, cookie, options);
    },
  ),
  setFromResponse: jest.fn(async (url: string, line: string) =>
    put(url, parseSetCookie(line), undefined),
  ),
  clearByName: jest.fn(
    async (url: string, name: string, options?: StoreOptions) => {
      const host = hostOf(url);
      let removed = false;
      for (const [key, cookie] of jar(options)) {
        if (cookie.name === name && domainMatches(host, cookie.domain)) {
          jar(options).delete(key);
          removed = true;
        }
      }
      return removed;
    },
  ),
  clearAll: jest.fn(async (options?: StoreOptions) => {
    jar(options).clear();
    return true;
  }),
  flush: jest.fn(async () => undefined),
  removeSessionCookies: jest.fn(async () => true),
  addCookieChangeListener: jest.fn(() => ({ remove: jest.fn() })),
};

export const __resetCookies = () => jars.clear();
export default CookieManager;
