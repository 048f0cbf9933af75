/*
 * Checks that a banner worker that throws is reported and that its watcher and the others go on
 * running. A selector is made to throw, so each socket send failure breaks its worker; a lost
 * connection afterwards must still raise the offline banner.
 */
import { COPY } from '@/constants/copy';
import { connectionChange } from '@/state/network/actions';
import { sendWebSocketMessageFailure } from '@/state/webSocket/actions';
import { makeSagaTestStore } from '@/testing/sagaStore';
import { recordTelemetry } from '@/testing/telemetry';

import { bannerRootSaga } from '../bannerSagas';

// Jest hoists this call above the imports, so the sagas load the throwing selector. The module's
// other selectors stay real.
jest.mock('@/state/webSocket/selectors', () => ({
  ...jest.requireActual<object>('@/state/webSocket/selectors'),
  selectWebSocketStatus: () => {
    throw new Error('socket state unreadable');
  },
}));

describe('banner root after a failing worker', () => {
  it('reports the failure and keeps every watcher running', () => {
    const telemetry = recordTelemetry();
    const store = makeSagaTestStore([bannerRootSaga]);

    store.dispatch(sendWebSocketMessageFailure());
    // The second error proves that the same watcher survived the first; the connection change
    // below does so for a different one.
    store.dispatch(sendWebSocketMessageFailure());
    store.dispatch(connectionChange(false));

    const reported = telemetry.recorded.errors.map((error) => (error as Error).message);
    expect(reported).toEqual(['socket state unreadable', 'socket state unreadable']);
    expect(store.getState().app.banner.message).toBe(COPY.DIALOG.OFFLINE_BANNER);
  });
});
