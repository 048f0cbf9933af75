/** The store review module: available and answering by default; tests change either. */
export const isAvailableAsync = jest.fn(async () => true);
export const requestReview = jest.fn(async () => undefined);
export const hasAction = jest.fn(async () => true);
export const storeUrl = jest.fn(() => null);
