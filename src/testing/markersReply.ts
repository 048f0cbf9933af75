import type { Location, MapLocationsResult } from '@/services/stations';

import { evse, site, station } from './stationFixtures';

/** The reply of the site-list query holding these sites. */
export const sitesReply = (sites: Location[]): MapLocationsResult => ({
  data: { locations: { nodes: sites } },
});

/**
 * `count` sites around Los Angeles, one L2 charge point each; `states` sets the state of the
 * charge point of site i (IDLE otherwise).
 */
export function numberedSites(count: number, states: Record<number, string> = {}): Location[] {
  return Array.from({ length: count }, (_, i) =>
    site(
      [station({ stationNumber: 1 }, [evse({ id: `evse-${i}`, state: states[i] ?? 'IDLE' })])],
      {
        id: `site-${i}`,
        name: `Site ${i}`,
        city: 'Los Angeles',
        streetAddress: `${100 + i} Main Street`,
      },
      [-118.25 + i * 0.01, 34.05],
    ),
  );
}
