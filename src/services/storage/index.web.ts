/*
 * Builds the same two stores for the web, with the Web Crypto store under the encrypted one and
 * the location key again held in memory.
 */
import { createPlainStore } from './plainStore';
import { StorageFactory } from './StorageFactory';
import { USER_LOCATION_KEY } from './types';
import { createWebCryptoStore } from './webCryptoStore';

export type { GetMapCallback, MapStorage, SetMapCallback, StoredRecord } from './types';
export { USER_LOCATION_KEY } from './types';
export { StorageFactory } from './StorageFactory';

export const EncryptedStorage = StorageFactory(() => createWebCryptoStore(), {
  memoryKeys: [USER_LOCATION_KEY],
});

export const Storage = StorageFactory(createPlainStore);
