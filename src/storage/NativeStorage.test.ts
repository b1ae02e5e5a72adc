/*
 * Exercises the storage at two levels: first the text codec alone, then the calls that go through
 * AsyncStorage. One instance serves nearly every test, which works because it holds no state of
 * its own; whatever persists sits in AsyncStorage and is cleared before each test. Where the raw
 * text matters, a test reads or writes AsyncStorage directly, so that an error in writing cannot
 * be hidden by a matching one in reading.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NativeStorage } from './NativeStorage';

const storage = NativeStorage.new();

beforeEach(async () => {
  await AsyncStorage.clear();
  // Takes the spies on AsyncStorage off again, so call counts do not carry over between tests.
  jest.restoreAllMocks();
});

describe('serialize', () => {
  // These exact texts pin the stored format. With other tag names, text already on a device would
  // come back as plain objects, because the reviver restores only the tags Map and Set.
  it.each<[string, unknown, string]>([
    ['a plain text keeps its quotes', 'et', '"et"'],
    [
      'an object stays compact and ordered',
      { b: 1, a: [true, null] },
      '{"b":1,"a":[true,null]}',
    ],
    [
      'a map of sets is tagged at every depth',
      new Map([['x', new Set([2, 1])]]),
      '{"$dataType":"Map","$value":[["x",{"$dataType":"Set","$value":[2,1]}]]}',
    ],
    [
      'a map inside a list inside an object',
      { list: [new Map([[1, 'one']])] },
      '{"list":[{"$dataType":"Map","$value":[[1,"one"]]}]}',
    ],
  ])('%s', (_name, value, text) => {
    // JSON.stringify walks on into whatever the replacer returns, so the set inside the map's
    // entry list gets its own turn and its own tag.
    expect(storage.serialize(value)).toBe(text);
  });
});

describe('deserialize', () => {
  it('restores nested maps and sets in insertion order', () => {
    const value = new Map<unknown, unknown>([
      ['b', new Set(['z', 'y'])],
      [{ k: 1 }, [new Map([['inner', new Set([1])]])]],
    ]);
    const back = storage.deserialize(storage.serialize(value)) as Map<
      unknown,
      unknown
    >;
    expect(back).toBeInstanceOf(Map);
    // The object key comes back as a new object, so back.get({ k: 1 }) would find nothing. Keys
    // are compared by content, and the second value is taken by position below.
    expect(Array.from(back.keys())).toEqual(['b', { k: 1 }]);
    expect(back.get('b')).toEqual(new Set(['z', 'y']));
    // Equality of sets ignores order, so the order z, y has to be checked on an array.
    expect(Array.from(back.get('b') as Set<string>)).toEqual(['z', 'y']);
    const [inner] = Array.from(back.values())[1] as Array<Map<string, unknown>>;
    expect(inner.get('inner')).toEqual(new Set([1]));
  });

  // The reviver passes on a tag it does not know, and reads a $value that is not an array as an
  // empty list, so none of these rows throws.
  it.each<[string, string, unknown]>([
    [
      'an unknown tag stays a plain object',
      '{"$dataType":"Date","$value":"2024"}',
      { $dataType: 'Date', $value: '2024' },
    ],
    ['a map without $value is empty', '{"$dataType":"Map"}', new Map()],
    ['a set without $value is empty', '{"$dataType":"Set"}', new Set()],
    ['a stored null', 'null', null],
  ])('%s', (_name, text, value) => {
    expect(storage.deserialize(text)).toEqual(value);
  });

  // Both return before JSON.parse, which would throw on undefined.
  it.each([null, undefined])('hands %p back unchanged', value => {
    expect(storage.deserialize(value)).toBe(value);
  });

  it('fails on text that is not JSON', () => {
    expect(() => storage.deserialize('{oops')).toThrow(SyntaxError);
  });
});

describe('device store', () => {
  it('writes JSON text and reads the value back', async () => {
    await storage.set('locale', 'et');
    await storage.set('steps_map', new Map([['2024-01-01', new Set(['a'])]]));
    // The quotes show that a string is stored as JSON too, not as bare text.
    expect(await AsyncStorage.getItem('locale')).toBe('"et"');
    expect(await storage.get('steps_map')).toEqual(
      new Map([['2024-01-01', new Set(['a'])]]),
    );
  });

  it('reads a missing key and a stored null both as null', async () => {
    // The null is written as the text "null" and parsed back, so a caller of get cannot tell it
    // from a key that was never set.
    await storage.set(NativeStorage.LAST_REVIEW, null);
    expect(await storage.get(NativeStorage.LAST_REVIEW)).toBeNull();
    expect(await storage.get('missing')).toBeNull();
  });

  it('removes a key', async () => {
    await storage.set('locale', 'ru');
    await storage.remove('locale');
    expect(await AsyncStorage.getItem('locale')).toBeNull();
  });

  it('shares one device store between instances', async () => {
    await NativeStorage.new().set('locale', 'en');
    expect(await NativeStorage.new().get('locale')).toBe('en');
  });
});

describe('getAll', () => {
  it('makes no bulk read on an empty store', async () => {
    const getMany = jest.spyOn(AsyncStorage, 'getMany');
    expect(await storage.getAll()).toEqual([]);
    expect(getMany).not.toHaveBeenCalled();
  });

  it('reads every key in one bulk read', async () => {
    await AsyncStorage.setItem('locale', '"et"');
    await AsyncStorage.setItem('feed_config', '{"filters":[]}');
    const getMany = jest.spyOn(AsyncStorage, 'getMany');
    const getItem = jest.spyOn(AsyncStorage, 'getItem');
    // The pairs follow the order of getAllKeys, not the order of the bulk reply.
    expect(await storage.getAll()).toEqual([
      ['locale', 'et'],
      ['feed_config', { filters: [] }],
    ]);
    expect(getMany).toHaveBeenCalledTimes(1);
    expect(getItem).not.toHaveBeenCalled();
  });

  it('leaves out an unreadable value, reports its key and keeps the rest', async () => {
    await AsyncStorage.setItem('locale', '"et"');
    await AsyncStorage.setItem('login_context', 'not json');
    await AsyncStorage.setItem('log_enabled', 'true');
    const onUnreadable = jest.fn();
    // Each key is parsed in its own try, so "not json" costs only its own pair, and log_enabled
    // after it still becomes the boolean true.
    expect(await storage.getAll(onUnreadable)).toEqual([
      ['locale', 'et'],
      ['log_enabled', true],
    ]);
    expect(onUnreadable).toHaveBeenCalledWith(
      'login_context',
      expect.any(SyntaxError),
    );
    // Nothing is lost: the damaged text stays for its owner to overwrite.
    expect(await AsyncStorage.getItem('login_context')).toBe('not json');
  });

  it('fails when the platform store fails', async () => {
    // Listing the keys happens outside the per-key try, so this failure rejects the whole call.
    jest
      .spyOn(AsyncStorage, 'getAllKeys')
      .mockRejectedValueOnce(new Error('disk'));
    await expect(storage.getAll()).rejects.toThrow('disk');
  });
});
