import { Linking } from 'react-native';
import { action, makeObservable, observable } from 'mobx';
import {
  API,
  isApiResponseWithData,
  isRecord,
  throttleLeading,
} from 'core';
import {
  buildSessionTransferUrl,
  createSessionTransferToken,
} from '~/api';
import { AppConfig } from '~/config/AppConfig';
import { OPERATOR_COOKIE_DOMAIN } from '~/config/deployment';
import { analytics } from '~/libs/analytics';
import { LoggingUtil, maskUrlTokens } from '~/libs/logging';
import {
  COOKIE_CONSENT_COOKIE,
  CookieStore,
  CookieUtil,
} from '~/stores';
import type { Cookie } from '~/stores';
import { PURPLE_850, WHITE } from '../theme';
import { inAppBrowser, InAppBrowserOptions } from './inAppBrowser';

/** The window in which repeated `openUrl` calls are dropped. */
export const TWO_SECONDS_MILLIS = 2000;

export type CookieProvider = Pick<CookieStore, 'getOrvanCookies'>;

type OpenMethod = 'inappbrowser' | 'externalbrowser';

export const IN_APP_BROWSER_OPTIONS: InAppBrowserOptions = {
  showTitle: false,
  toolbarColor: PURPLE_850,
  secondaryToolbarColor: PURPLE_850,
  preferredBarTintColor: PURPLE_850,
  preferredControlTintColor: WHITE,
  hasBackButton: false,
  forceCloseOnRedirection: false,
  showInRecents: true,
  animated: true,
  modalEnabled: true,
  modalPresentationStyle: 'fullScreen',
  modalTransitionStyle: 'coverVertical',
  dismissButtonStyle: 'close',
};

const errorMessageOf = (response: unknown): string => {
  const errors = isRecord(response) ? response.errors : undefined;
  const first: unknown = Array.isArray(errors) ? errors[0] : undefined;
  return isRecord(first) && typeof first.title === 'string'
    ? first.title
    : 'no data';
};

/** The one road from the app to a browser, with the sign-on hand-off for the operator's sites. */
export class ExternalNavigation {
  private static current?: ExternalNavigation;

  /** Undecided until `init` has asked the in-app browser. */
  isInAppBrowserAvailable: boolean | undefined = undefined;
  cookieProvider: CookieProvider | undefined = undefined;
  private availabilityCheck?: Promise<void>;

  /** Throttled: a call within 2000 ms of the last one that ran is dropped. */
  readonly openUrl: (url: string) => Promise<void>;

  constructor() {
    makeObservable(this, {
      isInAppBrowserAvailable: observable,
      setInAppBrowserAvailable: action,
    });
    const throttled = throttleLeading(
      (url: string) => this.open(url),
      TWO_SECONDS_MILLIS,
    );
    this.openUrl = url => throttled(url) ?? Promise.resolve();
  }

  static get instance(): ExternalNavigation {
    if (!ExternalNavigation.current) {
      ExternalNavigation.current = new ExternalNavigation();
    }
    return ExternalNavigation.current;
  }

  /**
   * Keeps the cookie source and asks once whether an in-app browser can be
   * shown. Safe to call again: a later call only replaces the cookie source.
   */
  async init(cookieProvider?: CookieProvider): Promise<void> {
    if (cookieProvider) {
      this.cookieProvider = cookieProvider;
    }
    if (!this.availabilityCheck) {
      this.availabilityCheck = inAppBrowser.isAvailable().then(
        available => this.setInAppBrowserAvailable(available === true),
        error => {
          LoggingUtil.logError(error);
          this.setInAppBrowserAvailable(false);
        },
      );
    }
    await this.availabilityCheck;
  }

  setInAppBrowserAvailable(available: boolean): void {
    this.isInAppBrowserAvailable = available;
  }

  isInitialized(): boolean {
    return this.isInAppBrowserAvailable !== undefined;
  }

  /** The prepaid brand's site, reached through the sign-on site's hand-off page. */
  openVimoUrl = (path = '/'): Promise<void> =>
    this.openUrl(
      `${AppConfig.get('SSO_URL') ?? ''}/transfer-session?goto=${
        AppConfig.get('VIMO_URL') ?? ''
      }${path}`,
    );

