import * as StoreReview from 'expo-store-review';

import { clearStoreReviewRequests, storeReviewRequests } from '@/services/storeReview';

/** How the phone's store answers a review request. */
export type StoreAnswer = 'shows the dialog' | 'not available' | 'fails';

/**
 * Sets how the store answers from now on and forgets earlier requests. Gives what the layer
 * answered for each request, and how many times the store's own dialog was asked for.
 */
export function fakeStoreReview(answer: StoreAnswer = 'shows the dialog') {
  clearStoreReviewRequests();
  const isAvailable = jest.mocked(StoreReview.isAvailableAsync);
  const requestReview = jest.mocked(StoreReview.requestReview);
  isAvailable.mockReset().mockResolvedValue(answer !== 'not available');
  requestReview.mockReset();
  if (answer === 'fails') requestReview.mockRejectedValue(new Error('The store did not answer'));
  else requestReview.mockResolvedValue(undefined);
  return {
    answers: () => storeReviewRequests().map((request) => request.success),
    dialogsAsked: () => requestReview.mock.calls.length,
  };
}
