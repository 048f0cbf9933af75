/*
 * Builds charge point, station and site objects for tests, nested through `nodes` lists, with the
 * caller's fields spread last over the defaults.
 */
import type { Evse, Location, Station } from '@/services/stations';

export const evse = (fields: Evse = {}): Evse => ({
  id: 'evse-1',
  level: 'L2',
  state: 'IDLE',
  canCheckin: true,
  outOfService: false,
  ...fields,
});

/**
 * Passing `evses` in `fields` replaces the whole list, so `chargePoints` is then ignored; an empty
 * `chargePoints` gives a station with no nodes.
 */
export const station = (fields: Station = {}, chargePoints: Evse[] = [evse()]): Station => ({
  stationNumber: 1,
  status: 'ACTIVE',
  checkinRequired: false,
  evses: { nodes: chargePoints },
  ...fields,
});

/** A site of the site list at [longitude, latitude]. */
export const site = (
  stations: Station[],
  fields: Location = {},
  coordinates: [number, number] = [-118.25, 34.05],
): Location => ({
  id: 'site-1',
  name: 'Oak Plaza',
  open: { isOpen: true },
  stationsByLocationId: {
    geolocationCentroid: { geojson: JSON.stringify({ type: 'Point', coordinates }) },
    nodes: stations,
  },
  ...fields,
});
