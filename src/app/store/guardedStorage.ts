import type { Storage } from 'redux-persist';

import { logError } from '@/services/telemetry';

/** An item as stored: one serialised text per field (redux-persist's own format). */
type StoredFields = Record<string, unknown>;

/** The bookkeeping field redux-persist adds to every item; no driver ever changes it. */
const PERSIST_FIELD = '_persist';

/** What is known of one item that could not be restored whole at start. */
interface Guard {
  /** The item's fields as they are stored; null while no read of it has succeeded. */
  stored: StoredFields | null;
  /** Each listed field's serialised value right after restoration. */
  baseline: Record<string, string> | null;
  /** Fields the app has changed since restoration: only these are ever written. */
  changed: Set<string>;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** The item's fields, or null when its text is not a record of fields at all. */
function storedFieldsOf(raw: unknown): StoredFields | null {
  if (typeof raw !== 'string') return null;
  try {
    const outer: unknown = JSON.parse(raw);
    return isRecord(outer) ? outer : null;
  } catch {
    return null;
  }
}

export interface GuardedStorage {
  /** The key-value interface redux-persist writes through. */
  storage: Storage;
  /** Reads and parses one item field by field (redux-persist's `getStoredState`). */
  getStoredState: (config: { key: string }) => Promise<Record<string, unknown> | undefined>;
  /**
   * Called with the slice as restored: from here on, a guarded item is written only with the
   * fields that differ from it. `dropped` are stored fields the slice did not take.
   */
  noteRestored: (
    key: string,
    restored: Record<string, unknown>,
    listed: readonly string[],
    dropped: readonly string[],
  ) => void;
}

/**
 * The key-value store behind the persisted slices, made so that a failed or partial read never
 * costs the driver what is stored. A field that does not parse is left out of restoration on
 * its own (the item's other fields come back). An item whose read failed, or that held anything
 * the slice could not take, is "guarded": it is not written back as the app's current state
 * (which holds defaults where the stored values were lost); only the fields the app changes
 * after restoration are merged over the stored text, read again first if it was never read.
 * Restoration always comes to an end: every failure is reported and counted as no value.
 */
export function createGuardedStorage(backing: Storage): GuardedStorage {
  const guards = new Map<string, Guard>();
  const queues = new Map<string, Promise<void>>();
  // Each item's fields as read at start, for a guard that restoration decides on later.
  const read = new Map<string, StoredFields>();

  const guard = (key: string, stored: StoredFields | null) => {
    const found = guards.get(key);
    if (found) return found;
    const made: Guard = { stored, baseline: null, changed: new Set() };
    guards.set(key, made);
    return made;
  };

  /** The stored fields of a guarded item that was never read; null while it cannot be read. */
  const readAgain = async (key: string): Promise<StoredFields | null> => {
    let raw: unknown;
    try {
      raw = await backing.getItem(key);
    } catch (error) {
      logError(error);
      return null;
    }
    if (raw === null || raw === undefined) return {};
    // A text that is not a record keeps nothing a field could be merged into.
    return storedFieldsOf(raw) ?? {};
  };

  const writeGuarded = async (key: string, state: Guard, value: string) => {
    const next = storedFieldsOf(value) ?? {};
    const baseline = state.baseline ?? {};
    for (const field of new Set([...Object.keys(next), ...Object.keys(baseline)])) {
      if (field !== PERSIST_FIELD && next[field] !== baseline[field]) state.changed.add(field);
    }
    if (state.changed.size === 0) return;
    state.stored ??= await readAgain(key);
    if (!state.stored) {
      logError(new Error(`stored item "${key}" is still unreadable; the change is kept in memory`));
      return;
    }
    const merged: StoredFields = { ...state.stored };
    for (const field of [...state.changed, PERSIST_FIELD]) {
      if (field in next) merged[field] = next[field];
      else if (field !== PERSIST_FIELD) delete merged[field];
    }
    await backing.setItem(key, JSON.stringify(merged));
    state.stored = merged;
  };

  const storage: Storage = {
    getItem: async (key: string) => {
      try {
        return await backing.getItem(key);
      } catch (error) {
        logError(error);
        return null;
      }
    },
    // Writes of one item run one after another: a guarded write may read the item first.
    setItem: (key: string, value: string) => {
      const run = async () => {
        const state = guards.get(key);
        if (state) await writeGuarded(key, state, value);
        else await backing.setItem(key, value);
      };
      const queued = (queues.get(key) ?? Promise.resolve()).then(run).catch(logError);
      queues.set(key, queued);
      return queued;
    },
    removeItem: async (key: string) => {
      try {
        await backing.removeItem(key);
      } catch (error) {
        logError(error);
      }
    },
  };

  const getStoredState = async ({ key }: { key: string }) => {
    let raw: unknown;
    try {
      raw = await backing.getItem(key);
    } catch (error) {
      logError(error);
      guard(key, null);
      // An empty record, not "no item": restoration still notes the slice's state.
      return {};
    }
    if (raw === null || raw === undefined) return undefined;
    const stored = storedFieldsOf(raw);
    if (!stored) {
      logError(new Error(`stored item "${key}" is unreadable: not a record of fields`));
      guard(key, {});
      return {};
    }
    read.set(key, stored);
    const restored: Record<string, unknown> = {};
    const unreadable: string[] = [];
    for (const [field, text] of Object.entries(stored)) {
      try {
        if (typeof text !== 'string') throw new Error('not serialised');
        restored[field] = JSON.parse(text);
      } catch {
        unreadable.push(field);
      }
    }
    if (unreadable.length > 0) {
      logError(new Error(`stored "${key}" fields are unreadable: ${unreadable.join(', ')}`));
      guard(key, stored);
    }
    return restored;
  };

  const noteRestored: GuardedStorage['noteRestored'] = (key, restored, listed, dropped) => {
    const state = dropped.length > 0 ? guard(key, read.get(key) ?? null) : guards.get(key);
    read.delete(key);
    if (!state || state.baseline) return;
    state.baseline = {};
    for (const field of listed) {
      if (restored[field] !== undefined) state.baseline[field] = JSON.stringify(restored[field]);
    }
  };

  return { storage, getStoredState, noteRestored };
}
