/*
 * Runs two lifecycle sagas, each alone in its own store under a fake clock: one closes a
 * full-screen wait form left up too long, the other records the install date at app start.
 */
import { APP_INITIAL_STATE } from '@/state/app/reducer';
import {
  HIDE_FULL_SCREEN_MODAL,
  setNotificationActionSheet,
  showFullScreenModal,
} from '@/state/notifications/actions';
import { makeSagaTestStore } from '@/testing/sagaStore';

import { onAppStarts, SET_APP_DATE_INSTALLED } from '../actions';
import { onAppStartsSaga, onShowFullScreenModalSaga } from '../sagas';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('full-screen wait form time-out', () => {
  const hides = (store: ReturnType<typeof makeSagaTestStore>) =>
    store.typesSeen().filter((type) => type === HIDE_FULL_SCREEN_MODAL);

  it('closes a wait form left up for 10000 ms, counting from the newest show', async () => {
    const store = makeSagaTestStore([onShowFullScreenModalSaga]);
    store.dispatch(showFullScreenModal());
    await jest.advanceTimersByTimeAsync(6000);
    store.dispatch(showFullScreenModal());
    // This is 15999 ms after the first show but 9999 ms after the second. Had the second not
    // restarted the count, a hide would already be in the log.
    await jest.advanceTimersByTimeAsync(9999);
    expect(hides(store)).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(hides(store)).toHaveLength(1);
    expect(store.getState().notifications.notificationActionSheet).toBeNull();
  });

  it('leaves a notification sheet that took the wait form place', async () => {
    const store = makeSagaTestStore([onShowFullScreenModalSaga]);
    store.dispatch(showFullScreenModal());
    await jest.advanceTimersByTimeAsync(2000);
    store.dispatch(setNotificationActionSheet({ title: 'Charger offline', body: 'Try another.' }));
    // Twice the time-out, so a hide still due for the wait form would have appeared and taken the
    // sheet away.
    await jest.advanceTimersByTimeAsync(20000);
    expect(hides(store)).toEqual([]);
    expect(store.getState().notifications.notificationActionSheet?.title).toBe('Charger offline');
  });
});

describe('install date', () => {
  // Zero means no date is stored yet; a real date must not be overwritten.
  it.each([
    [0, 1],
    [1700000000000, 0],
  ])('stored date %p leads to %p install-date actions', (stored, count) => {
    const store = makeSagaTestStore([onAppStartsSaga], {
      app: { ...APP_INITIAL_STATE, appInstalledDate: stored },
    });
    store.dispatch(onAppStarts());
    expect(store.typesSeen().filter((type) => type === SET_APP_DATE_INSTALLED)).toHaveLength(count);
    // For 0 this falls back to the present time, which matches exactly because the fake clock has
    // not moved since the dispatch.
    expect(store.getState().app.appInstalledDate).toBe(stored || Date.now());
  });
});
