import NativeCookieManager, {
  Cookie as NativeCookie,
} from '@preeternal/react-native-cookie-manager';
import { Cookie, CookieMap } from './Cookie';

// The one door to the platform cookie store. `useWebKit` picks the web views'
// store on iOS (WKWebView keeps its own); Android has one store for both.
// Read at every request: one shared, frozen record per store.
const WEBKIT_STORE = Object.freeze({ iosCookieStore: 'webKit' as const });
const FOUNDATION_STORE = Object.freeze({
  iosCookieStore: 'foundation' as const,
});
const storeOption = (useWebKit: boolean) =>
  useWebKit ? WEBKIT_STORE : FOUNDATION_STORE;

// The native side rejects unknown fields and nulls, so only set fields go.
const toNative = (cookie: Cookie): NativeCookie => {
  const native: NativeCookie = { name: cookie.name, value: cookie.value };
  if (cookie.domain) {
    native.domain = cookie.domain;
  }
  if (cookie.path) {
    native.path = cookie.path;
  }
  if (cookie.expires !== undefined) {
    native.expires = cookie.expires;
  }
  if (cookie.secure !== undefined) {
    native.secure = cookie.secure;
  }
  if (cookie.httpOnly !== undefined) {
    native.httpOnly = cookie.httpOnly;
  }
  return native;
};

export const CookieManager = {
  // The app's HTTP client must set the Cookie header itself.
  sendsCookiesItself: false,

  get: (url: string, useWebKit: boolean): Promise<CookieMap> =>
    NativeCookieManager.get(url, storeOption(useWebKit)),

  set: (url: string, cookie: Cookie, useWebKit: boolean): Promise<boolean> =>
    NativeCookieManager.set(url, toNative(cookie), storeOption(useWebKit)),

  // Applies one Set-Cookie header line as a server answer would.
  setFromResponse: (url: string, setCookieLine: string): Promise<boolean> =>
    NativeCookieManager.setFromResponse(url, setCookieLine),

  clearByName: (url: string, name: string, useWebKit: boolean) =>
    NativeCookieManager.clearByName(url, name, storeOption(useWebKit)),

  // Android keeps cookies in memory and writes them to disk lazily.
  flush: (): Promise<void> => NativeCookieManager.flush(),
};
