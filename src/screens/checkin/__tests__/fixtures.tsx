import { act } from '@testing-library/react-native';

import { updateCheckInStatus } from '@/state/map/actions';
import type { CheckInStatus } from '@/state/webSocket/types';
import { evse, site, station } from '@/testing/stationFixtures';

/** A site whose one charge point `evse-1` has the level and maker given. */
export const chargerSite = (level: 'L2' | 'L3', oem = 'ABB', paymentRequired = false) =>
  site([station({ paymentRequired }, [evse({ id: 'evse-1', level, oem })])]);

export const checkedInAt = (level: 'L2' | 'L3', oem = 'ABB') => ({
  map: { checkedInChargerId: 'evse-1', checkedInLocation: chargerSite(level, oem) },
});

/** A session message's status, merged as the session workflow merges it. */
export const status = (type: string, data: Record<string, unknown> = {}): CheckInStatus =>
  ({
    type,
    success: true,
    error: null,
    data: { oemId: 'evse-1', checkinId: 'chk-1', meterState: 'PluggedOut', ...data },
  }) as CheckInStatus;

export function merge(dispatch: (action: never) => unknown, next: CheckInStatus) {
  act(() => {
    dispatch(updateCheckInStatus(next) as never);
  });
}

/** A stack navigation object whose focus listeners a test can fire. */
export function fakeNavigation() {
  const listeners = new Set<() => void>();
  return {
    addListener: jest.fn((_event: string, listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    }),
    goBack: jest.fn(),
    focus: () => act(() => listeners.forEach((listener) => listener())),
    listenerCount: () => listeners.size,
  };
}
