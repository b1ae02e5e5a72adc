import * as Keychain from 'react-native-keychain';

// Secrets (session cookies, tokens) go to the platform keystore, never to app
// storage, which is plain text on the device. One keychain entry per key; the
// value is kept as JSON text.
const serviceOf = (key: string) => `vurarod.${key}`;

const options = (key: string) => ({
  service: serviceOf(key),
  // Readable in the background after the first unlock, never migrated to
  // another device through a backup.
  accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
});

export const SecureStorage = {
  async get(key: string): Promise<unknown> {
    const entry = await Keychain.getGenericPassword({
      service: serviceOf(key),
    });
    if (!entry) {
      return null;
    }
    try {
      return JSON.parse(entry.password);
    } catch (error) {
      throw new Error(
        `Secure storage entry "${key}" is not valid JSON: ${
          error instanceof Error ? error.message : String(error)
        }`,
      );
    }
  },

  async set(key: string, value: unknown): Promise<void> {
    const result = await Keychain.setGenericPassword(
      key,
      JSON.stringify(value),
      options(key),
    );
    if (!result) {
      throw new Error(`Secure storage could not write "${key}"`);
    }
  },

  async remove(key: string): Promise<void> {
    await Keychain.resetGenericPassword({ service: serviceOf(key) });
  },
};
