/*
 * Checks how the factory keeps its memory copy right over a store that answers late, and that the
 * browser store refuses to write without IndexedDB. The factory tests start a read that stays
 * pending, sometimes write in between, then release it and look at what the callback and the next
 * getMap give.
 */
import { StorageFactory } from '../StorageFactory';
import type { TextStore } from '../types';
import { createWebCryptoStore } from '../webCryptoStore';

/** A text store whose reads wait until the test releases them. */
function slowStore(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const pending: (() => void)[] = [];
  const store: TextStore & { reads: number } = {
    reads: 0,
    read: (key) => {
      store.reads += 1;
      // The value is taken when the read starts, so a write made before the release still leaves
      // this read with the older text.
      const value = items.get(key) ?? null;
      return new Promise((resolve) => pending.push(() => resolve(value)));
    },
    write: async (key, value) => {
      items.set(key, value);
    },
  };
  const releaseReads = async () => {
    pending.splice(0).forEach((release) => release());
    // Releasing queues the factory's handling of the text first, so one awaited microtask is
    // enough for its callback to have run.
    await Promise.resolve();
  };
  return { store, items, releaseReads };
}

describe('StorageFactory', () => {
  it('fills the memory copy on the first read and answers from it after', async () => {
    const { store, releaseReads } = slowStore({ user_location: '{"latitude":1}' });
    const create = jest.fn(() => store);
    const storage = StorageFactory(create, { memoryKeys: ['user_location'] });
    expect(create).not.toHaveBeenCalled();

    const first = jest.fn();
    expect(storage.getMap('user_location', first)).toBeNull();
    await releaseReads();
    expect(first).toHaveBeenCalledWith(null, { latitude: 1 });

    const second = jest.fn();
    expect(storage.getMap('user_location', second)).toEqual({ latitude: 1 });
    expect(second).toHaveBeenCalledWith(null, { latitude: 1 });
    expect(store.reads).toBe(1);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('keeps a write made while the first read is on its way', async () => {
    const { store, items, releaseReads } = slowStore({ user_location: '{"latitude":1}' });
    const storage = StorageFactory(() => store, { memoryKeys: ['user_location'] });
    storage.getMap('user_location');
    // Raises the key's write count from 0 to 1; the pending read noted 0, so its late latitude 1
    // is not put in memory.
    storage.setMap('user_location', { latitude: 2 });
    await releaseReads();
    expect(storage.getMap('user_location')).toEqual({ latitude: 2 });
    expect(items.get('user_location')).toBe('{"latitude":2}');
  });

  // The first text fails in JSON.parse; the second parses, but to an array, which the factory's
  // record check rejects.
  it.each([
    ['not JSON', '{oops'],
    ['not a record', '[1,2]'],
  ])('hands a stored value that is %s to the callback as an error', async (_, raw) => {
    const { store, releaseReads } = slowStore({ user_location: raw });
    const storage = StorageFactory(() => store, { memoryKeys: ['user_location'] });
    const callback = jest.fn();
    storage.getMap('user_location', callback);
    await releaseReads();
    expect(callback).toHaveBeenCalledWith(expect.any(Error), null);
  });
});

describe('the browser encrypted store', () => {
  it('refuses to store anything where IndexedDB is missing, rather than keep clear text', async () => {
    const store = createWebCryptoStore(undefined, globalThis.crypto);
    await expect(store.write('user_location', '{"latitude":1}')).rejects.toThrow(
      'encrypted storage is unavailable',
    );
  });
});
