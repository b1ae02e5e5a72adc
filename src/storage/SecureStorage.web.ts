import { browser } from '../../web';

// Web preview only: the browser has no keystore, so secrets live in the tab's
// session storage and end with it. Never a place for real credentials.
const keyOf = (key: string) => `vurarod.secure.${key}`;

export const SecureStorage = {
  async get(key: string): Promise<unknown> {
    const text = browser.sessionStorage.getItem(keyOf(key));
    if (text === null) {
      return null;
    }
    try {
      return JSON.parse(text);
    } catch (error) {
      throw new Error(
        `Secure storage entry "${key}" is not valid JSON: ${
          error instanceof Error ? error.message : String(error)
        }`,
      );
    }
  },

  async set(key: string, value: unknown): Promise<void> {
    browser.sessionStorage.setItem(keyOf(key), JSON.stringify(value));
  },

  async remove(key: string): Promise<void> {
    browser.sessionStorage.removeItem(keyOf(key));
  },
};
