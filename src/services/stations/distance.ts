import type { LatLng } from './types';

/** metres; the geofence and nearest-site limits are tuned to this sphere */
export const EARTH_DIAMETER_METERS = 12756274;

const RADIANS_PER_DEGREE = Math.PI / 180;

/** Great-circle distance in metres by the haversine formula, from plain degrees. */
export function haversineMeters(
  fromLatitude: number,
  fromLongitude: number,
  toLatitude: number,
  toLongitude: number,
): number {
  const dLat = (toLatitude - fromLatitude) * RADIANS_PER_DEGREE;
  const dLng = (toLongitude - fromLongitude) * RADIANS_PER_DEGREE;
  const sinLat = Math.sin(dLat / 2);
  const sinLng = Math.sin(dLng / 2);
  const a =
    sinLat * sinLat +
    Math.cos(fromLatitude * RADIANS_PER_DEGREE) *
      Math.cos(toLatitude * RADIANS_PER_DEGREE) *
      sinLng *
      sinLng;
  return EARTH_DIAMETER_METERS * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

export function getHaversineDistance(from: LatLng, to: LatLng): number {
  return haversineMeters(from.latitude, from.longitude, to.latitude, to.longitude);
}
