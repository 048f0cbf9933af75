import type { Geolocation, PositionFix, WatchOptions } from './types';

/** The one-shot request's options: a fresh fix, within 15 s. */
export const CURRENT_POSITION_OPTIONS: WatchOptions = {
  distanceFilter: 0,
  enableHighAccuracy: true,
  maximumAge: 10000,
  timeout: 15000,
  showLocationDialog: true,
  forceRequestLocation: false,
};

/** The platform's service, replaceable by tests (null brings the platform's back). */
export function createGeolocationHolder(platform: Geolocation) {
  let current = platform;
  const geolocation: Geolocation = {
    watchPosition: (onFix, onError, options) => current.watchPosition(onFix, onError, options),
  };
  /** One position: the first fix of a watch that ends with it; rejects with the first error. */
  function requestCurrentPosition(options: WatchOptions = CURRENT_POSITION_OPTIONS) {
    return new Promise<PositionFix>((resolve, reject) => {
      let done = false;
      let clear: (() => void) | null = null;
      const finish = () => {
        done = true;
        clear?.();
      };
      clear = geolocation.watchPosition(
        (fix) => {
          if (done) return;
          finish();
          resolve(fix);
        },
        (error) => {
          if (done) return;
          finish();
          reject(error);
        },
        options,
      );
      // A service that answered while the watch was being set up is cleared now.
      if (done) clear();
    });
  }
  return {
    geolocation,
    requestCurrentPosition,
    setGeolocation(next: Geolocation | null) {
      current = next ?? platform;
    },
  };
}
