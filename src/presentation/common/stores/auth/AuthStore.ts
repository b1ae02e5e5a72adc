import axios from 'axios';
import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  runInAction,
  when,
} from 'mobx';
import { API, HttpStatusCode, interceptResponse, isRecord } from 'core';
import { AppConfig } from '~/config/AppConfig';
import {
  LoggingTypes,
  LoggingUtil,
  maskCookie,
} from '~/libs/logging';
import { SecureStorage } from '~/storage';
import type { Cookie, CookieMap, RootStore } from '~/stores';
import type {
  LoginContext,
  SsoAuth,
  SsoCustomer,
  SsoPerson,
} from './LoginContext';
import { LoginError } from './LoginError';

export const LOGIN_CONTEXT_KEY = 'login_context';

type CookieSlot = 'ssouiCookie' | 'rememberMeCookie';

// App storage is plain text on the device: it keeps the cookie records
// without their values, which live in the keystore under the same key.
type StoredCookie = Omit<Cookie, 'value'>;
type StoredLoginContext = {
  ssouiCookie: StoredCookie | null;
  rememberMeCookie: StoredCookie | null;
  auth?: SsoAuth;
};
type CookieValues = Record<CookieSlot, string | null>;

const NO_VALUES: CookieValues = { ssouiCookie: null, rememberMeCookie: null };

const withoutValue = (cookie: Cookie | null): StoredCookie | null => {
  if (!cookie) {
    return null;
  }
  const stored: Partial<Cookie> = { ...cookie };
  delete stored.value;
  return stored as StoredCookie;
};

const asStoredCookie = (value: unknown): StoredCookie | null =>
  isRecord(value) && typeof value.name === 'string'
    ? (value as StoredCookie)
    : null;

const asCookieValues = (value: unknown): CookieValues => {
  if (!isRecord(value)) {
    return NO_VALUES;
  }
  const text = (slot: CookieSlot) =>
    typeof value[slot] === 'string' ? (value[slot] as string) : null;
  return {
    ssouiCookie: text('ssouiCookie'),
    rememberMeCookie: text('rememberMeCookie'),
  };
};

const maskCookies = (cookies: CookieMap) =>
  Object.fromEntries(
    Object.entries(cookies).map(([name, cookie]) => [name, maskCookie(cookie)]),
  );

const requiredSetting = (
  key: 'SSO_URL' | 'SSO_UI_COOKIE' | 'REMEMBER_ME_COOKIE',
) => {
  const value = AppConfig.get(key);
  if (!value) {
    throw new Error(`${key} is not set`);
  }
  return value;
};

const isSessionExpired = (failure: unknown) =>
  axios.isAxiosError(failure) &&
  failure.response?.status === HttpStatusCode.SESSION_EXPIRED;

/** The user's single sign-on session. */
export class AuthStore {
  initialized = false;
  // The cookie values of the stored context, held in memory only.
  private cookieValues: CookieValues = NO_VALUES;
  private runningLogout?: Promise<void>;

  constructor(readonly rootStore: RootStore) {
    makeObservable<AuthStore, 'cookieValues' | 'storedContext'>(this, {
      initialized: observable,
      cookieValues: observableRef,
      storedContext: computed,
      isLoggedIn: computed,
      selectedCustomer: computed,
      person: computed,
      customer: computed,
      selectedCustomerSegment: computed,
      isCustomerSameAsPerson: computed,
      loginContext: computed,
      ssoSessionIdentifier: computed,
      markInitialized: action,
    });
  }

  static new(rootStore: RootStore): AuthStore {
    return new AuthStore(rootStore);
  }

  async init(): Promise<void> {
    interceptResponse(response => response, this.handleApiError);
    await when(() => this.rootStore.appStorageStore.isInitialized());
    try {
      await this.loadLoginContext();
      await this.checkIfLoggedIn();
    } catch (error) {
      // No network at start, or the sign-on site failing: keep what is
      // stored and let the gate open; a 440 or the next check logs out.
      LoggingUtil.logError(error, { tags: { auth: 'init' } }, LoggingTypes.SSO);
    }
    this.markInitialized();
  }

