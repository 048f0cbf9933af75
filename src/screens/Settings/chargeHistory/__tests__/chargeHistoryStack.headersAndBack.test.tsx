/*
 * Mounts the real history stack in a navigation container and follows a row to its receipt and
 * back. It covers what the screens alone cannot show: the header titles, the parameters passed
 * between routes and the back button.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithScriptedGraphql } from '@/testing/scriptedGraphql';

import { ChargeHistoryStack } from '../ChargeHistoryStack';

/**
 * The null station name is the point of this record: it becomes an empty `siteName`, which forces
 * the fallback title.
 */
const CHECKIN = {
  id: 'chk-1',
  chargeSessions: {
    nodes: [
      {
        chargeStartTime: '2026-12-01T18:00:00Z',
        chargeStopTime: '2026-12-01T18:41:00Z',
        kwh: 8.25,
        station: {
          name: null,
          location: { streetAddress: '1 Pier Rd', city: 'Oakland', state: 'CA', zipCode: null },
        },
      },
    ],
  },
  payments: { nodes: [] },
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('the list is titled "Charge History"; a row without a site name opens "Thank You", whose back returns', async () => {
  const ref = createNavigationContainerRef<ParamListBase>();
  // Only the list query is answered; the receipt stays on its spinner, which is enough because its
  // header does not depend on the reply.
  renderWithScriptedGraphql(
    <NavigationContainer ref={ref}>
      <ChargeHistoryStack />
    </NavigationContainer>,
    (operation) => (operation === 'chargeHistory' ? { checkins: { nodes: [CHECKIN] } } : undefined),
  );
  await act(async () => undefined);
  expect(screen.getByText('Charge History')).toBeTruthy();
  // Found by date, since a row without a site name has a label that begins with it.
  fireEvent.press(screen.getByRole('button', { name: /December 01, 2026/ }));
  // Runs the timers of the screen transition, which the fake clock would otherwise hold back.
  await act(async () => jest.runOnlyPendingTimers());
  expect(ref.getCurrentRoute()).toMatchObject({
    name: 'ChargeHistoryDetail',
    params: { checkinId: 'chk-1', siteName: '' },
  });
  expect(screen.getByText('Thank You')).toBeTruthy();
  // The last match is taken because more than one element may answer to "Back".
  fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
  await act(async () => jest.runOnlyPendingTimers());
  expect(ref.getCurrentRoute()?.name).toBe('ChargeHistory');
});
