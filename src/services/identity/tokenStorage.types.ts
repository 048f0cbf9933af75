/** The identity client's token storage, with a load step for stores that answer late. */
export interface TokenStorage {
  setItem(key: string, value: string): void;
  getItem(key: string): string | null;
  removeItem(key: string): void;
  clear(): void;
  /** Loads what an earlier run stored; resolves once the tokens can be read. */
  sync(): Promise<void>;
}
