/*
 * Keeps the user's cookie consent in memory, in step with the CookieConsent cookie, and switches
 * analytics collection by it. A consent enters by being submitted or read from the cookie, and
 * both ways end in setConsent. A change of isAnalyticsEnabled then fires the constructor's
 * reaction, which toggles collection and reads the cookie again with a renewed expiry. That second
 * read sets an equal consent, so the flag stays as it is and the loop ends there.
 */
import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  reaction,
} from 'mobx';
import { AppConfig } from '../../config/AppConfig';
import { analytics } from '../../libs/analytics';
import { LoggingUtil, maskCookie } from '../../libs/logging';
import type { RootStore } from '../RootStore';
import { Consent, SubmittedConsent } from './Consent';
import {
  encodeConsentCookieValue,
  parseConsentCookieValue,
} from './consentCookieFormat';
import { Cookie } from './Cookie';
import { CookieUtil } from './CookieUtil';

export const COOKIE_CONSENT_COOKIE = 'CookieConsent';

// Same month, day and time of day a year on; 29 February becomes 1 March.
export const addCalendarYear = (date: Date): Date =>
  new Date(
    date.getFullYear() + 1,
    date.getMonth(),
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );

export class CookieConsentStore {
  isAnalyticsBlocked: boolean;
  /**
   * Undefined until a first read or submission finishes; null once a read found no cookie or one
   * that does not parse.
   */
  private _consent: Partial<Consent> | null | undefined = undefined;

  constructor(readonly rootStore: RootStore) {
    this.isAnalyticsBlocked = AppConfig.isDevMode();
    makeObservable<CookieConsentStore, '_consent'>(this, {
      isAnalyticsBlocked: observable,
      _consent: observableRef,
      consent: computed,
      hasConsentResponse: computed,
      isAnalyticsEnabled: computed,
      setConsent: action,
      blockAnalytics: action,
    });
    // Collection follows the consent, and every change renews the cookie.
    reaction(
      () => this.isAnalyticsEnabled,
      enabled => {
        // The first run happens inside the constructor and reaches rootStore.cookieStore at once,
        // so the root store must have assigned that one before it creates this one. Nobody awaits
        // these promises, hence the catch on both.
        this.toggleAnalytics(enabled).catch(this.reportFailure);
        this.updateConsentFromCookie(true).catch(this.reportFailure);
      },
      { fireImmediately: true },
    );
  }

  get consent(): Partial<Consent> | null | undefined {
    return this._consent;
  }

  get hasConsentResponse(): boolean {
    return this._consent != null;
  }

  get isAnalyticsEnabled(): boolean {
    // A partial consent without a statistics answer counts as a refusal: {} gives false, and so
    // does null.
    return !this.isAnalyticsBlocked && this._consent?.statistics === true;
  }

  setConsent(consent: Partial<Consent> | null) {
    this._consent = consent;
  }

  blockAnalytics(blocked: boolean) {
    this.isAnalyticsBlocked = blocked;
  }

  toggleAnalytics = (enabled: boolean): Promise<void> =>
    analytics.setAnalyticsCollectionEnabled(enabled);

  // A consent just given stays a session cookie until the next renewal.
  updateConsent = async (submitted: SubmittedConsent): Promise<void> => {
    const cookie: Cookie = {
      name: COOKIE_CONSENT_COOKIE,
      value: CookieConsentStore.encodeCookieConsent(submitted),
      domain: null,
      path: null,
      httpOnly: false,
      secure: false,
    };
    // The write comes first: if the cookie store refuses it, this throws and the consent in memory
    // keeps its former value.
    await this.rootStore.cookieStore.setCookie(cookie, true);
    // Parsing the value just written gives memory the same consent a later read of the cookie
    // would.
    this.setConsent(CookieConsentStore.tryParseCookieConsentCookie(cookie));
  };

  updateConsentFromCookie = async (renew = true): Promise<void> => {
    const cookie = await this.getCookieConsentCookie();
    const consent = CookieConsentStore.tryParseCookieConsentCookie(cookie);
    if (cookie && renew) {
      // Awaited before the consent is set, so a failed renewal rejects and leaves the consent in
      // memory unchanged.
      await this.updateCookieExpiryToOneYear(cookie);
    }
    this.setConsent(consent);
  };

  debuggingConsent = async (message: string): Promise<void> => {
    const cookie = await this.getCookieConsentCookie();
    const shown = cookie ? maskCookie(cookie) : null;
    LoggingUtil.logCookie(
      `Debugging CookieConsent cookie - msg: ${message} - cookie: ${JSON.stringify(
        shown,
        null,
        2,
      )}`,
    );
  };

  async updateCookieExpiryToOneYear(cookie: Cookie): Promise<void> {
    const expiry = addCalendarYear(new Date());
    await this.rootStore.cookieStore.setCookie(
      CookieUtil.withExpiry(cookie, expiry),
      true,
    );
  }

  getCookieConsentCookie(): Promise<Cookie | null> {
    return this.rootStore.cookieStore.getCookie(COOKIE_CONSENT_COOKIE, true);
  }

  static encodeCookieConsent(submitted: SubmittedConsent): string {
    return encodeConsentCookieValue(submitted, Date.now());
  }

  static tryParseCookieConsentCookie(
    cookie: Cookie | null,
  ): Partial<Consent> | null {
    if (!cookie) {
      return null;
    }
    try {
      return parseConsentCookieValue(cookie.value);
    } catch (error) {
      LoggingUtil.logError(error, { extra: { cookieConsentCookie: cookie } });
      // An unreadable value counts as no answer, so hasConsentResponse turns false.
      return null;
    }
  }

  private reportFailure = (error: unknown) => {
    LoggingUtil.logError(error);
  };
}
