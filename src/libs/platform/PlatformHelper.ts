import { Platform } from 'react-native';
import { deviceInfo } from './deviceInfo';

/** Which operating system the app runs on, and its version. */
export class PlatformHelper {
  static isAndroid(): boolean {
    return Platform.OS === 'android';
  }

  static isIOS(): boolean {
    return Platform.OS === 'ios';
  }

  /** Android only: whether the device's API level is at least `apiLevel`. */
  static isAtLeastVersion(apiLevel: number): boolean {
    return (
      PlatformHelper.isAndroid() &&
      typeof Platform.Version === 'number' &&
      Platform.Version >= apiLevel
    );
  }

  /** "android" or "ios", as the back end's "client-os" header wants it. */
  static getPlatform(): string {
    return Platform.OS;
  }

  /** The system version ("14", "17.4"), not the Android API level. */
  static getPlatformVersion(): string {
    return deviceInfo.getSystemVersion();
  }

  static prettifyPlatform(): string {
    if (PlatformHelper.isAndroid()) {
      return 'Android';
    }
    if (PlatformHelper.isIOS()) {
      return 'iOS';
    }
    return Platform.OS;
  }
}