  async checkIfLoggedIn(): Promise<void> {
    const auth = this.loginContext?.auth;
    if (auth && (await this.isSsoSessionValid())) {
      await this.persistLoginContext(auth);
      return;
    }
    await this.logout();
  }

  get isLoggedIn(): boolean | undefined {
    if (!this.initialized) {
      return undefined;
    }
    return this.loginContext !== undefined;
  }

  get selectedCustomer(): SsoCustomer | undefined {
    const customer = this.loginContext?.auth?.customer;
    return isRecord(customer) ? (customer as SsoCustomer) : undefined;
  }

  get person(): SsoPerson | undefined {
    const person = this.loginContext?.auth?.person;
    return isRecord(person) ? (person as SsoPerson) : undefined;
  }

  get customer(): SsoCustomer | undefined {
    return this.selectedCustomer;
  }

  get selectedCustomerSegment(): string | undefined {
    return this.selectedCustomer?.type;
  }

  get isCustomerSameAsPerson(): boolean {
    const { person, selectedCustomer: customer } = this;
    if (!person || !customer) {
      return false;
    }
    return (
      person.personalCode === customer.registrationNumber &&
      person.personalCodeCountryCode === customer.registrationNumberCountryCode
    );
  }

  /** Puts the stored sign-on cookies back into the shared cookie store. */
  async loadLoginContext(): Promise<void> {
    await this.loadCookieValues();
    const context = this.loginContext;
    const { cookieStore } = this.rootStore;
    await Promise.all([
      context?.ssouiCookie
        ? cookieStore.setCookie({
            name: requiredSetting('SSO_UI_COOKIE'),
            value: context.ssouiCookie.value,
          })
        : undefined,
      context?.rememberMeCookie
        ? cookieStore.setCookie({
            name: requiredSetting('REMEMBER_ME_COOKIE'),
            value: context.rememberMeCookie.value,
          })
        : undefined,
    ]);
  }

  async persistLoginContext(auth: SsoAuth): Promise<void> {
    const { cookieStore } = this.rootStore;
    const [ssouiCookie, rememberMeCookie] = await Promise.all([
      cookieStore.getCookie(requiredSetting('SSO_UI_COOKIE')),
      cookieStore.getCookie(requiredSetting('REMEMBER_ME_COOKIE')),
    ]);
    await this.setLoginContext({ ssouiCookie, rememberMeCookie, auth });
  }

  async login(auth: SsoAuth): Promise<void> {
    if (await this.isSsoSessionValid()) {
      LoggingUtil.addBreadcrumb({
        category: 'auth',
        message: 'Logged in',
        data: { authType: auth.authType },
      });
      await this.persistLoginContext(auth);
      LoggingUtil.logSso('Logged in');
      return;
    }
    await this.clearLoginContext();
    LoggingUtil.logError(
      new LoginError('Tried to login but session is invalid'),
      { tags: { auth: String(auth.authType) } },
      LoggingTypes.SSO,
    );
  }

  /**
   * Ends the session. A call while one runs joins it, so a 440 answer to the
   * sign-out request itself cannot start another.
   */
  logout(): Promise<void> {
    if (!this.runningLogout) {
      this.runningLogout = this.endSession().finally(() => {
        this.runningLogout = undefined;
      });
    }
    return this.runningLogout;
  }

  get loginContext(): LoginContext | undefined {
    const stored = this.storedContext;
    if (!stored) {
      return undefined;
    }
    const values = this.cookieValues;
    // A record whose value is not at hand counts as missing.
    const withValue = (slot: CookieSlot): Cookie | null => {
      const record = stored[slot];
      const value = values[slot];
      return record && value !== null ? { ...record, value } : null;
    };
    return {
      ssouiCookie: withValue('ssouiCookie'),
      rememberMeCookie: withValue('rememberMeCookie'),
      ...(stored.auth ? { auth: stored.auth } : {}),
    };
  }

  get ssoSessionIdentifier(): string | undefined {
    return this.loginContext?.ssouiCookie?.value;
  }

