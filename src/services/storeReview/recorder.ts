/** One review request as the layer answered it, newest last; what tests read. */
export interface StoreReviewRequest {
  at: number;
  success: boolean;
}

const requests: StoreReviewRequest[] = [];

export function recordStoreReview(success: boolean): boolean {
  requests.push({ at: Date.now(), success });
  return success;
}

export function storeReviewRequests(): readonly StoreReviewRequest[] {
  return [...requests];
}

export function clearStoreReviewRequests(): void {
  requests.length = 0;
}
