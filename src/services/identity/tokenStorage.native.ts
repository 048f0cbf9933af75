import AsyncStorage from '@react-native-async-storage/async-storage';
import * as ExpoCrypto from 'expo-crypto';

import type { TokenStorage } from './tokenStorage.types';

// The identity client's own key prefix, so sessions stored by earlier builds are found.
const PREFIX = '@MemoryStorage:';

/**
 * The identity client reads its tokens synchronously; the phones' key-value store answers
 * asynchronously. The tokens are held in memory and written through; `sync` loads them
 * before the first identity call.
 */
function createSyncedStorage(): TokenStorage {
  let memory: Record<string, string> = {};
  const write = (work: Promise<unknown>) => {
    work.catch(() => {
      // A failed write leaves the session in memory for this run; the next sign-in tries again.
    });
  };
  return {
    setItem(key, value) {
      memory[key] = value;
      write(AsyncStorage.setItem(PREFIX + key, value));
    },
    getItem(key) {
      return Object.prototype.hasOwnProperty.call(memory, key) ? memory[key] : null;
    },
    removeItem(key) {
      delete memory[key];
      write(AsyncStorage.removeItem(PREFIX + key));
    },
    clear() {
      memory = {};
    },
    async sync() {
      const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(PREFIX));
      const pairs = await AsyncStorage.multiGet(keys);
      for (const [key, value] of pairs) {
        if (value !== null) memory[key.slice(PREFIX.length)] = value;
      }
    },
  };
}

let storage: TokenStorage | null = null;

export function getDefaultTokenStorage(): TokenStorage {
  storage ??= createSyncedStorage();
  return storage;
}

/**
 * Code that draws secure random numbers from Web Crypto (the social sign-up password among it)
 * finds it on the phones too, backed by the platform's generator.
 */
export function installSecureRandom(): void {
  const holder = globalThis as { crypto?: Partial<Crypto> };
  if (holder.crypto?.getRandomValues) return;
  holder.crypto = {
    ...holder.crypto,
    getRandomValues: ExpoCrypto.getRandomValues as Crypto['getRandomValues'],
  };
}