  async setLoginContext(context: LoginContext): Promise<void> {
    const values: CookieValues = {
      ssouiCookie: context.ssouiCookie?.value ?? null,
      rememberMeCookie: context.rememberMeCookie?.value ?? null,
    };
    const stored: StoredLoginContext = {
      ssouiCookie: withoutValue(context.ssouiCookie),
      rememberMeCookie: withoutValue(context.rememberMeCookie),
      ...(context.auth ? { auth: context.auth } : {}),
    };
    runInAction(() => {
      this.cookieValues = values;
    });
    await Promise.all([
      this.rootStore.appStorageStore.set(LOGIN_CONTEXT_KEY, stored),
      SecureStorage.set(LOGIN_CONTEXT_KEY, values),
    ]);
  }

  async clearLoginContext(): Promise<void> {
    runInAction(() => {
      this.cookieValues = NO_VALUES;
    });
    await Promise.all([
      this.rootStore.appStorageStore.delete(LOGIN_CONTEXT_KEY),
      SecureStorage.remove(LOGIN_CONTEXT_KEY),
    ]);
  }

  /** The session probe: the sign-on site may issue, renew or drop its cookies. */
  async loadSsoWebApi(): Promise<void> {
    const { cookieStore } = this.rootStore;
    const cookiesBefore = await cookieStore.getOrvanCookies();
    await API.get(`${requiredSetting('SSO_URL')}/ui/webapi`);
    const cookiesAfter = await cookieStore.getOrvanCookies();
    LoggingUtil.logSso('webapi cookies', {
      cookiesBefore: maskCookies(cookiesBefore),
      cookiesAfter: maskCookies(cookiesAfter),
    });
  }

  async isSsoSessionValid(): Promise<boolean> {
    await this.loadSsoWebApi();
    return this.hasSsouiCookie();
  }

  async doSsoLogOut(): Promise<void> {
    await API.get(`${requiredSetting('SSO_URL')}/doLogout`);
  }

  async hasSsouiCookie(): Promise<boolean> {
    const cookie = await this.rootStore.cookieStore.getCookie(
      requiredSetting('SSO_UI_COOKIE'),
    );
    return cookie !== null;
  }

  markInitialized(): void {
    this.initialized = true;
  }

  isInitialized(): boolean {
    return this.initialized;
  }

  /** Logs out on an expired session; the failure still reaches its caller. */
  handleApiError = async (failure: unknown): Promise<never> => {
    // During a logout (its own sign-out request among them) nothing waits.
    if (isSessionExpired(failure) && !this.runningLogout) {
      await this.logout().catch(error => LoggingUtil.logError(error));
    }
    throw failure;
  };

  private get storedContext(): StoredLoginContext | undefined {
    const stored = this.rootStore.appStorageStore.get(LOGIN_CONTEXT_KEY);
    if (!isRecord(stored)) {
      return undefined;
    }
    return {
      ssouiCookie: asStoredCookie(stored.ssouiCookie),
      rememberMeCookie: asStoredCookie(stored.rememberMeCookie),
      ...(isRecord(stored.auth) ? { auth: stored.auth as SsoAuth } : {}),
    };
  }

  private async loadCookieValues(): Promise<void> {
    let values = NO_VALUES;
    try {
      values = asCookieValues(await SecureStorage.get(LOGIN_CONTEXT_KEY));
    } catch (error) {
      // A locked or damaged keystore entry: the probe decides without them.
      LoggingUtil.logError(error, {}, LoggingTypes.SSO);
    }
    runInAction(() => {
      this.cookieValues = values;
    });
  }

  private async endSession(): Promise<void> {
    try {
      await this.doSsoLogOut();
    } catch (error) {
      // The local session ends all the same.
      LoggingUtil.logSso('Sign-out request failed', {
        message: error instanceof Error ? error.message : String(error),
      });
    }
    await this.clearLoginContext();
    await this.rootStore.cookieStore.clearCookie(
      requiredSetting('SSO_UI_COOKIE'),
    );
    LoggingUtil.logSso('Logged out');
    LoggingUtil.addBreadcrumb({ category: 'auth', message: 'Logged out' });
  }
}
