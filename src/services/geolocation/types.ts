/** A position fix: the two coordinates the app reads, with whatever else the service reports. */
export interface PositionFix {
  latitude: number;
  longitude: number;
  [field: string]: unknown;
}

/** 1 permission denied, 5 location settings not satisfied; other codes are the service's own. */
export interface PositionError {
  code: number;
  message: string;
}

export const POSITION_ERROR = { PERMISSION_DENIED: 1, SETTINGS_NOT_SATISFIED: 5 } as const;

export interface WatchOptions {
  /** m between fixes */
  distanceFilter: number;
  enableHighAccuracy: boolean;
  /** ms, the oldest cached fix accepted */
  maximumAge: number;
  /** ms */
  timeout: number;
  /** Android: offer the system's location-settings dialog when location is off. */
  showLocationDialog: boolean;
  /** Android: ask for fixes even when the settings are not satisfied. */
  forceRequestLocation: boolean;
}

/** Clears the watch it came from; calling it twice does nothing more. */
export type ClearWatch = () => void;

export interface Geolocation {
  watchPosition(
    onFix: (fix: PositionFix) => void,
    onError: (error: PositionError) => void,
    options: WatchOptions,
  ): ClearWatch;
}
