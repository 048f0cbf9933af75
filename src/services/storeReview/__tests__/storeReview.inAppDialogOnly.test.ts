/*
 * Checks what a review request resolves to and what gets recorded, on the native and the browser
 * build, against a fake store. The phone cases go through the three outcomes of the dialog, and
 * the browser case shows that the store is left untouched.
 */
import { fakeStoreReview } from '@/testing/storeReview';
import { recordTelemetry } from '@/testing/telemetry';

import { requestStoreReview } from '../index.native';
import { requestStoreReview as requestInBrowser, storeReviewRequests } from '../index.web';

describe('the store review request on a phone', () => {
  it.each([
    ['the dialog is available', 'shows the dialog', true, 1],
    // Asking anyway would send the driver to the store page.
    ['the dialog is not available', 'not available', false, 0],
    ['the store fails', 'fails', false, 1],
  ] as const)('answers once when %s', async (_, answer, success, dialogs) => {
    const telemetry = recordTelemetry();
    const store = fakeStoreReview(answer);
    await expect(requestStoreReview()).resolves.toBe(success);
    // A failing store still counts one dialog, because the failure comes out of the request
    // itself, after the availability check passed.
    expect(store.dialogsAsked()).toBe(dialogs);
    expect(store.answers()).toEqual([success]);
    // An unavailable dialog is an ordinary false answer; only a thrown error goes through the
    // catch branch to the error log.
    expect(telemetry.recorded.errors).toHaveLength(answer === 'fails' ? 1 : 0);
  });
});

it('in a browser records the request and answers that nothing was shown', async () => {
  const store = fakeStoreReview();
  await expect(requestInBrowser()).resolves.toBe(false);
  expect(storeReviewRequests().map((request) => request.success)).toEqual([false]);
  expect(store.dialogsAsked()).toBe(0);
});
