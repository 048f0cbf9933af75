import * as StoreReview from 'expo-store-review';

import { logError } from '@/services/telemetry';

import { recordStoreReview } from './recorder';
import type { RequestStoreReview } from './types';

export type { RequestStoreReview } from './types';
export { clearStoreReviewRequests, storeReviewRequests } from './recorder';
export type { StoreReviewRequest } from './recorder';

/**
 * Only the in-app dialog is asked for: where it is not available the library would send the
 * driver to the store page instead, so nothing is asked at all.
 */
export const requestStoreReview: RequestStoreReview = async () => {
  try {
    if (!(await StoreReview.isAvailableAsync())) return recordStoreReview(false);
    await StoreReview.requestReview();
    return recordStoreReview(true);
  } catch (error) {
    logError(error);
    return recordStoreReview(false);
  }
};
