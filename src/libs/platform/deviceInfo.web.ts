// Web preview: the "device" is the browser.
import { browser } from '../../../web';
import { version } from '../../../package.json';

const browserVersion = () =>
  /(?:Chrome|Firefox|Version)\/(\d+)/.exec(browser.navigator.userAgent)?.[1] ??
  '0';

export const deviceInfo = {
  getVersion: (): string => version,
  getBuildNumber: (): string => '1',
  getBundleId: (): string => 'com.vurarod',
  getBuildId: async (): Promise<string> => 'web-preview',
  getModel: (): string => 'Browser',
  getSystemName: (): string => 'Web',
  getSystemVersion: (): string => browserVersion(),
  getUserAgent: async (): Promise<string> => browser.navigator.userAgent,
  // The preview plays the Google Play build, so the review prompt reaches its
  // (logged) store dialog.
  getInstallerPackageName: async (): Promise<string> => 'com.android.vending',
};
