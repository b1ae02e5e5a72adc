// react-native-keychain as its native sides answer (ios/RNKeychainManager,
// android KeychainModule), over an in-memory keystore: one entry per
// service, shared by the tests of a file (reset with __resetKeychain).
// - A read of a missing entry gives false; a removal succeeds whether or not
//   the entry was there.
// - A write answers the service and the storage it went to ("keychain" on
//   iOS, Android's AES-GCM keystore cipher); Android refuses an empty user
//   name or password.
// - A keystore that cannot be read (iOS before the first unlock, a changed
//   Android key) fails the call: tests make it with mockRejectedValueOnce.
import { Platform as ReactNativePlatform } from 'react-native';

const Platform = ReactNativePlatform;

type Entry = { username: string; password: string; service: string };
const entries = new Map<string, Entry>();
// iOS takes the bundle id, Android an empty alias; the app always names one.
const DEFAULT_SERVICE = '';

type Options = { service?: string } | undefined;

const storage = () =>
  Platform.OS === 'android' ? 'KeystoreAESGCM_NoAuth' : 'keychain';

export const setGenericPassword = jest.fn(
  async (username: string, password: string, options?: Options) => {
    if (Platform.OS === 'android' && (!username || !password)) {
      throw Object.assign(
        new Error('you passed empty or null username/password'),
        { code: 'E_EMPTY_PARAMETERS' },
      );
    }
    const service = options?.service ?? DEFAULT_SERVICE;
    entries.set(service, { username, password, service });
    return { service, storage: storage() };
  },
);

export const getGenericPassword = jest.fn(async (options?: Options) => {
  const entry = entries.get(options?.service ?? DEFAULT_SERVICE);
  return entry ? { ...entry, storage: storage() } : false;
});

export const resetGenericPassword = jest.fn(async (options?: Options) => {
  entries.delete(options?.service ?? DEFAULT_SERVICE);
  return true;
});

export const hasGenericPassword = jest.fn(async (options?: Options) =>
  entries.has(options?.service ?? DEFAULT_SERVICE),
);

export const ACCESSIBLE = {
  WHEN_UNLOCKED: 'AccessibleWhenUnlocked',
  AFTER_FIRST_UNLOCK: 'AccessibleAfterFirstUnlock',
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY:
    'AccessibleAfterFirstUnlockThisDeviceOnly',
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'AccessibleWhenUnlockedThisDeviceOnly',
};

export const __resetKeychain = () => entries.clear();
