import { action, computed, makeObservable, observable, when } from 'mobx';
import { CoreConfig } from 'core';
import { AppConfig } from '../../config/AppConfig';
import { analytics } from '../../libs/analytics';
import { LoggingUtil } from '../../libs/logging';
import type { RootStore } from '../RootStore';
import {
  DEFAULT_LOCALE,
  isLocale,
  LANGUAGE_EXT_MAPPING,
  Locale,
  SUPPORTED_LOCALES,
} from './Locale';

const LOCALE_KEY = 'locale';

export class LocaleStore {
  locale: Locale | undefined = undefined;
  private _isInitialized = false;
  // Changes run one after another, so a quick second choice cannot leave the
  // cookie, the stored value and the store on different languages.
  private lastChange: Promise<void> = Promise.resolve();

  constructor(readonly rootStore: RootStore) {
    makeObservable<LocaleStore, '_isInitialized' | 'setLocale'>(this, {
      locale: observable,
      _isInitialized: observable,
      currentLocale: computed,
      supportedLocalesOrdered: computed,
      defaultLocale: computed,
      markInitialized: action,
      setLocale: action,
    });
  }

  get currentLocale(): Locale | undefined {
    return this.locale;
  }

  get supportedLocalesOrdered(): readonly Locale[] {
    return SUPPORTED_LOCALES;
  }

  get defaultLocale(): Locale {
    return DEFAULT_LOCALE;
  }

  async init(): Promise<void> {
    await this.determineLocale();
    this.markInitialized();
  }

  isInitialized(): boolean {
    return this._isInitialized;
  }

  markInitialized() {
    this._isInitialized = true;
  }

  changeLocale = (locale: Locale): Promise<void> =>
    this.queueChange(locale, false);

  // At start-up a refused language cookie is logged, not fatal: the web views
  // then open in their own default language, while a failure here would keep
  // the app on the error screen at every try.
  async determineLocale(): Promise<void> {
    const stored = await this.getStoredLocale();
    await this.queueChange(stored ?? DEFAULT_LOCALE, true);
  }

  // Anything but a supported locale reads as nothing stored.
  async getStoredLocale(): Promise<Locale | null> {
    const storage = this.rootStore.appStorageStore;
    await when(() => storage.isInitialized());
    const stored = storage.get(LOCALE_KEY);
    return isLocale(stored) ? stored : null;
  }

  storeLocale(locale: Locale): Promise<void> {
    return this.rootStore.appStorageStore.set(LOCALE_KEY, locale);
  }

  async setLanguageCookieForWebViews(locale: Locale): Promise<void> {
    const name = AppConfig.get('LANGUAGE_EXT_COOKIE');
    if (!name) {
      throw new Error('LANGUAGE_EXT_COOKIE is not set');
    }
    await this.rootStore.cookieStore.setCookie({
      name,
      value: LANGUAGE_EXT_MAPPING[locale],
    });
  }

  private queueChange(locale: Locale, atStartUp: boolean): Promise<void> {
    const change = this.lastChange
      .catch(() => undefined)
      .then(() => this.applyLocale(locale, atStartUp));
    this.lastChange = change;
    return change;
  }

  // Observers see the new language last, when the web views' cookie, the
  // stored value and the core formatters already follow it.
  private async applyLocale(locale: Locale, atStartUp: boolean): Promise<void> {
    try {
      await this.setLanguageCookieForWebViews(locale);
    } catch (error) {
      if (!atStartUp) {
        throw error;
      }
      LoggingUtil.logError(error);
    }
    await this.storeLocale(locale);
    await analytics.setUserProperty('language', locale);
    CoreConfig.currentLocale = locale;
    this.setLocale(locale);
  }

  private setLocale(locale: Locale) {
    this.locale = locale;
  }
}
