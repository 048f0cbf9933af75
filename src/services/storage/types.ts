export type StoredRecord = Record<string, unknown>;

export type GetMapCallback = (error: Error | null, record: StoredRecord | null) => void;
export type SetMapCallback = (error: Error | null) => void;

/** A key-value store of records. */
export interface MapStorage {
  /**
   * Reads the record under `key`. Returns it at once when it is already known (held in memory
   * or read synchronously), otherwise null; the callback always gets the read's outcome.
   */
  getMap: (key: string, callback?: GetMapCallback) => StoredRecord | null;
  setMap: (key: string, record: StoredRecord, callback?: SetMapCallback) => void;
}

/** The text store under a `MapStorage`: synchronous or asynchronous per platform. */
export interface TextStore {
  read: (key: string) => string | null | Promise<string | null>;
  write: (key: string, value: string) => void | Promise<void>;
}

/** The one encrypted item: the driver's last position fix. */
export const USER_LOCATION_KEY = 'user_location';
