/*
 * Adapts the browser's navigator.geolocation to the app's watch interface and hands it to the
 * shared holder. Positions are copied field by field into plain fixes, and errors keep the
 * browser's own code and message.
 */
import { createGeolocationHolder } from './holder';
import { POSITION_ERROR, type Geolocation } from './types';

export type { ClearWatch, Geolocation, PositionError, PositionFix, WatchOptions } from './types';
export { POSITION_ERROR } from './types';

/** The browser's codes: 1 denied, 2 unavailable, 3 time-out. */
const browserGeolocation: Geolocation = {
  watchPosition(onFix, onError, options) {
    const service = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!service) {
      // Reported before this call returns, so a caller may get the error while it does not yet
      // hold the clear function; requestCurrentPosition copes by checking its done flag
      // afterwards.
      onError({ code: POSITION_ERROR.SETTINGS_NOT_SATISFIED, message: 'Geolocation unavailable' });
      return () => undefined;
    }
    const id = service.watchPosition(
      (position) => {
        const { coords } = position;
        // The browser's coords expose their values through prototype getters, which a spread would
        // not copy.
        onFix({
          latitude: coords.latitude,
          longitude: coords.longitude,
          accuracy: coords.accuracy,
          altitude: coords.altitude,
          altitudeAccuracy: coords.altitudeAccuracy,
          heading: coords.heading,
          speed: coords.speed,
          timestamp: position.timestamp,
        });
      },
      (error) => onError({ code: error.code, message: error.message }),
      {
        enableHighAccuracy: options.enableHighAccuracy,
        maximumAge: options.maximumAge,
        timeout: options.timeout,
      },
    );
    let cleared = false;
    return () => {
      if (cleared) return;
      cleared = true;
      service.clearWatch(id);
    };
  },
};

export const { geolocation, requestCurrentPosition, setGeolocation } =
  createGeolocationHolder(browserGeolocation);
