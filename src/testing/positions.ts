import { EARTH_DIAMETER_METERS, getHaversineDistance } from '@/services/stations/distance';
import type { LatLng } from '@/services/stations/types';

const DEGREES_PER_RADIAN = 180 / Math.PI;

/**
 * The point `metres` due north of `centre`, nudged south until the app's own distance function
 * puts it no farther than that: a hair inside a limit of `metres`, never a rounding outside.
 */
export function pointNorthOf(centre: LatLng, metres: number): LatLng {
  let latitude = centre.latitude + (metres / (EARTH_DIAMETER_METERS / 2)) * DEGREES_PER_RADIAN;
  while (getHaversineDistance({ latitude, longitude: centre.longitude }, centre) > metres) {
    latitude -= 1e-12;
  }
  return { latitude, longitude: centre.longitude };
}
