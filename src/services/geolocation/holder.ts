import type { Geolocation } from './types';

/** The platform's service, replaceable by tests (null brings the platform's back). */
export function createGeolocationHolder(platform: Geolocation) {
  let current = platform;
  const geolocation: Geolocation = {
    watchPosition: (onFix, onError, options) => current.watchPosition(onFix, onError, options),
  };
  return {
    geolocation,
    setGeolocation(next: Geolocation | null) {
      current = next ?? platform;
    },
  };
}
