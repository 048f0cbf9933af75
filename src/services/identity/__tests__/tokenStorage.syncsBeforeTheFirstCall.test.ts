/*
 * Covers the phones' token storage, which answers reads synchronously from memory while
 * AsyncStorage keeps the lasting copy. sync has to finish before earlier tokens can be read, so
 * the second test checks that an identity call waits for it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ENV } from '@/services/config/env';

import {
  configureIdentity,
  getCurrentUserJwtToken,
  setIdentityService,
  type TokenStorage,
} from '..';
import { createCognitoIdentity } from '../cognitoIdentity';
import { getDefaultTokenStorage } from '../tokenStorage.native';

describe("the phones' token storage", () => {
  it('loads what an earlier run stored and writes through', async () => {
    await AsyncStorage.setItem('@MemoryStorage:earlier', 'kept');
    await AsyncStorage.setItem('unrelated', 'left alone');
    const storage = getDefaultTokenStorage();
    // The stored value exists already, but reads see only memory until sync has run.
    expect(storage.getItem('earlier')).toBeNull();
    await storage.sync();
    expect(storage.getItem('earlier')).toBe('kept');
    // Only keys with the storage's prefix are loaded, and the prefix is stripped.
    expect(storage.getItem('unrelated')).toBeNull();
    storage.setItem('fresh', 'v');
    storage.removeItem('earlier');
    // setItem and removeItem return before AsyncStorage is written, so the test lets those writes
    // finish.
    await new Promise((resolve) => setImmediate(resolve));
    expect(await AsyncStorage.getItem('@MemoryStorage:fresh')).toBe('v');
    expect(await AsyncStorage.getItem('@MemoryStorage:earlier')).toBeNull();
  });

  it('holds every identity call until the stored session is loaded', async () => {
    let loaded!: () => void;
    const items = new Map<string, string>();
    const storage: TokenStorage = {
      setItem: (k, v) => void items.set(k, v),
      getItem: (k) => items.get(k) ?? null,
      removeItem: (k) => void items.delete(k),
      clear: () => items.clear(),
      sync: () => new Promise<void>((resolve) => (loaded = resolve)),
    };
    configureIdentity({ ...ENV.PRODUCTION.identityConfig, storage });
    setIdentityService(createCognitoIdentity());
    const settled = jest.fn();
    // Either outcome calls settled, so an early rejection would be noticed too.
    const token = getCurrentUserJwtToken().then(settled, settled);
    await new Promise((resolve) => setImmediate(resolve));
    expect(settled).not.toHaveBeenCalled();
    // Releases the sync the call is waiting on; by now it must have been started, or loaded would
    // be unassigned.
    loaded();
    await token;
    expect(settled).toHaveBeenCalledWith('No current user');
  });
});
