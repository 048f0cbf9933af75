/** The device's secure store, in memory: `secureStoreItems` lets a test read what was written. */
export const secureStoreItems = new Map<string, string>();

export const getItem = jest.fn((key: string) => secureStoreItems.get(key) ?? null);
export const setItem = jest.fn((key: string, value: string) => {
  secureStoreItems.set(key, value);
});
export const getItemAsync = jest.fn(async (key: string) => secureStoreItems.get(key) ?? null);
export const setItemAsync = jest.fn(async (key: string, value: string) => {
  secureStoreItems.set(key, value);
});
export const deleteItemAsync = jest.fn(async (key: string) => {
  secureStoreItems.delete(key);
});
export const isAvailableAsync = jest.fn(async () => true);
