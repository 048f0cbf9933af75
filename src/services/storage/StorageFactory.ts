import type { MapStorage, StoredRecord, TextStore } from './types';

interface FactoryOptions {
  /**
   * Keys held in memory: the first read fills the copy and every write replaces it, so frequent
   * readers (every analytics event reads the position) never wait on the store again.
   */
  memoryKeys?: readonly string[];
}

function parseRecord(text: string | null): StoredRecord | null {
  if (text === null || text === undefined) return null;
  const value: unknown = JSON.parse(text);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error('stored value is not a record');
  }
  return value as StoredRecord;
}

function toError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

function isPromise<T>(value: T | Promise<T>): value is Promise<T> {
  return typeof (value as Promise<T> | null)?.then === 'function';
}

/** Makes a `MapStorage` whose underlying store is created on first use and reused after. */
export function StorageFactory(
  createStore: () => TextStore,
  options: FactoryOptions = {},
): MapStorage {
  let store: TextStore | null = null;
  const memoryKeys = new Set(options.memoryKeys ?? []);
  const memory = new Map<string, StoredRecord | null>();
  // Bumped by every write, so a slow first read cannot overwrite a newer record in memory.
  const writes = new Map<string, number>();

  const getStore = () => {
    store ??= createStore();
    return store;
  };

  const remember = (key: string, record: StoredRecord | null, version: number) => {
    if (memoryKeys.has(key) && (writes.get(key) ?? 0) === version) memory.set(key, record);
  };

  return {
    getMap(key, callback) {
      if (memory.has(key)) {
        const record = memory.get(key) ?? null;
        callback?.(null, record);
        return record;
      }
      const version = writes.get(key) ?? 0;
      let result: string | null | Promise<string | null>;
      try {
        result = getStore().read(key);
      } catch (error) {
        callback?.(toError(error), null);
        return null;
      }
      const settle = (text: string | null) => {
        let record: StoredRecord | null;
        try {
          record = parseRecord(text);
        } catch (error) {
          callback?.(toError(error), null);
          return null;
        }
        remember(key, record, version);
        callback?.(null, record);
        return record;
      };
      if (!isPromise(result)) return settle(result);
      result.then(settle, (error: unknown) => callback?.(toError(error), null));
      return null;
    },

    setMap(key, record, callback) {
      writes.set(key, (writes.get(key) ?? 0) + 1);
      if (memoryKeys.has(key)) memory.set(key, record);
      let result: void | Promise<void>;
      try {
        result = getStore().write(key, JSON.stringify(record));
      } catch (error) {
        callback?.(toError(error));
        return;
      }
      if (isPromise(result)) {
        result.then(
          () => callback?.(null),
          (error: unknown) => callback?.(toError(error)),
        );
      } else {
        callback?.(null);
      }
    },
  };
}
