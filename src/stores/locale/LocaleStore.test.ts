/*
 * Runs the locale store inside a real `RootStore` over mocked native modules, and checks that the
 * language cookie, the stored value, the core formatters and the observable locale agree after
 * start-up, after changes and after failures. A test usually seeds storage, builds a root with app
 * storage ready, starts the locale store and then compares those places. The mocked `manager.set`
 * is shared: tests count its calls, delay it or make it fail once, so cookies, storage and
 * recorded calls are cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NativeCookieManager from '@preeternal/react-native-cookie-manager';
import { setUserProperty } from '@react-native-firebase/analytics';
import { autorun } from 'mobx';
import { CoreConfig } from 'core';
import { holdNext } from 'jest/holdNext';
import { __resetCookies } from 'jest/mocks/cookieManager';
import { AppConfig } from '../../config/AppConfig';
import { LoggingUtil } from '../../libs/logging';
import { RootStore } from '../RootStore';
import { LANGUAGE_EXT_MAPPING } from './Locale';

const SITE = 'https://selfservice.example.invalid';
const manager = jest.mocked(NativeCookieManager);

const languageCookie = async () =>
  (await manager.get(SITE, { iosCookieStore: 'webKit' })).lang_ext?.value;

/**
 * Values are kept as JSON; a missing key reads as the text "null" and so comes back as null.
 */
const storedLocale = async () =>
  JSON.parse((await AsyncStorage.getItem('locale')) ?? 'null');

/**
 * Only `undefined` leaves storage empty, so an empty text is really written. The locale store is
 * not started here, which lets a test prepare the cookie manager first.
 */
const startWith = async (stored?: unknown) => {
  if (stored !== undefined) {
    await AsyncStorage.setItem('locale', JSON.stringify(stored));
  }
  const root = new RootStore();
  await root.appStorageStore.init();
  return root;
};

