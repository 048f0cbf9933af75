/** The device position as the position service gives it. */
export interface UserLocation {
  latitude: number;
  longitude: number;
  [field: string]: unknown;
}

export interface LocationPermissionsPayload {
  foregroundLocationPermission: string;
  preciseLocationPermission: string | null;
}

export interface LocationState {
  location: UserLocation | null;
  /** Status text of the foreground location permission; "" until known. */
  permissions: string;
  /** "full" for precise; null when not read. */
  preciseLocationPermission: string | null;
  /** The app has asked for the location permission at least once. */
  requestedLocationPermissions: boolean;
}
