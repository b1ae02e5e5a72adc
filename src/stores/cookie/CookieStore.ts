import { action, makeObservable, observable } from 'mobx';
import { InternalAxiosRequestConfig, isRecord } from 'core';
import { AppConfig } from '../../config/AppConfig';
import { OPERATOR_COOKIE_DOMAIN } from '../../config/deployment';
import { LoggingUtil } from '../../libs/logging';
import { PlatformHelper } from '../../libs/platform';
import { SecureStorage } from '../../storage';
import type { RootStore } from '../RootStore';
import { Cookie, CookieMap } from './Cookie';
import { CookieManager } from './CookieManager';
import { addCookieHeader } from './cookieHeader';
import { CookieUtil } from './CookieUtil';

export const DEFAULT_USEWEBKIT = true;

// The iOS copy of the web views' cookies. It holds the sign-on session, so it
// lives in the keystore, not in app storage.
export const WEB_VIEW_COOKIES_KEY = 'web_view_cookies';

const EXPIRED = 'expires=Thu, 01 Jan 1970 00:00:00 GMT;';

// The stores a write or clear of the chosen one reaches (see setCookie).
const storesOf = (useWebKit: boolean): readonly boolean[] =>
  useWebKit && PlatformHelper.isIOS() ? [true, false] : [useWebKit];

const sameCookie = (a: Cookie, b: Cookie | undefined): boolean =>
  b !== undefined && a.value === b.value && a.expires === b.expires;

export class CookieStore {
  initialized = false;
  // Start-up registers the Cookie step and the lifecycle callbacks for the
  // process; they act once `init` has come this far. The first requests (the
  // feature flags) therefore leave without a Cookie header.
  private started = false;

  constructor(readonly rootStore: RootStore) {
    makeObservable<CookieStore, 'markInitialized'>(this, {
      initialized: observable,
      markInitialized: action,
    });
  }

  static get cookieUrl(): string {
    const url = AppConfig.get('SELF_SERVICE_URL');
    if (!url) {
      throw new Error('SELF_SERVICE_URL is not set');
    }
    return url;
  }

  async init(): Promise<void> {
    await this.logCookies('CookieStore.init()');
    this.started = true;
    await this.restoreWebViewCookies();
    this.markInitialized();
  }

  isInitialized(): boolean {
    return this.initialized;
  }

  async getCookie(
    name: string,
    useWebKit = DEFAULT_USEWEBKIT,
  ): Promise<Cookie | null> {
    const cookies = await this.getCookies(useWebKit);
    return Object.prototype.hasOwnProperty.call(cookies, name)
      ? cookies[name]
      : null;
  }

  // On iOS a write to the web views' store goes to the shared one too:
  // react-native-webview copies every shared cookie over WebKit's at each
  // web view load, and an older shared value would undo the write.
  async setCookie(
    cookie: Cookie,
    useWebKit = DEFAULT_USEWEBKIT,
  ): Promise<void> {
    const url = CookieStore.cookieUrl;
    const patched = CookieUtil.patchCookie(cookie);
    const taken = await Promise.all(
      storesOf(useWebKit).map(store => CookieManager.set(url, patched, store)),
    );
    if (taken.includes(false)) {
      throw new Error(`The cookie store refused the cookie "${cookie.name}"`);
    }
  }

  async clearCookie(
    name: string,
    useWebKit = DEFAULT_USEWEBKIT,
  ): Promise<void> {
    const url = CookieStore.cookieUrl;
    if (PlatformHelper.isAndroid()) {
      // Android clears by writing expired cookies: one host-only and one for
      // each spelling of the domain a site may have used.
      const domain = OPERATOR_COOKIE_DOMAIN;
      await Promise.all([
        CookieManager.setFromResponse(url, `${name}=; ${EXPIRED}`),
        CookieManager.setFromResponse(
          url,
          `${name}=; domain=${domain}; ${EXPIRED}`,
        ),
        CookieManager.setFromResponse(
          url,
          `${name}=; domain=.${domain}; ${EXPIRED}`,
        ),
      ]);
      return;
    }
    // Cleared in the shared store too, or the next web view load brings it
    // back into WebKit's.
    await Promise.all(
      storesOf(useWebKit).map(store =>
        CookieManager.clearByName(url, name, store),
      ),
    );
  }

  /**
   * Runs a request whose answer may set or drop the named cookies and makes
   * the web views' store follow. On iOS the HTTP client's answers land in the
   * shared store only, which reaches WebKit's at the next web view load, and
   * then without removals: so the shared store first takes WebKit's values
   * of the named cookies (a page's may not have been copied yet), and after
   * the answer WebKit's store takes whatever the answer left there.
   */
  async followAnswerCookies(
    names: readonly string[],
    request: () => Promise<unknown>,
  ): Promise<void> {
    if (!PlatformHelper.isIOS()) {
      await request();
      return;
    }
    const url = CookieStore.cookieUrl;
    await this.copyNamedCookies(names, url, true);
    await request();
    await this.copyNamedCookies(names, url, false);
  }

