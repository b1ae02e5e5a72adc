import {
  action,
  actionBound,
  makeObservable,
  observable,
  runInAction,
} from 'mobx';
import { LoggingUtil } from '../libs/logging';
import { NativeStorage } from './NativeStorage';

/** Observable in-memory mirror of app storage, loaded once and written through. */
export class AppStorageStore {
  _isInitalized = false;
  // Shallow: stored values are replaced whole, and a stored Map must come
  // back as a Map, not as an observable copy.
  properties = observable.map<string, unknown>({}, { deep: false });
  storageDao: NativeStorage;

  constructor(storageDao: NativeStorage) {
    this.storageDao = storageDao;
    makeObservable(this, {
      _isInitalized: observable,
      set: actionBound,
      delete: actionBound,
      loadStoredValues: action,
    });
  }

  isInitialized() {
    return this._isInitalized;
  }

  init() {
    return this.loadStoredValues();
  }

  get<T = unknown>(key: string): T | undefined {
    return this.properties.get(key) as T | undefined;
  }

  set(key: string, value: unknown): Promise<void> {
    this.properties.set(key, value);
    return this.storageDao.set(key, value);
  }

  delete(key: string): Promise<void> {
    this.properties.delete(key);
    return this.storageDao.remove(key);
  }

  async loadStoredValues() {
    const unreadable: string[] = [];
    const pairs = await this.storageDao.getAll(key => unreadable.push(key));
    runInAction(() => {
      for (const [key, value] of pairs) {
        this.properties.set(key, value);
      }
      this._isInitalized = true;
    });
    // Only the key is reported: the parser's message may quote the value.
    for (const key of unreadable) {
      LoggingUtil.logError(
        new Error(`Stored value under "${key}" is not valid JSON`),
        { tags: { storageKey: key } },
      );
    }
  }
}
