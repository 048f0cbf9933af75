/*
 * Builds the two native stores: an encrypted one, whose synchronous read lets getMap return the
 * record at once, and a plain one over AsyncStorage.
 */
import * as SecureStore from 'expo-secure-store';

import { createPlainStore } from './plainStore';
import { StorageFactory } from './StorageFactory';
import { type TextStore, USER_LOCATION_KEY } from './types';

export type { GetMapCallback, MapStorage, SetMapCallback, StoredRecord } from './types';
export { USER_LOCATION_KEY } from './types';
export { StorageFactory } from './StorageFactory';

function createSecureStore(): TextStore {
  return {
    // One synchronous read per key fills the memory copy; writes never block the thread.
    read: (key) => SecureStore.getItem(key),
    write: (key, value) => SecureStore.setItemAsync(key, value),
  };
}

export const EncryptedStorage = StorageFactory(createSecureStore, {
  memoryKeys: [USER_LOCATION_KEY],
});

/**
 * Without memory keys, each getMap reads the store again and returns null until the callback.
 */
export const Storage = StorageFactory(createPlainStore);
