/*
 * Sets the platform through runOn and checks what PlatformHelper answers for it. Each test fakes
 * the system and its version first, then calls the static methods, which read Platform at every
 * call. The fakes are undone after each test, so cases do not depend on their order.
 */
import { Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import { PlatformHelper } from './PlatformHelper';

const runOn = (os: 'android' | 'ios', version: number | string) => {
  jest.replaceProperty(Platform, 'OS', os);
  // Version is faked as a getter, so the spy must name 'get'.
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
};

afterEach(() => jest.restoreAllMocks());

describe('PlatformHelper', () => {
  it.each([
    ['android', 29, 'Android'],
    ['ios', '17.4', 'iOS'],
  ] as const)('on %s', (os, version, pretty) => {
    runOn(os, version);
    expect([PlatformHelper.isAndroid(), PlatformHelper.isIOS()]).toEqual([
      os === 'android',
      os === 'ios',
    ]);
    expect(PlatformHelper.getPlatform()).toBe(os);
    expect(PlatformHelper.prettifyPlatform()).toBe(pretty);
  });

  it.each([
    [28, false],
    [29, true],
    [34, true],
  ])('Android API level %p is at least 29: %p', (level, expected) => {
    runOn('android', level);
    expect(PlatformHelper.isAtLeastVersion(29)).toBe(expected);
  });

  // isAtLeastVersion stops at its Android check, before the string '17.4' is compared with a
  // number.
  it('never claims an API level on iOS', () => {
    runOn('ios', '17.4');
    expect(PlatformHelper.isAtLeastVersion(29)).toBe(false);
  });

  it('gives the system version for the client header', () => {
    jest.mocked(DeviceInfo.getSystemVersion).mockReturnValueOnce('14');
    expect(PlatformHelper.getPlatformVersion()).toBe('14');
  });
});
