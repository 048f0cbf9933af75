/**
 * Asks the phone's app store for its in-app review dialog, once. Answers true when the dialog
 * was asked for, false when it is not available or the request failed; never rejects.
 */
export type RequestStoreReview = () => Promise<boolean>;
