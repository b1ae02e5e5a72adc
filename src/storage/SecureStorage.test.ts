/*
 * Drives the keystore-backed storage against a mocked keychain: values written as JSON come back
 * equal and separate per key, an absent entry reads as null, and damaged entries or refused writes
 * surface as errors naming the key.
 */
import * as Keychain from 'react-native-keychain';
import { __resetKeychain } from 'jest/mocks/keychain';
import { SecureStorage } from './SecureStorage';

describe('SecureStorage', () => {
  beforeEach(() => __resetKeychain());

  it('reads back what it wrote, one entry per key', async () => {
    await SecureStorage.set('a', { x: { value: 'secret-1' } });
    await SecureStorage.set('b', ['secret-2']);

    expect(await SecureStorage.get('a')).toEqual({ x: { value: 'secret-1' } });
    expect(await SecureStorage.get('b')).toEqual(['secret-2']);
  });

  it('gives null for a key never written and after remove', async () => {
    expect(await SecureStorage.get('missing')).toBeNull();
    await SecureStorage.set('gone', 1);
    await SecureStorage.remove('gone');
    expect(await SecureStorage.get('gone')).toBeNull();
  });

  it('fails with a clear error on an entry that is not JSON', async () => {
    // Written straight to the keychain, because set would turn the text into valid JSON. The
    // service must be the prefixed key, or get would find no entry and return null.
    await Keychain.setGenericPassword('bad', '{oops', {
      service: 'vurarod.bad',
    });
    await expect(SecureStorage.get('bad')).rejects.toThrow(
      'Secure storage entry "bad" is not valid JSON',
    );
  });

  it('fails when the keystore refuses the write', async () => {
    // A refused write resolves to false instead of rejecting; set has to turn that into an error.
    jest.mocked(Keychain.setGenericPassword).mockResolvedValueOnce(false);
    await expect(SecureStorage.set('a', 1)).rejects.toThrow(
      'Secure storage could not write "a"',
    );
  });
});
