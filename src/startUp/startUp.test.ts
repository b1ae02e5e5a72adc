/*
 * Checks how a version is cut out of free text, and that one start-up run carries the build
 * settings and device values into the configuration, the API client and Sentry. The second suite
 * mocks the device and sets build settings before each run, then inspects the shared objects the
 * run has changed.
 */
import * as Sentry from '@sentry/react-native';
import DeviceInfo from 'react-native-device-info';
import { API } from 'core';
import { setMockConfig } from 'jest/mocks/reactNativeConfig';
import { AppConfig } from '../config/AppConfig';
import { ENVIRONMENT_HOSTS } from '../config/deployment';
import { runStartUpSteps } from './startUp';
import { deriveVersion } from './version';

describe('deriveVersion', () => {
  // The pattern needs a "v" followed by three runs of digits; with no match the whole text comes
  // back, so 'v1.2' keeps its "v" while 'v1.2.3' loses it.
  it.each([
    ['three dotted numbers, no "v"', '1.2.3', '1.2.3'],
    ['a "v" in front', 'v1.2.3', '1.2.3'],
    ['a word before and a suffix after', 'release v10.20.30-beta', '10.20.30'],
    ['an underscore and a hyphen as separators', 'v1_2-3', '1_2-3'],
    ['only two numbers after the "v"', 'v1.2', 'v1.2'],
    ['no "v" and no numbers', 'unknown', 'unknown'],
    ['the first place wins', 'v1.2.3 v4.5.6', '1.2.3'],
  ])('%s: %p gives %p', (_case, versionString, version) => {
    expect(deriveVersion(versionString)).toBe(version);
  });
});

describe('runStartUpSteps', () => {
  beforeEach(() => {
    jest.mocked(DeviceInfo.getVersion).mockReturnValue('v2.5.1-rc1');
    jest.mocked(DeviceInfo.getBuildNumber).mockReturnValue('417');
    jest.mocked(DeviceInfo.getBundleId).mockReturnValue('ee.orvan.vurarod');
    // The API client is shared by the process, so its address is cleared to prove that this run
    // set it.
    API.defaults.baseURL = undefined;
  });

  it('fills the configuration from the build settings and the device', () => {
    setMockConfig({
      ENVIRONMENT: 'dev',
      SELF_SERVICE_API_URL: '',
      SENTRY_DSN: 'https://key@sentry.example.invalid/1',
      VERSION: 'from the build',
    });
    runStartUpSteps();

    // VERSION is written after the spread of the build settings, so 'v2.5.1-rc1' from the device,
    // cut to '2.5.1', beats 'from the build'.
    expect(AppConfig.get('VERSION')).toBe('2.5.1');
    expect(AppConfig.get('BUILD_NUMBER')).toBe('417');
    // No API address among the settings: the environment's host serves.
    expect(API.defaults.baseURL).toBe(ENVIRONMENT_HOSTS.dev);
    expect(Sentry.init).toHaveBeenLastCalledWith(
      expect.objectContaining({
        dsn: 'https://key@sentry.example.invalid/1',
        environment: 'dev',
        tracesSampleRate: 0.2,
        dist: '417',
        // The whole version string, not VERSION.
        release: 'ee.orvan.vurarod@v2.5.1-rc1+417',
      }),
    );
  });

  it('stops at an unsupported environment', () => {
    setMockConfig({ ENVIRONMENT: 'staging' });
    expect(() => runStartUpSteps()).toThrow(
      new Error("Unsupported environment 'staging'"),
    );
  });
});
