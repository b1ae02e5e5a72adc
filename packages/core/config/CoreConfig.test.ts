/*
 * Checks the context, environment and locale that `CoreConfig` holds in static fields. Nothing
 * resets them between tests, so the opening assertion of each test relies on no earlier code
 * having set that value.
 */
import { CoreConfig } from './CoreConfig';

describe('CoreConfig', () => {
  it('is native once started in the native context, with its environment', () => {
    expect(CoreConfig.isNative).toBe(false);
    CoreConfig.init({ context: 'native', environment: 'test' });
    expect(CoreConfig.isNative).toBe(true);
    expect(CoreConfig.environment).toBe('test');
    CoreConfig.init({ context: 'web', environment: 'live' });
    expect(CoreConfig.isNative).toBe(false);
  });

  it('keeps the locale when the setting is missing', () => {
    expect(CoreConfig.currentLocale).toBe('et');
    CoreConfig.currentLocale = 'ru';
    CoreConfig.currentLocale = undefined;
    expect(CoreConfig.currentLocale).toBe('ru');
    CoreConfig.currentLocale = 'en';
    expect(CoreConfig.currentLocale).toBe('en');
  });
});
