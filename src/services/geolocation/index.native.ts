/*
 * Adapts expo-location to the callback-style watch that the shared holder expects. A watch starts
 * asynchronously, so the returned clear function and the start promise share a flag and a
 * subscription slot, and whichever comes second does the removal. Failures of the start and of the
 * running watch pass through the same text-to-code mapping before they reach the caller.
 */
import * as Location from 'expo-location';

import { createGeolocationHolder } from './holder';
import { POSITION_ERROR, type Geolocation, type PositionError } from './types';

export type { ClearWatch, Geolocation, PositionError, PositionFix, WatchOptions } from './types';
export { POSITION_ERROR } from './types';

/** expo-location reports failures as texts; the app reads codes. */
export function toPositionError(reason: unknown): PositionError {
  const message = reason instanceof Error ? reason.message : String(reason);
  const code = (reason as { code?: unknown })?.code;
  const text = `${typeof code === 'string' ? code : ''} ${message}`;
  // Tested before the settings pattern, so a text that mentions both permission and settings
  // becomes code 1, not 5.
  if (/UNAUTHORIZED|permission/i.test(text))
    return { code: POSITION_ERROR.PERMISSION_DENIED, message };
  if (/SERVICES_DISABLED|settings|unavailable/i.test(text)) {
    return { code: POSITION_ERROR.SETTINGS_NOT_SATISFIED, message };
  }
  return { code: 2, message };
}

const phoneGeolocation: Geolocation = {
  watchPosition(onFix, onError, options) {
    let cleared = false;
    let subscription: Location.LocationSubscription | null = null;
    Location.watchPositionAsync(
      {
        accuracy: options.enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
        distanceInterval: options.distanceFilter,
        mayShowUserSettingsDialog: options.showLocationDialog,
      },
      (position) => onFix({ ...position.coords, timestamp: position.timestamp }),
      (reason) => onError(toPositionError(reason)),
    ).then(
      (started) => {
        // Cleared before the start finished: the clear function had no subscription to remove
        // then, so it is removed here, or the watch would keep running.
        if (cleared) started.remove();
        else subscription = started;
      },
      (reason: unknown) => {
        if (!cleared) onError(toPositionError(reason));
      },
    );
    return () => {
      cleared = true;
      subscription?.remove();
      subscription = null;
    };
  },
};

export const { geolocation, requestCurrentPosition, setGeolocation } =
  createGeolocationHolder(phoneGeolocation);
