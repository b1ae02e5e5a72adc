/*
 * Backs the developer options screen with the contents of app storage, the cookies and the
 * analytics switch. Stored values become text on the way out: the login context is masked first,
 * then other secrets, and only then is the value serialised. The cookie methods work through the
 * root store's cookie store, and the two sign-on ones reload the auth store afterwards. The web
 * views' cookies also have a copy in the keystore, which is read and removed here directly.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import { isRecord } from 'core';

import { AppConfig } from '~/config/AppConfig';
import { LoggingUtil, maskSecrets } from '~/libs/logging';
import {
  SecureStorage,
  STORAGE_KEYS,
  type StorageKey,
} from '~/storage';
import {
  COOKIE_CONSENT_COOKIE,
  WEB_VIEW_COOKIES_KEY,
  type Cookie,
  type CookieConsentStore,
  type RootStore,
} from '~/stores';
import {
  LOGIN_CONTEXT_KEY,
  type AuthStore,
} from '~/presentation/common/stores';
import { MASK } from './shared';

/**
 * The text is undefined when storage gives undefined for the key.
 */
export type StorageEntry = [key: StorageKey, text: string | undefined];

const COOKIE_SLOTS = ['ssouiCookie', 'rememberMeCookie'] as const;

// Maps and sets come back from storage as themselves: show their contents.
const jsonReplacer = (_key: string, value: unknown) => {
  // JSON.stringify alone would turn a map or set into {}; a map with 2026-12-27 set to 12000
  // becomes {"2026-12-27":12000} instead.
  if (value instanceof Map) {
    return Object.fromEntries(value);
  }
  if (value instanceof Set) {
    return Array.from(value);
  }
  return value;
};

// The session and remember-me records never show a value, whether or not
// the stored copy still carries one.
const maskLoginContext = (value: unknown): unknown => {
  if (!isRecord(value)) {
    return value;
  }
  // Copies are masked, at both levels, so the object that came from app storage keeps its own
  // values.
  const masked: Record<string, unknown> = { ...value };
  for (const slot of COOKIE_SLOTS) {
    const cookie = masked[slot];
    if (isRecord(cookie)) {
      // The mask is added even if the cookie has no value field; a slot holding null is not a
      // record and stays null.
      masked[slot] = { ...cookie, value: MASK };
    }
  }
  return masked;
};

const storedText = (key: StorageKey, value: unknown): string | undefined => {
  if (value === undefined) {
    return undefined;
  }
  const shown = key === LOGIN_CONTEXT_KEY ? maskLoginContext(value) : value;
  try {
    // JSON.stringify throws on a cyclic value, for one; the catch keeps a single bad entry from
    // breaking the whole list.
    return JSON.stringify(maskSecrets(shown), jsonReplacer);
  } catch {
    return '[Unserialisable value]';
  }
};

const requiredSetting = (key: 'SSO_UI_COOKIE' | 'REMEMBER_ME_COOKIE') => {
  const value = AppConfig.get(key);
  // An empty setting counts as missing, so no clearing is tried under an empty name.
  if (!value) {
    throw new Error(`${key} is not set`);
  }
  return value;
};

/** The developer options screen's store: app storage, cookies, analytics. */
export class DeveloperStore {
  isModalVisible = false;

  constructor(
    readonly rootStore: RootStore,
    readonly authStore: AuthStore,
    readonly cookieConsentStore: CookieConsentStore,
  ) {
    makeObservable(this, {
      isModalVisible: observable,
      modalVisible: computed,
      storageEntries: computed,
      isAnalyticsEnabled: computed,
      setModalVisible: action,
    });
  }

  static new(
    rootStore: RootStore,
    authStore: AuthStore,
    cookieConsentStore: CookieConsentStore,
  ): DeveloperStore {
    return new DeveloperStore(rootStore, authStore, cookieConsentStore);
  }

  get modalVisible(): boolean {
    return this.isModalVisible;
  }

  setModalVisible = (visible: boolean) => {
    this.isModalVisible = visible;
  };

  get storageEntries(): StorageEntry[] {
    const storage = this.rootStore.appStorageStore;
    return STORAGE_KEYS.map(key => [key, storedText(key, storage.get(key))]);
  }

  get isAnalyticsEnabled(): boolean {
    return !this.cookieConsentStore.isAnalyticsBlocked;
  }

  getSortedCookies = async (): Promise<[string, Cookie][]> => {
    const cookies = await this.rootStore.cookieStore.getOrvanCookies();
    // localeCompare puts a_first and b_second before C_third, where comparing character codes
    // would put the capital first.
    return Object.entries(cookies).sort(([first], [second]) =>
      first.localeCompare(second),
    );
  };

  /**
   * The web views' cookies as the cookie store keeps them for iOS: in the
   * keystore under "web_view_cookies", in their stored order. Nothing stored,
   * or a copy that cannot be read, gives no records.
   */
  getStoredWebViewCookies = async (): Promise<Cookie[]> => {
    try {
      const stored = await SecureStorage.get(WEB_VIEW_COOKIES_KEY);
      if (!isRecord(stored)) {
        return [];
      }
      return Object.values(stored).filter(
        (cookie): cookie is Cookie =>
          isRecord(cookie) && typeof cookie.name === 'string',
      );
    } catch (error) {
      LoggingUtil.logError(error);
      return [];
    }
  };

  removeStorageEntry = async (key: StorageKey): Promise<void> => {
    await this.rootStore.appStorageStore.delete(key);
    // The viewer reads this key from the keystore, so deleting the app storage entry alone would
    // leave the cookies on show.
    if (key === WEB_VIEW_COOKIES_KEY) {
      await SecureStorage.remove(key);
    }
  };

  invalidateSsoUiCookie = async (): Promise<void> => {
    // Clearing is awaited first, so that the request made by loadSsoWebApi no longer carries the
    // cookie.
    await this.rootStore.cookieStore.clearCookie(
      requiredSetting('SSO_UI_COOKIE'),
    );
    await this.authStore.loadSsoWebApi();
  };

  invalidateRememberMeCookie = async (): Promise<void> => {
    await this.rootStore.cookieStore.clearCookie(
      requiredSetting('REMEMBER_ME_COOKIE'),
    );
    await this.authStore.loadSsoWebApi();
  };

  // The consent stores keep what they hold until they read the cookie again.
  invalidateWebViewCookieConsentCookie = (): Promise<void> =>
    this.rootStore.cookieStore.clearCookie(COOKIE_CONSENT_COOKIE, true);

  toggleAnalytics = (enabled: boolean) => {
    this.cookieConsentStore.blockAnalytics(!enabled);
  };
}
