import AsyncStorage from '@react-native-async-storage/async-storage';
import { isRecord } from 'core';

type TaggedCollection = { $dataType: 'Map' | 'Set'; $value?: unknown };

const isTagged = (value: unknown): value is TaggedCollection =>
  isRecord(value) && (value.$dataType === 'Map' || value.$dataType === 'Set');

// JSON cannot hold maps and sets, so they travel as tagged objects.
const replacer = (_key: string, value: unknown): unknown => {
  if (value instanceof Map) {
    return { $dataType: 'Map', $value: Array.from(value.entries()) };
  }
  if (value instanceof Set) {
    return { $dataType: 'Set', $value: Array.from(value.values()) };
  }
  return value;
};

// JSON.parse hands the reviver the innermost values first, so nested
// collections are already restored when their holder is.
const reviver = (_key: string, value: unknown): unknown => {
  if (!isTagged(value)) {
    return value;
  }
  const items = Array.isArray(value.$value) ? value.$value : [];
  if (value.$dataType === 'Set') {
    return new Set(items);
  }
  return new Map(
    items.filter(Array.isArray).map(pair => [pair[0], pair[1]] as const),
  );
};

/** JSON key-value storage on the device in which maps and sets keep their kind. */
export class NativeStorage {
  static readonly LOG = 'LOG';
  static readonly LAST_REVIEW = 'LAST_REVIEW';

  static new() {
    return new NativeStorage();
  }

  async get<T = unknown>(key: string): Promise<T | null> {
    const text = await AsyncStorage.getItem(key);
    return text === null ? null : (this.deserialize(text) as T);
  }

  /**
   * Every pair of the store, in the order the store gives them. A value that
   * is not valid JSON is left out and its key handed to `onUnreadable`, so one
   * damaged entry does not cost the others.
   */
  async getAll(
    onUnreadable?: (key: string, error: unknown) => void,
  ): Promise<Array<[string, unknown]>> {
    const keys = await AsyncStorage.getAllKeys();
    if (keys.length === 0) {
      return [];
    }
    const texts = await AsyncStorage.getMany(keys);
    const pairs: Array<[string, unknown]> = [];
    for (const key of keys) {
      try {
        pairs.push([key, this.deserialize(texts[key] ?? null)]);
      } catch (error) {
        onUnreadable?.(key, error);
      }
    }
    return pairs;
  }

  async set(key: string, value: unknown): Promise<void> {
    await AsyncStorage.setItem(key, this.serialize(value));
  }

  async remove(key: string): Promise<void> {
    await AsyncStorage.removeItem(key);
  }

  serialize(value: unknown): string {
    return JSON.stringify(value, replacer) ?? 'null';
  }

  deserialize(text: string | null | undefined): unknown {
    if (text === null || text === undefined) {
      return text;
    }
    return JSON.parse(text, reviver);
  }
}
