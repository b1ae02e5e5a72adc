// An in-memory keystore: one entry per service, shared by the tests of a file.
type Entry = { username: string; password: string; service: string };
const entries = new Map<string, Entry>();
const DEFAULT_SERVICE = 'default';

type Options = { service?: string } | undefined;

export const setGenericPassword = jest.fn(
  async (username: string, password: string, options?: Options) => {
    const service = options?.service ?? DEFAULT_SERVICE;
    entries.set(service, { username, password, service });
    return { service, storage: 'mock' };
  },
);

export const getGenericPassword = jest.fn(async (options?: Options) => {
  const entry = entries.get(options?.service ?? DEFAULT_SERVICE);
  return entry ? { ...entry, storage: 'mock' } : false;
});

export const resetGenericPassword = jest.fn(async (options?: Options) => {
  return entries.delete(options?.service ?? DEFAULT_SERVICE);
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
