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
import {
  API,
  HttpStatusCode,
  interceptResponse,
  isRecord,
  type RemoveHandlers,
} from 'core';
import { AppConfig } from '~/config/AppConfig';
import { CHAIN_STEPS } from '~/config/requestChain';
import { LoggingTypes, LoggingUtil, maskCookie } from '~/libs/logging';
import { SecureStorage } from '~/storage';
import type { Cookie, CookieMap, RootStore } from '~/stores';
import type {
  LoginContext,
  SsoAuth,
  SsoCustomer,
  SsoPerson,
} from './LoginContext';
import { LoginError } from './LoginError';
import { SESSION_BOUNDS_MS, withinBound } from './sessionBounds';
import { checkedCustomer, checkedPerson } from './postedIdentity';
import {
  provideSessionMarks,
  type SessionMark,
  sessionMarkOf,
} from './sessionMark';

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
  // Counts every login and logout begun: an operation that started before
  // the latest one leaves the session to it.
  private sessionChanges = 0;
  private changesRunning = 0;
  // Logins that ended without a decision (the probe failed): they do not
  // count as a newer change.
  private readonly undecided = new Set<number>();
  // A valid login overtaken by a later login still running, kept in case
  // that one ends undecided.
  private heldBack?: { auth: SsoAuth; started: number };
  // The session-change count the latest login began at.
  private lastLoginBegun = 0;
  // The sign-out's own requests, known by their signal: a 440 to one of them
  // must not wait for the sign-out that waits for it.
  private readonly signOutSignals = new WeakSet<object>();
  // The running sign-out request's canceller.
  private signOutController?: AbortController;
  private removeApiErrorHandler?: RemoveHandlers;
  private removeSessionMarks?: RemoveHandlers;
  private ended = false;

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
    if (!this.ended) {
      this.removeApiErrorHandler = interceptResponse(
        response => response,
        this.handleApiError,
        { step: CHAIN_STEPS.sessionExpired },
      );
      this.removeSessionMarks = provideSessionMarks(this.markNow);
    }
    await when(() => this.rootStore.appStorageStore.isInitialized());
    const probe = new AbortController();
    const checked = await withinBound(
      'The start-up session check',
      () => this.checkAtStart(probe.signal),
      SESSION_BOUNDS_MS.startUpCheck,
    );
    if (checked === 'late') {
      // As after a failed probe; the first login must not wait behind them.
      probe.abort();
      this.signOutController?.abort();
    }
    this.markInitialized();
  }

  // The gate opens on a settled session only: a sign-out that overtook the
  // check (a 440) has ended first.
  // Past its bound it goes on, but a login or logout begun meanwhile owns
  // the session: a late keystore read must not bring the old one back.
  private async checkAtStart(signal: AbortSignal): Promise<void> {
    const started = this.sessionChanges;
    try {
      await this.loadLoginContext(started);
      if (!this.changedSince(started)) {
        await this.checkIfLoggedIn(signal);
      }
    } catch (error) {
      // No network at start, or the sign-on site failing: keep what is
      // stored and let the gate open; a 440 or the next check logs out.
      LoggingUtil.logError(error, { tags: { auth: 'init' } }, LoggingTypes.SSO);
    }
    while (this.runningLogout) {
      await this.runningLogout;
    }
  }

  /**
   * Keeps the stored login while the session is valid, else logs out. While a
   * login or logout runs, that one decides; one begun during the probe wins
   * over its outcome (a customer picked meanwhile, a sign-out).
   */
  async checkIfLoggedIn(signal?: AbortSignal): Promise<void> {
    if (this.ended || this.changesRunning > 0) {
      return;
    }
    const started = this.sessionChanges;
    const auth = this.loginContext?.auth;
    const valid = auth !== undefined && (await this.isSsoSessionValid(signal));
    if (this.changedSince(started)) {
      return;
    }
    if (auth && valid) {
      await this.persistLoginContext(auth, started);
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
    return checkedCustomer(this.loginContext?.auth?.customer);
  }

  get person(): SsoPerson | undefined {
    return checkedPerson(this.loginContext?.auth?.person);
  }

  get customer(): SsoCustomer | undefined {
    return this.selectedCustomer;
  }

  get selectedCustomerSegment(): string | undefined {
    return this.selectedCustomer?.type;
  }

  get isCustomerSameAsPerson(): boolean {
    const { person, selectedCustomer: customer } = this;
    // Without a code there is nothing to be the same as.
    if (!person?.personalCode || !customer) {
      return false;
    }
    return (
      person.personalCode === customer.registrationNumber &&
      person.personalCodeCountryCode === customer.registrationNumberCountryCode
    );
  }

  /**
   * Puts the stored sign-on cookies back into the shared cookie store. Given
   * the session-change count its caller started at, it does nothing once
   * another login or logout has begun.
   */
  async loadLoginContext(startedAt?: number): Promise<void> {
    if (!(await this.loadCookieValues(startedAt))) {
      return;
    }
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

  /**
   * Stores a fresh login context. Given the session-change count its caller
   * started at, it stores nothing once another login or logout has begun;
   * true when it stored.
   */
  async persistLoginContext(
    auth: SsoAuth,
    startedAt?: number,
  ): Promise<boolean> {
    const { cookieStore } = this.rootStore;
    const [ssouiCookie, rememberMeCookie] = await Promise.all([
      cookieStore.getCookie(requiredSetting('SSO_UI_COOKIE')),
      cookieStore.getCookie(requiredSetting('REMEMBER_ME_COOKIE')),
    ]);
    if (startedAt !== undefined && this.changedSince(startedAt)) {
      return false;
    }
    await this.setLoginContext({ ssouiCookie, rememberMeCookie, auth });
    return true;
  }

  /**
   * Logs in when the session is valid. It probes only after a running logout
   * has ended (a page may post "logout" and then "loaded"), and leaves the
   * session to any login or logout begun after it. A login whose probe fails
   * decides nothing: an earlier valid one it overtook is stored after all.
   */
  async login(auth: SsoAuth): Promise<void> {
    const started = this.beginSessionChange();
    this.lastLoginBegun = started;
    try {
      await this.runningLogout;
      let valid: boolean;
      try {
        valid = await this.isSsoSessionValid();
      } catch (error) {
        this.undecided.add(started);
        await this.storeHeldBackLogin();
        throw error;
      }
      if (this.changedSince(started)) {
        if (valid && (this.heldBack?.started ?? 0) < started) {
          this.heldBack = { auth, started };
        }
        return;
      }
      if (valid) {
        await this.storeLogin(auth, started);
        return;
      }
      await this.clearLoginContext();
      LoggingUtil.logError(
        new LoginError('Tried to login but session is invalid'),
        { tags: { auth: String(auth.authType) } },
        LoggingTypes.SSO,
      );
    } finally {
      this.changesRunning -= 1;
    }
  }

  private async storeLogin(auth: SsoAuth, started: number): Promise<void> {
    LoggingUtil.addBreadcrumb({
      category: 'auth',
      message: 'Logged in',
      data: { authType: auth.authType },
    });
    if (await this.persistLoginContext(auth, started)) {
      LoggingUtil.logSso('Logged in');
    }
  }

  private async storeHeldBackLogin(): Promise<void> {
    const held = this.heldBack;
    if (held && !this.changedSince(held.started)) {
      this.heldBack = undefined;
      await this.storeLogin(held.auth, held.started);
    }
  }

  /**
   * Ends the session; it always completes, whatever step fails. A call while
   * one runs joins it, so a 440 answer to the sign-out request itself cannot
   * start another.
   */
  logout(): Promise<void> {
    this.sessionChanges += 1;
    if (!this.runningLogout) {
      this.changesRunning += 1;
      this.runningLogout = this.endSession().finally(() => {
        this.runningLogout = undefined;
        this.changesRunning -= 1;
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
  async loadSsoWebApi(signal?: AbortSignal): Promise<void> {
    const { cookieStore } = this.rootStore;
    const cookiesBefore = await cookieStore.getOrvanCookies();
    // Its answer lands where the HTTP client keeps cookies; the web views'
    // store, which the app reads, follows it.
    await cookieStore.followAnswerCookies(
      [requiredSetting('SSO_UI_COOKIE'), requiredSetting('REMEMBER_ME_COOKIE')],
      () => API.get(`${requiredSetting('SSO_URL')}/ui/webapi`, { signal }),
    );
    const cookiesAfter = await cookieStore.getOrvanCookies();
    LoggingUtil.logSso('webapi cookies', {
      cookiesBefore: maskCookies(cookiesBefore),
      cookiesAfter: maskCookies(cookiesAfter),
    });
  }

  async isSsoSessionValid(signal?: AbortSignal): Promise<boolean> {
    await this.loadSsoWebApi(signal);
    return this.hasSsouiCookie();
  }

  async doSsoLogOut(controller = new AbortController()): Promise<void> {
    const { signal } = controller;
    this.signOutSignals.add(signal);
    await API.get(`${requiredSetting('SSO_URL')}/doLogout`, { signal });
  }

  async hasSsouiCookie(): Promise<boolean> {
    const cookie = await this.rootStore.cookieStore.getCookie(
      requiredSetting('SSO_UI_COOKIE'),
    );
    return cookie !== null;
  }

  /**
   * Takes the 440 handler off the client and leaves the session to the next
   * store: a check or login still under way stores and signs out nothing.
   * Safe to call again.
   */
  terminate(): void {
    if (!this.ended) {
      this.sessionChanges += 1;
    }
    this.ended = true;
    this.removeApiErrorHandler?.();
    this.removeApiErrorHandler = undefined;
    this.removeSessionMarks?.();
    this.removeSessionMarks = undefined;
  }

  markInitialized(): void {
    this.initialized = true;
  }

  isInitialized(): boolean {
    return this.initialized;
  }

  /**
   * Logs out on an expired session, but only for the session the request
   * left in: a late answer of an ended session, or of a request sent while a
   * login was under way, must not sign out the next one. The failure reaches
   * its caller once the user is signed out. During a running logout it waits
   * for that one, except for the logout's own sign-out request.
   */
  handleApiError = async (failure: unknown): Promise<never> => {
    if (isSessionExpired(failure) && !this.isSignOutRequest(failure)) {
      const mark = sessionMarkOf(failure);
      if (this.runningLogout) {
        if (mark?.owner === this) {
          await this.runningLogout;
        }
      } else if (this.isCurrentSession(mark)) {
        await this.logout();
      }
    }
    throw failure;
  };

  private markNow = (): SessionMark => ({
    owner: this,
    change: this.sessionChanges,
    settled: this.changesRunning === 0,
  });

  private isCurrentSession(mark: SessionMark | undefined): boolean {
    return (
      mark !== undefined &&
      mark.owner === this &&
      mark.settled &&
      !this.changedSince(mark.change) &&
      this.changesRunning === 0 &&
      this.loginContext !== undefined
    );
  }

  private isSignOutRequest(failure: unknown): boolean {
    const signal = axios.isAxiosError(failure)
      ? failure.config?.signal
      : undefined;
    return (
      typeof signal === 'object' &&
      signal !== null &&
      this.signOutSignals.has(signal)
    );
  }

  // Whether a login or logout has begun since `started` that decided or may
  // still decide.
  private changedSince(started: number): boolean {
    for (let change = started + 1; change <= this.sessionChanges; change++) {
      if (!this.undecided.has(change)) {
        return true;
      }
    }
    return false;
  }

  private beginSessionChange(): number {
    this.sessionChanges += 1;
    this.changesRunning += 1;
    return this.sessionChanges;
  }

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

  // False when a login or logout begun since `startedAt` owns the values.
  private async loadCookieValues(startedAt?: number): Promise<boolean> {
    let values = NO_VALUES;
    try {
      values = asCookieValues(await SecureStorage.get(LOGIN_CONTEXT_KEY));
    } catch (error) {
      // A locked or damaged keystore entry: the probe decides without them.
      LoggingUtil.logError(error, {}, LoggingTypes.SSO);
    }
    if (startedAt !== undefined && this.changedSince(startedAt)) {
      return false;
    }
    runInAction(() => {
      this.cookieValues = values;
    });
    return true;
  }

  // The local session ends even when the sign-on site or a store fails or
  // never answers: each step has its bound, and the context leaves the
  // mirror at once, whatever its write does. A step that lands after the
  // next sign-in must not take it away: what it undid is written again. A
  // session cookie in the jar that the store does not hold may be a newer
  // sign-on (a page's), so it is not signed out; it is left in the jar only
  // for a login begun since, which it belongs to. Without one it is taken
  // for the stored session renewed by a page, and cleared: a sign-out must
  // not leave a live session cookie behind.
  private async endSession(): Promise<void> {
    const bound = SESSION_BOUNDS_MS.signOutStep;
    const began = this.sessionChanges;
    const held = this.loginContext?.ssouiCookie?.value ?? null;
    if (await this.holdsJarSession(held)) {
      const controller = new AbortController();
      this.signOutController = controller;
      const sent = await withinBound(
        'Sign-out request',
        () => this.doSsoLogOut(controller),
        bound,
      );
      this.signOutController = undefined;
      if (sent === 'late') {
        // Cancelled, it cannot leave later with a newer session's cookie.
        controller.abort();
      }
    }
    await withinBound(
      'Clearing the login context',
      () => this.clearLoginContext(),
      bound,
      this.storeNewerContextAgain,
    );
    // Asked again: a page may have signed on while the request ran.
    if (this.lastLoginBegun <= began || (await this.holdsJarSession(held))) {
      await withinBound(
        'Clearing the session cookie',
        () =>
          this.rootStore.cookieStore.clearCookie(
            requiredSetting('SSO_UI_COOKIE'),
          ),
        bound,
        this.putNewerCookieBack,
      );
    } else {
      LoggingUtil.logSso('Sign-out left a newer session cookie alone');
    }
    LoggingUtil.logSso('Logged out');
    LoggingUtil.addBreadcrumb({ category: 'auth', message: 'Logged out' });
  }

  // True unless the jar holds a session cookie other than `held`; a jar that
  // cannot be read in time counts as ours, so the sign-out goes ahead.
  private async holdsJarSession(held: string | null): Promise<boolean> {
    let inJar: Cookie | null = null;
    await withinBound(
      'Reading the session cookie',
      async () => {
        inJar = await this.rootStore.cookieStore.getCookie(
          requiredSetting('SSO_UI_COOKIE'),
        );
      },
      SESSION_BOUNDS_MS.signOutStep,
    );
    const cookie = inJar as Cookie | null;
    return cookie === null || cookie.value === held;
  }

  // A late clear of the device copies: the newer session's goes back.
  private storeNewerContextAgain = async (): Promise<void> => {
    const context = this.loginContext;
    if (context && !this.ended) {
      await this.setLoginContext(context);
    }
  };

  // A late clear of the session cookie: the newer session's goes back, unless
  // the jar has one again by now.
  private putNewerCookieBack = async (): Promise<void> => {
    const cookie = this.loginContext?.ssouiCookie;
    if (!cookie || this.ended) {
      return;
    }
    const name = requiredSetting('SSO_UI_COOKIE');
    const { cookieStore } = this.rootStore;
    if ((await cookieStore.getCookie(name)) === null) {
      await cookieStore.setCookie({ name, value: cookie.value });
    }
  };
}
