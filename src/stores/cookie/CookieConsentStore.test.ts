/*
 * Exercises the consent store on a fresh RootStore, with the native cookie manager and the
 * analytics switch as mocks that record what reaches them. Creating a store already starts work in
 * the background, and settle marks the point where its results can be checked. The central path is
 * a consent written into the cookie, analytics collection following from it, and a later rewrite
 * of the same cookie with an expiry.
 */
import NativeCookieManager from '@preeternal/react-native-cookie-manager';
import { setAnalyticsCollectionEnabled } from '@react-native-firebase/analytics';
import { __resetCookies } from 'jest/mocks/cookieManager';
import { AppConfig } from '../../config/AppConfig';
import { LoggingUtil, MASK } from '../../libs/logging';
import { RootStore } from '../RootStore';
import { addCalendarYear, CookieConsentStore } from './CookieConsentStore';
import { EXPIRES_DATE_FORMAT } from './CookieUtil';
import { DateUtil } from 'core';

const SITE = 'https://selfservice.example.invalid';
const manager = jest.mocked(NativeCookieManager);
const collection = jest.mocked(setAnalyticsCollectionEnabled);

/**
 * Only statistics varies, since it is the member that turns analytics on in these cases.
 */
const consent = (statistics: boolean) => ({
  stamp: 'abc',
  necessary: true,
  preferences: false,
  statistics,
  marketing: false,
});

// Lets the reaction's fire-and-forget operations finish.
const settle = () => new Promise(resolve => setTimeout(resolve, 0));

/**
 * Reads the web views' store past the code under test. With no cookie the result is undefined, so
 * reading its expires throws: a missing cookie cannot pass for one without expiry.
 */
const consentCookie = async () =>
  (await manager.get(SITE, { iosCookieStore: 'webKit' })).CookieConsent;

/**
 * Gives the flag of the latest call, or undefined when there was none, so expecting false also
 * proves that the switch was called.
 */
const lastCollection = () => collection.mock.calls.at(-1)?.[1];

