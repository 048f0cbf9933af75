/*
 * Checks what happens to the stored app item when it cannot be read, or cannot be read in full, at
 * start. Each test boots a store over an in-memory storage, may change one field, flushes the
 * persistor and then compares the stored text. The stored data has to survive even though the
 * state in memory fell back to defaults.
 */
import type { Storage } from 'redux-persist';

import { sawWelcomeScreen } from '@/state/app/actions';
import { createMemoryStorage } from '@/testing/memoryStorage';
import { recordTelemetry } from '@/testing/telemetry';

import { configureStore } from '../configureStore';
import { setPersistStorage } from '../persistConfigs';
import { startPersistence } from '../startPersistence';

/** Builds a store over `storage` and resolves once restoration has finished. */
async function boot(storage: Storage) {
  // Set before the store is built, because the persisted reducers take their configs while
  // configureStore creates them.
  setPersistStorage(storage);
  const store = configureStore();
  // Subscribes before persistence starts, so the change that sets isRehydrated cannot be missed.
  const done = new Promise<void>((resolve) => {
    const unsubscribe = store.subscribe(() => {
      if (store.getState().app.isRehydrated) {
        unsubscribe();
        resolve();
      }
    });
  });
  const persistor = startPersistence(store);
  await done;
  return { store, persistor };
}

const car = { id: 'car-1', avatarId: 2, car: { id: 'cat-9', make: 'Kia', model: 'EV6' } };
/**
 * An item is serialised twice: each field becomes its own JSON text, then the record of texts is
 * serialised. False is thus stored as the string "false", and the tests must compare strings.
 */
const field = (value: unknown) => JSON.stringify(value);
const persistField = field({ version: -1, rehydrated: true });

/** A stored app item: accepted terms, a saved car, the welcome sheet not yet seen. */
const appItem = (fields: Record<string, string> = {}) =>
  JSON.stringify({
    termsAcceptedVersion: field({ termsAcceptedVersion: '2.1' }),
    savedCars: field([car]),
    seenWelcomeScreen: field(false),
    _persist: persistField,
    ...fields,
  });

const storedFields = (storage: { items: Map<string, string> }) =>
  JSON.parse(storage.items.get('app') ?? '{}') as Record<string, string>;

/** The storage's first read of the app item fails; every other read works. */
function failingFirstRead(storage: ReturnType<typeof createMemoryStorage>) {
  // The original read is kept before it is replaced; the wrapper would otherwise call itself.
  const read = storage.getItem;
  let failed = false;
  storage.getItem = (key: string) => {
    // The flag is set before the rejection, so the second read of the app item succeeds. That
    // later read gives the merge its stored text.
    if (key === 'app' && !failed) {
      failed = true;
      return Promise.reject(new Error('disk busy'));
    }
    return read(key);
  };
  return storage;
}

beforeEach(() => {
  recordTelemetry();
});

describe('an item whose read failed at start', () => {
  it('is not written over, and completes restoration with the defaults', async () => {
    const text = appItem();
    const storage = failingFirstRead(createMemoryStorage({ app: text }));
    const { store, persistor } = await boot(storage);
    expect(store.getState().app.isRehydrated).toBe(true);
    // The default empty list, although the stored text holds a car. Writing this state back would
    // erase that car.
    expect(store.getState().app.savedCars).toEqual([]);

    // Flushing forces pending writes out; without it the text could match only because nothing had
    // been written yet.
    await persistor.flush();
    expect(storage.items.get('app')).toBe(text);
  });

  it('gets only the field the driver changes merged over its stored text', async () => {
    const storage = failingFirstRead(createMemoryStorage({ app: appItem() }));
    const { store, persistor } = await boot(storage);
    store.dispatch(sawWelcomeScreen());
    await persistor.flush();

    // Compares the whole record: only seenWelcomeScreen goes from "false" to "true", and no
    // default of another field is added.
    expect(storedFields(storage)).toEqual({
      termsAcceptedVersion: field({ termsAcceptedVersion: '2.1' }),
      savedCars: field([car]),
      seenWelcomeScreen: field(true),
      _persist: persistField,
    });
  });

  it('keeps a change in memory while the item still cannot be read', async () => {
    const text = appItem();
    const storage = createMemoryStorage({ app: text });
    // Every read of every key fails here, so there is never a stored text to merge the change
    // into.
    storage.getItem = () => Promise.reject(new Error('disk gone'));
    const { store, persistor } = await boot(storage);
    store.dispatch(sawWelcomeScreen());
    await persistor.flush();

    expect(store.getState().app.seenWelcomeScreen).toBe(true);
    expect(storage.items.get('app')).toBe(text);
  });
});

describe('an item with one field that does not parse', () => {
  // The item itself is valid JSON; only the text inside savedCars is cut short, so the other
  // fields can still be parsed.
  const broken = () => appItem({ savedCars: '[{"id":' });

  it('restores the other fields and leaves the stored text as it was', async () => {
    const telemetry = recordTelemetry();
    const storage = createMemoryStorage({ app: broken() });
    const { store, persistor } = await boot(storage);
    expect(store.getState().app.termsAcceptedVersion).toEqual({ termsAcceptedVersion: '2.1' });
    expect(store.getState().app.savedCars).toEqual([]);
    expect(telemetry.recorded.errors.map(String)).toContain(
      'Error: stored "app" fields are unreadable: savedCars',
    );

    await persistor.flush();
    expect(storage.items.get('app')).toBe(broken());
  });

  it('replaces only the changed field, the unreadable one kept as stored', async () => {
    const storage = createMemoryStorage({ app: broken() });
    const { store, persistor } = await boot(storage);
    store.dispatch(sawWelcomeScreen());
    await persistor.flush();

    // The broken savedCars text is expected back character for character, since parsing and
    // rewriting it is impossible.
    expect(storedFields(storage)).toEqual({
      ...(JSON.parse(broken()) as Record<string, string>),
      seenWelcomeScreen: field(true),
    });
  });
});

describe('an item read whole', () => {
  it('follows the slice as before', async () => {
    const storage = createMemoryStorage({ app: appItem() });
    const { store, persistor } = await boot(storage);
    expect(store.getState().app.savedCars).toEqual([car]);
    store.dispatch(sawWelcomeScreen());
    await persistor.flush();
    const stored = storedFields(storage);
    expect(JSON.parse(stored.seenWelcomeScreen)).toBe(true);
    expect(JSON.parse(stored.savedCars)).toEqual([car]);
    // Every listed field is written, not only the ones that were stored.
    expect(stored).toHaveProperty('appInstalledDate');
  });
});