  // Makes the other store hold what `fromWebKit`'s store holds of the names.
  private async copyNamedCookies(
    names: readonly string[],
    url: string,
    fromWebKit: boolean,
  ): Promise<void> {
    const [from, to] = await Promise.all([
      CookieManager.get(url, fromWebKit),
      CookieManager.get(url, !fromWebKit),
    ]);
    await Promise.all(
      names.map(name => {
        const cookie = from[name];
        if (cookie) {
          return sameCookie(cookie, to[name])
            ? undefined
            : CookieManager.set(url, cookie, !fromWebKit);
        }
        return to[name]
          ? CookieManager.clearByName(url, name, !fromWebKit)
          : undefined;
      }),
    );
  }

  getOrvanCookies(): Promise<CookieMap> {
    return this.getWebViewCookies();
  }

  getCookies(useWebKit = DEFAULT_USEWEBKIT): Promise<CookieMap> {
    return CookieManager.get(CookieStore.cookieUrl, useWebKit);
  }

  async setCookies(
    cookies: CookieMap,
    useWebKit = DEFAULT_USEWEBKIT,
  ): Promise<void> {
    await Promise.all(
      Object.values(cookies).map(cookie => this.setCookie(cookie, useWebKit)),
    );
  }

  getWebViewCookies = (): Promise<CookieMap> => this.getCookies(true);

  setWebViewCookies = (cookies: CookieMap): Promise<void> =>
    this.setCookies(cookies, true);

  cacheWebViewCookies = (): Promise<void> =>
    this.logCookiesBeforeAndAfter(
      'CookieStore.cacheWebViewCookies()',
      async () => {
        const cookies = await this.getWebViewCookies();
        // Not awaited: the app may be suspended any moment now.
        SecureStorage.set(WEB_VIEW_COOKIES_KEY, cookies).catch(error =>
          LoggingUtil.logError(error),
        );
      },
    );

  restoreWebViewCookies = (): Promise<void> => this.copyBack(false);

  // At a return to the foreground the web views' store may hold values
  // written since the copy was made (a probe's answer, a page load): the
  // copy then puts back only the cookies the store has lost.
  private copyBack(keepNewer: boolean): Promise<void> {
    return this.logCookiesBeforeAndAfter(
      'CookieStore.restoreWebViewCookies()',
      async () => {
        // Only iOS writes the copy; elsewhere the keystore is left alone.
        if (!PlatformHelper.isIOS()) {
          return;
        }
        const cached = await this.readWebViewCookieCache();
        if (!cached) {
          return;
        }
        const held = keepNewer ? await this.getWebViewCookies() : {};
        await this.setWebViewCookies(
          Object.fromEntries(
            Object.entries(cached).filter(
              ([name]) => !Object.prototype.hasOwnProperty.call(held, name),
            ),
          ),
        );
      },
    );
  }

  // A keystore that cannot be read (locked, or a damaged entry) would
  // otherwise stop every start-up; the next passage to the background
  // writes a fresh copy.
  private async readWebViewCookieCache(): Promise<CookieMap | null> {
    try {
      const cached = await SecureStorage.get(WEB_VIEW_COOKIES_KEY);
      return isRecord(cached) ? (cached as CookieMap) : null;
    } catch (error) {
      LoggingUtil.logError(error);
      return null;
    }
  }

  async logCookies(label: string): Promise<void> {
    const [native, webview] = await Promise.all([
      this.getCookies(false),
      this.getCookies(true),
    ]);
    LoggingUtil.logCookie(label, { native, webview });
  }

  async logCookiesBeforeAndAfter(
    label: string,
    run: () => Promise<void>,
  ): Promise<void> {
    const cookiesBefore = await this.getOrvanCookies();
    await run();
    const cookiesAfter = await this.getOrvanCookies();
    LoggingUtil.logCookie(label, { cookiesBefore, cookiesAfter });
  }

  /** The request step of the Cookie header. */
  addCookieHeader = (
    request: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig> =>
    this.started
      ? addCookieHeader(request, () => CookieStore.cookieUrl)
      : request;

  /** At every passage to the background: the iOS copy, and the flush. */
  onGoToBackground = (): Promise<unknown> | undefined => {
    if (!this.started) {
      return undefined;
    }
    return Promise.all([
      PlatformHelper.isIOS() ? this.cacheWebViewCookies() : undefined,
      CookieManager.flush(),
    ]);
  };

  /** At every return to the foreground: the iOS copy back, newer values kept. */
  onComeFromBackground = (): Promise<void> | undefined =>
    this.started && PlatformHelper.isIOS() ? this.copyBack(true) : undefined;

  private markInitialized() {
    this.initialized = true;
  }
}
