import type { LatLng } from './types';

/** metres; the geofence and nearest-site limits are tuned to this sphere */
export const EARTH_DIAMETER_METERS = 12756274;

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in metres by the haversine formula. */
export function getHaversineDistance(from: LatLng, to: LatLng): number {
  const dLat = toRadians(to.latitude - from.latitude);
  const dLng = toRadians(to.longitude - from.longitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRadians(from.latitude)) * Math.cos(toRadians(to.latitude)) * Math.sin(dLng / 2) ** 2;
  return EARTH_DIAMETER_METERS * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}
