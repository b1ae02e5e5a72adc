// The one module that reads the device-information library.
import DeviceInfo from 'react-native-device-info';

/**
 * Each member is a function, so the library is asked at the call and not on import. The build id,
 * user agent and installer name arrive as promises; the rest answer at once.
 */
export const deviceInfo = {
  getVersion: (): string => DeviceInfo.getVersion(),
  getBuildNumber: (): string => DeviceInfo.getBuildNumber(),
  getBundleId: (): string => DeviceInfo.getBundleId(),
  getBuildId: (): Promise<string> => DeviceInfo.getBuildId(),
  getModel: (): string => DeviceInfo.getModel(),
  getSystemName: (): string => DeviceInfo.getSystemName(),
  getSystemVersion: (): string => DeviceInfo.getSystemVersion(),
  getUserAgent: (): Promise<string> => DeviceInfo.getUserAgent(),
  getInstallerPackageName: (): Promise<string> =>
    DeviceInfo.getInstallerPackageName(),
};
