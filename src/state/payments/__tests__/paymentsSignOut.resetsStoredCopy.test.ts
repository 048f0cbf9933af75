/*
 * Checks that signing out also clears what redux-persist has written, not only the state in
 * memory. A memory storage takes the place of the device's, and the test reads the stored payments
 * entry after each flush.
 */
import { persistStore } from 'redux-persist';

import { setPersistStorage } from '@/app/store/persistConfigs';
import { logoutSuccess } from '@/state/app/actions';
import { createMemoryStorage } from '@/testing/memoryStorage';
import { makeSagaTestStore } from '@/testing/sagaStore';

import { fetchPaymentInfoSuccess, setCurrentPaymentMethod } from '../actions';

async function persisted(storage: ReturnType<typeof createMemoryStorage>) {
  // The entry is parsed twice: redux-persist keeps one JSON object per slice, whose values are
  // themselves JSON texts.
  const raw = JSON.parse(storage.items.get('payments') ?? '{}') as Record<string, string>;
  return Object.fromEntries(Object.entries(raw).map(([key, value]) => [key, JSON.parse(value)]));
}

describe('payments slice on sign-out', () => {
  it('writes the reset values over the stored copy', async () => {
    const storage = createMemoryStorage();
    setPersistStorage(storage);
    const t = makeSagaTestStore();
    const persistor = persistStore(t.store);
    // Waits for rehydration before dispatching. The state is checked first because a subscriber
    // added after bootstrapping might never be called.
    await new Promise<void>((resolve) => {
      if (persistor.getState().bootstrapped) resolve();
      else persistor.subscribe(() => persistor.getState().bootstrapped && resolve());
    });

    t.dispatch(fetchPaymentInfoSuccess({ id: 'cus_1', sources: { data: [{ last4: '4242' }] } }));
    t.dispatch(setCurrentPaymentMethod('creditCard'));
    // Writes are deferred, so the storage is complete only after the flush.
    await persistor.flush();
    expect(await persisted(storage)).toMatchObject({
      currentPaymentMethod: 'creditCard',
      stripeCustomer: { id: 'cus_1' },
    });

    t.dispatch(logoutSuccess());
    await persistor.flush();
    const stored = await persisted(storage);
    expect(stored).toMatchObject({ currentPaymentMethod: 'unknown', stripeCustomer: null });
    // The failure count is not among the stored fields.
    expect(stored).not.toHaveProperty('updatingCreditCardFailureCount');
  });
});
