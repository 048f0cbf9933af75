import { recordStoreReview } from './recorder';
import type { RequestStoreReview } from './types';

export type { RequestStoreReview } from './types';
export { clearStoreReviewRequests, storeReviewRequests } from './recorder';
export type { StoreReviewRequest } from './recorder';

// A browser has no app store: the request is recorded and answers that nothing was shown.
export const requestStoreReview: RequestStoreReview = async () => recordStoreReview(false);
