/*
 * Mounts the whole header on a store filled with a signed-in driver and a checked-in charge, then
 * checks which banner shows and where a press on it leads. The charging helper builds the state
 * patch, and mount renders it. Navigation is replaced by a mock, so the tests read the route and
 * params instead of changing screens.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ROUTE } from '@/constants/routes';
import { navigate } from '@/services/navigation';
import { makeDriver } from '@/testing/identity';
import { renderWithAppStore, type StatePatch } from '@/testing/renderWithAppStore';
import { evse, site, station } from '@/testing/stationFixtures';

import { MapHeader } from '../MapHeader';

// Only navigate is replaced; the module's other exports stay real for the components that import
// them.
jest.mock('@/services/navigation', () => ({
  ...jest.requireActual('@/services/navigation'),
  navigate: jest.fn(async () => undefined),
}));

/**
 * The charger id here must equal checkedInChargerId in the patch, or no checked-in charger would
 * be found and the charging banner would not show.
 */
const CHECKED_IN_SITE = site([station({}, [evse({ id: 'evse-7' })])], { id: 'site-7' });

/**
 * The count-up timer is anchored 65000 ms in the past, which is why the tests look for 1:05.
 * Attributes go into both the user and userAttributes, so the two agree.
 */
function charging(meterState: string, attributes: Record<string, unknown> = {}): StatePatch {
  return {
    app: {
      persisted: true,
      user: makeDriver({ attributes }),
      userAttributes: makeDriver({ attributes }).attributes,
      currentSessionToken: 'token',
    },
    map: {
      checkedInLocation: CHECKED_IN_SITE,
      checkedInChargerId: 'evse-7',
      checkInStatus: {
        type: 'CheckinStatus',
        success: true,
        data: { meterState, timer: { anchorEpoch: Date.now() - 65000, isCountUp: true } },
      } as never,
    },
  };
}

const mount = (patch: StatePatch) =>
  renderWithAppStore(<MapHeader navigation={{ openDrawer: jest.fn() }} />, patch);

beforeEach(() => {
  jest.useFakeTimers();
  // The mock is shared by all the tests, so a call left from an earlier one could satisfy an
  // expectation here.
  jest.mocked(navigate).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the header banners on the store', () => {
  it('remind an unverified driver even while charging', () => {
    mount(charging('Charging', { email_verified: false }));
    expect(screen.getByText('Please verify your email.')).toBeTruthy();
    fireEvent.press(screen.getByText('Please verify your email.'));
    expect(navigate).toHaveBeenCalledWith(ROUTE.EMAIL_VERIFICATION);
  });

  // The verification rule comes before the charge rule, so an account counted as unverified would
  // show the reminder even when plugged in.
  it('count a social account with its own e-mail as verified', () => {
    mount(charging('PluggedIn', { email_verified: false, 'custom:social_email': 's@example.com' }));
    expect(screen.queryByText('Please verify your email.')).toBeNull();
  });

  it('open charging in progress from a running charge', () => {
    mount(charging('Charging'));
    expect(screen.getByText('1:05')).toBeTruthy();
    fireEvent.press(screen.getByText('1:05'));
    expect(navigate).toHaveBeenCalledWith(ROUTE.CHECK_IN, {
      screen: ROUTE.CHARGE_IN_PROGRESS,
      params: { stopCharge: false },
    });
  });

  // The same banner and time appear as for a running charge; only the meter state at the press
  // changes the route.
  it('open the ended charge with its charger and site from a stopped charge', () => {
    mount(charging('ChargeStopped'));
    fireEvent.press(screen.getByText('1:05'));
    expect(navigate).toHaveBeenCalledWith(ROUTE.CHECK_IN, {
      screen: ROUTE.CHARGE_ENDED,
      params: {
        checkedInCharger: expect.objectContaining({ id: 'evse-7' }),
        checkedInLocation: CHECKED_IN_SITE,
      },
    });
  });

  // PluggedIn is not among the charging states, so the timer stays hidden although the charger is
  // found and the timer data is present.
  it('show nothing for a plugged-in car', () => {
    mount(charging('PluggedIn'));
    expect(screen.queryByText('1:05')).toBeNull();
  });
});
