import { createSelector } from 'reselect';

import { IS_ANDROID, IS_IOS, IS_WEB, isiOS14 } from '@/services/utils/platform';
import type { NetworkState } from '@/state/network/reducer';
import { selectIsConnected } from '@/state/network/selectors';

import type { LocationState } from './types';

interface WithLocation {
  location: LocationState;
  network: NetworkState;
}

const selectLocationSlice = (state: WithLocation) => state.location;

export const selectLocation = createSelector([selectLocationSlice], (slice) => slice.location);

export const selectLocationPermissions = createSelector(
  [selectLocationSlice],
  (slice) => slice.permissions,
);

export const selectIsLocationPermissionsGranted = createSelector(
  [selectLocationPermissions],
  (permissions) => permissions === 'granted',
);

export const selectRequestedLocationPermissions = createSelector(
  [selectLocationSlice],
  (slice) => slice.requestedLocationPermissions,
);

/**
 * Whether a position may still come: location is granted, or its status is not known yet, or
 * the driver has not been asked. A refused or unavailable location sends none.
 */
export const selectIsPositionExpected = createSelector(
  [selectLocationPermissions, selectRequestedLocationPermissions],
  (permissions, requested) =>
    permissions === 'granted' ||
    permissions === '' ||
    (permissions === 'undetermined' && !requested),
);

export const selectCanWatchLocation = createSelector(
  [selectIsLocationPermissionsGranted, selectIsConnected],
  (granted, isConnected) => {
    // A browser has geolocation as iOS has: the permission alone decides.
    if (IS_IOS || IS_WEB) return granted;
    if (IS_ANDROID) return isConnected && granted;
    return false;
  },
);

export const selectPreciseLocationPermission = createSelector(
  [selectLocationSlice],
  (slice) => slice.preciseLocationPermission,
);

/** Only iOS 14 and later have a reduced-accuracy setting; elsewhere location is precise. */
export const selectPreciseLocationGranted = createSelector(
  [selectPreciseLocationPermission],
  (precise) => (isiOS14() ? precise === 'full' : true),
);
