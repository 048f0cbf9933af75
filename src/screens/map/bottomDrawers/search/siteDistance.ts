import { COPY } from '@/constants/copy';
import { haversineMeters } from '@/services/stations';

const METERS_PER_MILE = 1609.34;

interface Position {
  latitude?: number | null;
  longitude?: number | null;
}

/**
 * "2.3 Mi" from the driver to a site at [longitude, latitude]. Without a position,
 * "Loading..." while one is expected, else nothing.
 */
export function getSiteDistanceText(
  from: Position | null | undefined,
  coordinates: readonly [number, number],
  positionExpected = true,
): string {
  // 0 counts as no position: the watch has not reported one yet.
  if (!from?.latitude || !from.longitude) return positionExpected ? `${COPY.APP.LOADING}...` : '';
  const miles = haversineMeters(from.latitude, from.longitude, coordinates[1], coordinates[0]);
  return `${Math.round((miles / METERS_PER_MILE) * 10) / 10} ${COPY.CHARGER.MILES}`;
}
