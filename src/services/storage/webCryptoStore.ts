import type { TextStore } from './types';

const DB_NAME = 'kelbo_secure';
const KEYS = 'keys';
const ITEMS = 'items';
const KEY_ID = 'aes-gcm';
/** bytes; the size AES-GCM is specified for */
const IV_LENGTH = 12;

interface SealedItem {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(indexedDB: IDBFactory): Promise<IDBDatabase> {
  const open = indexedDB.open(DB_NAME, 1);
  open.onupgradeneeded = () => {
    open.result.createObjectStore(KEYS);
    open.result.createObjectStore(ITEMS);
  };
  return request(open);
}

async function loadKey(db: IDBDatabase, subtle: SubtleCrypto): Promise<CryptoKey> {
  const existing = await request<CryptoKey | undefined>(
    db.transaction(KEYS, 'readonly').objectStore(KEYS).get(KEY_ID),
  );
  if (existing) return existing;
  // Not extractable: script on the page can use the key but never read its bytes.
  const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await request(db.transaction(KEYS, 'readwrite').objectStore(KEYS).put(key, KEY_ID));
  return key;
}

/**
 * Encrypted text store for browsers: AES-GCM under a non-extractable key, key and sealed items
 * both kept in IndexedDB. Without IndexedDB or Web Crypto every call fails, so nothing is ever
 * written in the clear.
 */
export function createWebCryptoStore(
  indexedDB: IDBFactory | undefined = globalThis.indexedDB,
  crypto: Crypto | undefined = globalThis.crypto,
): TextStore {
  let ready: Promise<{ db: IDBDatabase; key: CryptoKey; subtle: SubtleCrypto }> | null = null;
  const open = () => {
    ready ??= (async () => {
      if (!indexedDB || !crypto?.subtle) throw new Error('encrypted storage is unavailable');
      const db = await openDatabase(indexedDB);
      return { db, key: await loadKey(db, crypto.subtle), subtle: crypto.subtle };
    })();
    return ready;
  };

  return {
    async read(key) {
      const { db, key: cryptoKey, subtle } = await open();
      const sealed = await request<SealedItem | undefined>(
        db.transaction(ITEMS, 'readonly').objectStore(ITEMS).get(key),
      );
      if (!sealed) return null;
      const plain = await subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv },
        cryptoKey,
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    },
    async write(key, value) {
      const { db, key: cryptoKey, subtle } = await open();
      const iv = crypto!.getRandomValues(new Uint8Array(IV_LENGTH));
      const data = await subtle.encrypt(
        { name: 'AES-GCM', iv },
        cryptoKey,
        new TextEncoder().encode(value),
      );
      const sealed: SealedItem = { iv, data };
      await request(db.transaction(ITEMS, 'readwrite').objectStore(ITEMS).put(sealed, key));
    },
  };
}
