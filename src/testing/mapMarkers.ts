/*
 * Builds a GeoJSON point for map tests. Defaults apply field by field, so { countL3: 4 } still
 * gives one available L2 charger of two, no available L3 charger and the status 'Active'.
 */
import type { LocationMarker } from '@/services/stations';

interface Counts {
  availableL2?: number;
  availableL3?: number;
  countL2?: number;
  countL3?: number;
  status?: string;
}

/** A site marker at [longitude, latitude] with the given charger counts. */
export function siteMarker(
  id: string,
  coordinates: [number, number],
  { availableL2 = 1, availableL3 = 0, countL2 = 2, countL3 = 0, status = 'Active' }: Counts = {},
): LocationMarker {
  return {
    type: 'Feature',
    geometry: { type: 'Point', coordinates },
    properties: {
      id,
      status,
      chargersAvailableL2: availableL2,
      chargersAvailableL3: availableL3,
      chargersCountL2: countL2,
      chargersCountL3: countL3,
    } as LocationMarker['properties'],
  };
}
