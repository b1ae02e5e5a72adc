/*
 * Tests the mirror over a real `NativeStorage`, so that both the value in memory and the JSON on
 * the device can be looked at. The loading cases put text into the device store and then call
 * `init`; the writing cases look at the mirror before they await the returned promise, which shows
 * that the mirror changes first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { autorun } from 'mobx';
import { LoggingUtil } from '../libs/logging';
import { AppStorageStore } from './AppStorageStore';
import { NativeStorage } from './NativeStorage';

const newStore = () => new AppStorageStore(NativeStorage.new());

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('loading', () => {
  it('gives nothing before the load, everything after it, flag and keys together', async () => {
    await AsyncStorage.setItem('locale', '"ru"');
    // The tagged form stands for a Set, which plain JSON cannot express; the load must give back a
    // real Set.
    await AsyncStorage.setItem('steps_map', '{"$dataType":"Set","$value":[1]}');
    const store = newStore();
    const seen: Array<[boolean, unknown]> = [];
    const stop = autorun(() => {
      seen.push([store.isInitialized(), store.get('locale')]);
    });
    expect(store.get('locale')).toBeUndefined();

    await store.init();
    stop();

    // Two entries, not three: the flag and the values change in one action, so an observer cannot
    // see the flag set while the values are still absent.
    expect(seen).toEqual([
      [false, undefined],
      [true, 'ru'],
    ]);
    expect(store.get('steps_map')).toEqual(new Set([1]));
  });

  it('completes on an empty device store', async () => {
    const store = newStore();
    await store.init();
    expect(store.isInitialized()).toBe(true);
    expect(store.properties.size).toBe(0);
  });

  it('keeps mirrored keys the device store does not hold', async () => {
    const store = newStore();
    // Put into the mirror alone. The load adds the pairs it reads and clears nothing, so this
    // value stays.
    store.properties.set('locale', 'en');
    await store.loadStoredValues();
    expect(store.get('locale')).toBe('en');
  });

  it('loads the readable keys and reports only the key of a damaged value', async () => {
    const logError = jest.spyOn(LoggingUtil, 'logError');
    await AsyncStorage.setItem('locale', '"et"');
    // Not valid JSON, so this key fails to parse while 'locale' still loads.
    await AsyncStorage.setItem('web_view_cookies', '{"SESSION": secret-value');
    const store = newStore();

    await store.init();

    expect(store.isInitialized()).toBe(true);
    expect(store.get('locale')).toBe('et');
    expect(store.get('web_view_cookies')).toBeUndefined();
    expect(logError).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(logError.mock.calls)).toContain('web_view_cookies');
    expect(JSON.stringify(logError.mock.calls)).not.toContain('secret-value');
  });

  it('fails and stays unloaded when the platform store fails', async () => {
    // The load rejects before it reaches the action that sets the flag.
    jest
      .spyOn(AsyncStorage, 'getAllKeys')
      .mockRejectedValueOnce(new Error('disk'));
    const store = newStore();
    await expect(store.init()).rejects.toThrow('disk');
    expect(store.isInitialized()).toBe(false);
  });
});

describe('writing through', () => {
  it('shows a set value at once and stores it as JSON', async () => {
    const store = newStore();
    await store.init();
    // Taken off the store on purpose: the method is bound, so it works without its object.
    const { set } = store;

    const written = set('feed_config', { filters: ['a'] });

    expect(store.get('feed_config')).toEqual({ filters: ['a'] });
    await written;
    expect(await AsyncStorage.getItem('feed_config')).toBe('{"filters":["a"]}');
  });

  it('keeps a stored map a map in the mirror', async () => {
    const store = newStore();
    const steps = new Map([['2024-05-01', true]]);
    await store.set('steps_map', steps);
    // `toBe` asks for the very same Map: the mirror is shallow and makes no observable copy.
    expect(store.get('steps_map')).toBe(steps);
  });

  it('removes a key from the mirror before the device', async () => {
    await AsyncStorage.setItem('locale', '"et"');
    const store = newStore();
    await store.init();
    const { delete: remove } = store;

    const removed = remove('locale');

    expect(store.get('locale')).toBeUndefined();
    await removed;
    expect(await AsyncStorage.getItem('locale')).toBeNull();
  });

  it('keeps the new value when the device write fails', async () => {
    jest
      .spyOn(AsyncStorage, 'setItem')
      .mockRejectedValueOnce(new Error('full'));
    const store = newStore();
    await expect(store.set('locale', 'en')).rejects.toThrow('full');
    // The mirror is not rolled back; the caller learns of the failed write from the rejected
    // promise.
    expect(store.get('locale')).toBe('en');
  });

  it('lets observers of a key re-run when it changes', async () => {
    const store = newStore();
    const seen: unknown[] = [];
    const stop = autorun(() => seen.push(store.get('locale')));
    await store.set('locale', 'et');
    await store.delete('locale');
    stop();
    // One run at the start, one for the set and one for the delete.
    expect(seen).toEqual([undefined, 'et', undefined]);
  });
});
