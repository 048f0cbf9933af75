/*
 * Checks that a navigation that rejects is reported and that the app saga still obeys the next
 * request. The navigation service is mocked to fail five times and then succeed, and a sixth
 * request must reach it with its parameters intact.
 */
import { navigate } from '@/services/navigation';
import { makeSagaTestStore } from '@/testing/sagaStore';
import { recordTelemetry } from '@/testing/telemetry';

import { dispatchNavigate } from '../actions';
import { appRootSaga } from '../sagas';

jest.mock('@/services/navigation', () => ({
  navigate: jest.fn(async () => undefined),
  closeDrawer: jest.fn(),
  navigatePop: jest.fn(),
}));

const navigateMock = jest.mocked(navigate);

describe('navigation requested by an action', () => {
  it('keeps following requests after navigations that fail', async () => {
    const telemetry = recordTelemetry();
    const store = makeSagaTestStore([appRootSaga]);
    // Each queued rejection serves one call; once the five are used up, the mock falls back to
    // resolving.
    for (let i = 0; i < 5; i += 1) navigateMock.mockRejectedValueOnce(new Error('no such route'));

    for (let i = 0; i < 5; i += 1) {
      store.dispatch(dispatchNavigate('Nowhere'));
      // The two turns let the rejection travel back into the saga and be handled before the next
      // request is sent.
      await Promise.resolve();
      await Promise.resolve();
    }
    store.dispatch(dispatchNavigate('Settings', { scrollAtTop: true }));
    await Promise.resolve();

    expect(navigateMock).toHaveBeenCalledTimes(6);
    expect(navigateMock).toHaveBeenLastCalledWith('Settings', { scrollAtTop: true });
    const reported = telemetry.recorded.errors.map((error) => (error as Error).message);
    // One report for each failure and none for the sixth call.
    expect(reported).toEqual(Array(5).fill('no such route'));
  });
});