describe('CookieConsentStore', () => {
  let root: RootStore;

  beforeAll(() => {
    AppConfig.init({ ENVIRONMENT: 'test', SELF_SERVICE_URL: SITE });
  });

  beforeEach(() => {
    __resetCookies();
    // Clears the recorded calls but keeps the mocks' implementations, so calls[0] below is the
    // first write of the running case.
    jest.clearAllMocks();
    root = new RootStore();
  });

  afterEach(() => {
    // Done here rather than in the case that fakes the clock, so a failing case cannot leave it
    // faked for the next.
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('without a cookie switches collection off, writes nothing and has no answer', async () => {
    const store = new CookieConsentStore(root);
    await settle();

    expect(lastCollection()).toBe(false);
    expect(manager.set).not.toHaveBeenCalled();
    expect(store.consent).toBeNull();
    expect(store.hasConsentResponse).toBe(false);
  });

  it('writes a submitted consent as a session cookie, then renews it when analytics turns on', async () => {
    // This instant comes back as the utc member of the written value.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    const store = new CookieConsentStore(root);
    await settle();

    await store.updateConsent(consent(true));

    // The object has no expires, which makes it a session cookie. Inside the value, commas are
    // written as %2C and quotes as %27, while braces and colons stay as they are.
    expect(manager.set.mock.calls[0][1]).toEqual({
      name: 'CookieConsent',
      value:
        '{stamp:%27abc%27%2Cnecessary:true%2Cpreferences:false%2Cstatistics:true%2Cmarketing:false%2Cver:3%2Cutc:1700000000000%2Cregion:%27ee%27}',
      domain: expect.any(String),
      path: '/',
      httpOnly: false,
      secure: false,
    });
    // The consent is in place as soon as updateConsent resolves; the collection switch and the
    // expiry are checked only after settle, because the reaction does them later.
    expect(store.consent).toEqual(consent(true));
    expect(store.isAnalyticsEnabled).toBe(true);

    await settle();
    expect(lastCollection()).toBe(true);
    expect((await consentCookie()).expires).toBeDefined();
  });

  it('keeps collection off while analytics is blocked, whatever the consent', async () => {
    const store = new CookieConsentStore(root);
    // The block comes before the consent, so statistics is true here and analytics still stays
    // off.
    store.blockAnalytics(true);
    await store.updateConsent(consent(true));
    await settle();

    expect(store.isAnalyticsEnabled).toBe(false);
    expect(lastCollection()).toBe(false);
  });

  it('leaves a refusing consent without expiry while analytics was already off', async () => {
    const store = new CookieConsentStore(root);
    // Lets the work begun at creation finish before the consent is written. Analytics is off
    // before and after, so nothing triggers the renewal seen in the accepting case.
    await settle();
    await store.updateConsent(consent(false));
    await settle();

    expect(store.hasConsentResponse).toBe(true);
    expect((await consentCookie()).expires).toBeUndefined();
  });

  it('renews an existing cookie to one calendar year ahead when a store is created', async () => {
    // The clock stands still on a leap day, which makes the expiry exact. The listed timers stay
    // real because settle waits on setTimeout.
    jest.useFakeTimers({
      now: new Date(2028, 1, 29, 10, 20, 30),
      doNotFake: ['setTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'],
    });
    // Stored without an expiry and before the consent store exists, so an expiry found later comes
    // from the renewal at creation.
    await root.cookieStore.setCookie({
      name: 'CookieConsent',
      value: CookieConsentStore.encodeCookieConsent(consent(false)),
    });

    const store = new CookieConsentStore(root);
    await settle();

    // 29 February 2028 plus one year has no such day in 2029 and rolls over to 1 March, with the
    // local time of day kept.
    expect((await consentCookie()).expires).toBe(
      DateUtil.format(new Date(2029, 2, 1, 10, 20, 30), EXPIRES_DATE_FORMAT),
    );
    expect(store.consent).toEqual(consent(false));
  });

  it('reads a cookie that is not in the format as no answer, with one report per read', async () => {
    const logError = jest.spyOn(LoggingUtil, 'logError');
    await root.cookieStore.setCookie({ name: 'CookieConsent', value: 'yes' });
    const store = new CookieConsentStore(root);
    await settle();
    // Drops whatever the read at creation reported, so the count below belongs to the one explicit
    // read.
    logError.mockClear();

    await store.updateConsentFromCookie(false);

    expect(store.consent).toBeNull();
    expect(store.hasConsentResponse).toBe(false);
    expect(logError).toHaveBeenCalledTimes(1);
    // The message must not carry the raw value; the cookie travels in the second argument.
    expect(String(logError.mock.calls[0][0])).not.toContain('yes');
    expect(logError.mock.calls[0][1]).toEqual({
      extra: { cookieConsentCookie: expect.objectContaining({ value: 'yes' }) },
    });
  });

  it('keeps the consent when the cookie write fails', async () => {
    const store = new CookieConsentStore(root);
    await settle();
    // One failed write is enough: the error reaches the caller and the consent in memory is not
    // replaced.
    manager.set.mockRejectedValueOnce(new Error('cookie store down'));

    await expect(store.updateConsent(consent(true))).rejects.toThrow(
      'cookie store down',
    );
    expect(store.hasConsentResponse).toBe(false);
  });

  it('logs the consent cookie for debugging with its value masked', async () => {
    const logCookie = jest.spyOn(LoggingUtil, 'logCookie');
    const store = new CookieConsentStore(root);
    await store.updateConsent(consent(true));
    const { value } = await consentCookie();

    await store.debuggingConsent('Before CookieConsentLoader');

    // The fallback to an empty text makes a missing log call fail at the match below.
    const text = logCookie.mock.calls.at(-1)?.[0] ?? '';
    expect(text).toMatch(
      /^Debugging CookieConsent cookie - msg: Before CookieConsentLoader - cookie: \{\n {2}"name": "CookieConsent",/,
    );
    expect(text).toContain(`"value": "${MASK}"`);
    expect(text).not.toContain(value);
  });
});

describe('addCalendarYear', () => {
  // Months count from 0. The second row spans 29 February 2028, so adding 365 days would end on 30
  // December; the third must stay on the 28th although 2028 has a 29th.
  it.each([
    [
      new Date(2028, 1, 29, 23, 59, 59, 999),
      new Date(2029, 2, 1, 23, 59, 59, 999),
    ],
    [new Date(2027, 11, 31, 0, 0), new Date(2028, 11, 31, 0, 0)],
    [new Date(2027, 1, 28, 12, 0), new Date(2028, 1, 28, 12, 0)],
  ])('moves %s to %s', (from, to) => {
    expect(addCalendarYear(from)).toEqual(to);
  });
});
