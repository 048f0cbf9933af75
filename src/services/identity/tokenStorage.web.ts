import type { TokenStorage } from './tokenStorage.types';

const memory = new Map<string, string>();

/** The browser's localStorage, the identity client's own choice there; memory without one. */
export function getDefaultTokenStorage(): TokenStorage {
  const local = typeof window !== 'undefined' ? window.localStorage : undefined;
  return {
    setItem: (key, value) => (local ? local.setItem(key, value) : void memory.set(key, value)),
    getItem: (key) => (local ? local.getItem(key) : (memory.get(key) ?? null)),
    removeItem: (key) => (local ? local.removeItem(key) : void memory.delete(key)),
    // Only the identity client's own items: the page keeps everything else.
    clear: () => {
      if (!local) return memory.clear();
      for (const key of Object.keys(local)) {
        if (key.startsWith('CognitoIdentityServiceProvider.')) local.removeItem(key);
      }
    },
    sync: async () => undefined,
  };
}

/** Browsers have Web Crypto. */
export function installSecureRandom(): void {}