describe('LocaleStore', () => {
  beforeAll(() => {
    // `LOCALE` is "en" on purpose different from the expected "et": the start language comes from
    // storage or `DEFAULT_LOCALE`, not from this setting.
    AppConfig.init({
      ENVIRONMENT: 'test',
      LOCALE: 'en',
      SELF_SERVICE_URL: SITE,
      LANGUAGE_EXT_COOKIE: 'lang_ext',
    });
  });

  beforeEach(async () => {
    __resetCookies();
    await AsyncStorage.clear();
    // Clears the recorded calls but keeps the mocks' behaviour; the count of two cookie writes
    // below relies on starting from zero.
    jest.clearAllMocks();
  });

  it('starts in Estonian on an empty store, with every place written before it reports ready', async () => {
    const root = await startWith();
    const store = root.localeStore;
    const written: unknown[] = [];
    // The autorun takes its snapshot at the moment the store reports ready. Checking after `init`
    // would not show whether something was written too late.
    autorun(() => {
      if (store.isInitialized()) {
        written.push([
          manager.set.mock.calls.length,
          jest.mocked(setUserProperty).mock.calls.at(-1)?.slice(1),
          CoreConfig.currentLocale,
          store.currentLocale,
        ]);
      }
    });

    await store.init();

    // The language cookie went to the web views' store and, on iOS (the
    // tests' platform), to the shared one.
    expect(written).toEqual([[2, ['language', 'et'], 'et', 'et']]);
    expect(await languageCookie()).toBe('et_EE');
    expect(await storedLocale()).toBe('et');
  });

  it.each([
    ['ru', 'ru'],
    ['an empty text', ''],
    ['a locale the app does not speak', 'de'],
    ['a value that is not text', 42],
  ])('reads a stored %s', async (_label, stored) => {
    const root = await startWith(stored);
    await root.localeStore.init();

    // The three unusable values fall back to "et", which is also written back, so the bad value
    // does not stay in storage.
    const expected = stored === 'ru' ? 'ru' : 'et';
    expect(root.localeStore.currentLocale).toBe(expected);
    expect(await languageCookie()).toBe(LANGUAGE_EXT_MAPPING[expected]);
    expect(await storedLocale()).toBe(expected);
  });

  it('has the cookie in place before observers see the new language', async () => {
    const root = await startWith();
    const store = root.localeStore;
    await store.init();
    // Holds the value of the latest cookie write at the time the observer sees "en". The first run
    // of the autorun sees "et" and adds nothing.
    const cookieWhenSeen: Array<string | undefined> = [];
    autorun(() => {
      if (store.currentLocale === 'en') {
        cookieWhenSeen.push(manager.set.mock.calls.at(-1)?.[1].value);
      }
    });

    await store.changeLocale('en');

    expect(cookieWhenSeen).toEqual(['en_GB']);
    expect(store.supportedLocalesOrdered).toEqual(['et', 'ru', 'en']);
  });

  it('keeps cookie, storage and store in step after two quick changes', async () => {
    const root = await startWith();
    const store = root.localeStore;
    await store.init();
    // The first change's cookie write is the slow one: it lands only after
    // the promise jobs the two calls set off, in which a second change that
    // did not wait for it would have written its own.
    const releaseFirstWrite = holdNext(manager.set);

    // Taken off the store on purpose: `changeLocale` is an arrow function property and works
    // without its object.
    const { changeLocale } = store;
    const changes = Promise.all([changeLocale('ru'), changeLocale('en')]);
    // `setImmediate` fires after the pending promise jobs, so both changes have gone as far as
    // they can while the first write is held.
    await new Promise(resolve => setImmediate(resolve));
    await releaseFirstWrite();
    await changes;

    expect(store.currentLocale).toBe('en');
    expect(await languageCookie()).toBe('en_GB');
    expect(await storedLocale()).toBe('en');
  });

  // A rejection and a plain `false` are two different answers from the native manager, and both
  // have to reject the change.
  it.each([
    ['fails', () => manager.set.mockRejectedValueOnce(new Error('down'))],
    ['refuses the cookie', () => manager.set.mockResolvedValueOnce(false)],
  ])(
    'ends a chosen change when the cookie manager %s, keeping the old language',
    async (_label, breakCookies) => {
      const root = await startWith();
      const store = root.localeStore;
      await store.init();
      // Comes after `init`: a start-up write would use up the one-time failure, and start-up logs
      // it instead of throwing.
      breakCookies();

      await expect(store.changeLocale('ru')).rejects.toThrow();

      expect(store.currentLocale).toBe('et');
      // The cookie is written first, so its failure stops the change before storage is touched.
      expect(await storedLocale()).toBe('et');
      // The next choice is not blocked by the failed one.
      await store.changeLocale('ru');
      expect(store.currentLocale).toBe('ru');
    },
  );

  it('starts in the stored language when the cookie manager refuses the cookie, logging the refusal', async () => {
    const root = await startWith('ru');
    const store = root.localeStore;
    const logError = jest.spyOn(LoggingUtil, 'logError');
    // Set before `init`, so the refusal hits the first cookie write of the start-up; the steps
    // after the cookie must still run with "ru".
    manager.set.mockResolvedValueOnce(false);

    await store.init();

    expect(store.isInitialized()).toBe(true);
    expect(store.currentLocale).toBe('ru');
    expect(CoreConfig.currentLocale).toBe('ru');
    expect(await storedLocale()).toBe('ru');
    expect(jest.mocked(setUserProperty).mock.calls.at(-1)?.slice(1)).toEqual([
      'language',
      'ru',
    ]);
    expect(logError).toHaveBeenCalledWith(
      expect.objectContaining({
        message: 'The cookie store refused the cookie "lang_ext"',
      }),
    );
    // Clearing mocks between tests does not remove a spy, so the real `logError` is put back here.
    logError.mockRestore();
  });

  it('waits for app storage before it reads the stored locale', async () => {
    await AsyncStorage.setItem('locale', JSON.stringify('ru'));
    const root = new RootStore();
    // Not awaited: `init` waits until app storage is ready, which happens only further down, so
    // awaiting it here would never end.
    const started = root.localeStore.init();
    // Without the wait the start would end within its promise jobs.
    await new Promise(resolve => setImmediate(resolve));
    expect(root.localeStore.isInitialized()).toBe(false);

    await root.appStorageStore.init();
    await started;

    expect(root.localeStore.currentLocale).toBe('ru');
  });
});