  async openInAppBrowser(
    url: string,
    options: InAppBrowserOptions = IN_APP_BROWSER_OPTIONS,
  ): Promise<void> {
    LoggingUtil.addBreadcrumb({
      type: 'navigation',
      category: 'inappbrowser',
      message: `Opened InAppBrowser url: ${maskUrlTokens(url)}`,
    });
    await inAppBrowser.open(url, options);
  }

  async openInExternalBrowser(url: string): Promise<void> {
    LoggingUtil.addBreadcrumb({
      type: 'navigation',
      category: 'externalbrowser',
      message: `Opened ExternalBrowser url: ${maskUrlTokens(url)}`,
    });
    await Linking.openURL(url);
  }

  async getUrlWithSessionTransfer(url: string): Promise<string> {
    const token = await this.fetchSessionTransferToken(url);
    // An empty setting leaves the client on the environment's host.
    return buildSessionTransferUrl(
      AppConfig.get('SELF_SERVICE_API_URL') || API.defaults.baseURL || '',
      token,
    );
  }

  async fetchSessionTransferToken(redirectUrl: string): Promise<string> {
    const provider = this.cookieProvider;
    if (!provider) {
      throw new Error('No cookie provider for the session transfer');
    }
    const kept = new Set(
      [
        AppConfig.get('SSO_UI_COOKIE'),
        AppConfig.get('REMEMBER_ME_COOKIE'),
        AppConfig.get('LANGUAGE_EXT_COOKIE'),
        COOKIE_CONSENT_COOKIE,
      ].filter((name): name is string => Boolean(name)),
    );
    const cookies: Cookie[] = Object.values(
      CookieUtil.patchCookies(await provider.getOrvanCookies()),
    ).filter(cookie => kept.has(cookie.name));
    const response = await createSessionTransferToken({ redirectUrl, cookies })
      .responsePromise;
    const data = isApiResponseWithData(response) ? response.data : undefined;
    const token = isRecord(data) ? data.token : undefined;
    if (typeof token !== 'string' || token === '') {
      throw new Error(
        `Session transfer token was not given: ${errorMessageOf(response)}`,
      );
    }
    return token;
  }

  /** True for a host under the operator's cookie domain; the bare domain does not count. */
  static isOrvanUrl(url: string): boolean {
    try {
      const host = new URL(url).hostname.toLowerCase();
      // The phones' parser does no IDNA: such a host is none of ours.
      // eslint-disable-next-line no-control-regex
      if (/[^\x00-\x7f]/.test(host)) {
        return false;
      }
      const domain = OPERATOR_COOKIE_DOMAIN.replace(/^\./, '').toLowerCase();
      return host.endsWith(`.${domain}`);
    } catch (error) {
      LoggingUtil.logError(error, { tags: { webview: url } });
      return false;
    }
  }

  // The token travels only over https (plain http only to a local API).
  private static takesSessionTransfer(url: string): boolean {
    if (!ExternalNavigation.isOrvanUrl(url)) {
      return false;
    }
    const { protocol } = new URL(url);
    return (
      protocol === 'https:' ||
      (protocol === 'http:' && AppConfig.isInsecureLocalhostAPI())
    );
  }

  private async open(url: string): Promise<void> {
    try {
      // Not readied by a successful API answer yet: ready now, so links work.
      if (!this.isInitialized()) {
        await this.init();
      }
      const method: OpenMethod =
        this.isInAppBrowserAvailable === true
          ? 'inappbrowser'
          : 'externalbrowser';
      LoggingUtil.addBreadcrumb({
        type: 'navigation',
        category: method,
        message: `Going to open url: ${maskUrlTokens(url)}`,
      });
      analytics.logEvent('open_external_url', {
        url: maskUrlTokens(url),
        method,
      });
      // Without a cookie source (no successful API answer yet) the page
      // still opens, only without the sign-on hand-off.
      const target =
        this.cookieProvider && ExternalNavigation.takesSessionTransfer(url)
          ? await this.getUrlWithSessionTransfer(url)
          : url;
      if (method === 'inappbrowser') {
        await this.openInAppBrowser(target);
      } else {
        await this.openInExternalBrowser(target);
      }
    } catch (error) {
      LoggingUtil.logError(error, { tags: { webview: url } });
    }
  }
}
