/** metres */
const EQUATOR_LENGTH = 40075017;
/** km */
const EARTH_RADIUS = 6371;
/** pixels per map tile side */
const TILE_SIZE_POWER = 8;

export function metersPerPixel(latitude: number, zoom: number): number {
  return (EQUATOR_LENGTH * Math.cos((latitude * Math.PI) / 180)) / 2 ** (zoom + TILE_SIZE_POWER);
}

export function metersValue(latitude: number, pixels: number, zoom?: number | null): number {
  return pixels * metersPerPixel(latitude, zoom || 1);
}

export function addMetersToLatitude(latitude: number, meters: number): number {
  return latitude + ((meters / 1000 / EARTH_RADIUS) * 180) / Math.PI;
}

/** The latitude moved north by the ground distance `pixels` screen pixels cover at `zoom`. */
export function addPixelsToLatitude(
  latitude: number,
  pixels: number,
  zoom?: number | null,
): number {
  return addMetersToLatitude(latitude, metersValue(latitude, pixels, zoom));
}
