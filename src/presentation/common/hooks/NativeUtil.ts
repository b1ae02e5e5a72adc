import { deviceInfo } from '~/libs/platform';

/** The stores that can have installed the app, as the device names them. */
export const PackageManager = {
  APP_STORE: 'AppStore',
  GOOGLE_PLAY: 'com.android.vending',
  HUAWEI: 'com.huawei.appmarket',
} as const;
export type PackageManager =
  (typeof PackageManager)[keyof typeof PackageManager];

// What the device-information library answers when it cannot tell.
const UNKNOWN = 'unknown';

export const NativeUtil = {
  /**
   * The installer as the system reports it: one of `PackageManager`, another
   * store's name, or nothing when the system cannot tell.
   */
  async getPackageManager(): Promise<string | undefined> {
    try {
      const installer = await deviceInfo.getInstallerPackageName();
      return installer && installer !== UNKNOWN ? installer : undefined;
    } catch {
      return undefined;
    }
  },
};
