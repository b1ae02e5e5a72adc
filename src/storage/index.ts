export { NativeStorage } from './NativeStorage';
export { AppStorageStore } from './AppStorageStore';
export { STORAGE_KEYS, StorageItem } from './StorageItem';
export type { StorageKey } from './StorageItem';
export { SecureStorage } from './SecureStorage';
