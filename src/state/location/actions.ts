/*
 * Defines the location slice's action types and the creators that build the actions. The union is
 * derived from the creators' return types; as const keeps each type a literal, so a switch on it
 * narrows the payload.
 */
import type { LocationPermissionsPayload, UserLocation } from './types';

export const CHANGE_LOCATION = 'location/CHANGE_LOCATION';
export const LOCATION_PERMISSIONS = 'location/LOCATION_PERMISSIONS';
export const LOCATION_PERMISSIONS_REQUESTED = 'location/LOCATION_PERMISSIONS_REQUESTED';

export const changeLocation = (payload: UserLocation | null) =>
  ({ type: CHANGE_LOCATION, payload }) as const;

export const setLocationPermissions = (payload: LocationPermissionsPayload) =>
  ({ type: LOCATION_PERMISSIONS, payload }) as const;

export const setLocationPermissionsRequested = () =>
  ({ type: LOCATION_PERMISSIONS_REQUESTED }) as const;

export type LocationAction =
  | ReturnType<typeof changeLocation>
  | ReturnType<typeof setLocationPermissions>
  | ReturnType<typeof setLocationPermissionsRequested>;
