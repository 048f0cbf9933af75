/*
 * Checks how the location reducer treats a permissions report: a complete one replaces both stored
 * statuses, and one lacking the foreground status changes nothing.
 */
import type { UnknownAction } from 'redux';

import { setLocationPermissions } from '../actions';
import locationReducer, { LOCATION_INITIAL_STATE } from '../reducer';

const known = {
  ...LOCATION_INITIAL_STATE,
  permissions: 'granted',
  preciseLocationPermission: 'full',
};

describe('a permissions report', () => {
  it('stores both statuses, an absent accuracy as null', () => {
    const next = locationReducer(
      known,
      setLocationPermissions({
        foregroundLocationPermission: 'denied',
        preciseLocationPermission: undefined as unknown as null,
      }),
    );
    expect(next).toEqual({ ...known, permissions: 'denied', preciseLocationPermission: null });
  });

  it.each<[string, UnknownAction]>([
    ['without a payload', { type: 'location/LOCATION_PERMISSIONS' }],
    ['without a status', { type: 'location/LOCATION_PERMISSIONS', payload: {} }],
  ])('%s keeps the stored statuses', (_, action) => {
    // toBe compares identity, so even an equal copy of the state would fail here; code that
    // compares by reference sees no change.
    expect(locationReducer(known, action)).toBe(known);
  });
});
