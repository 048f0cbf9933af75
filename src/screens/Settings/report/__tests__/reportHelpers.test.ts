/*
 * Checks the pure helpers behind the report form: the order and length of the site list, the
 * naming and preselection of charge points, and the two text counters. The fixtures are built out
 * of order on purpose of the checks, so an unsorted result would fail.
 */
import type { LocationMarker } from '@/services/stations/types';

import {
  getCharCountText,
  getClosestLocations,
  getPlugDropdownData,
  getRemainingCharText,
  NO_STATION_ENTRY,
  siteName,
} from '../reportHelpers';

/**
 * Coordinates put longitude first, as GeoJSON does, while the position passed to
 * getClosestLocations names its fields. The cast allows a marker with only a few properties.
 */
const marker = (name: string, longitude: number, latitude: number): LocationMarker =>
  ({
    type: 'Feature',
    geometry: { type: 'Point', coordinates: [longitude, latitude] },
    properties: { name, id: name, stationsByLocationId: { nodes: [] } },
  }) as unknown as LocationMarker;

describe('getClosestLocations', () => {
  // Names run backwards as longitude grows: i = 0 is "Site Z" at -122 and i = 24 is "Site B" at
  // -121.76. Sorting by name therefore reverses the input.
  const markers = Array.from({ length: 25 }, (_, i) =>
    marker(`Site ${String.fromCharCode(90 - i)}`, -122 + i * 0.01, 37),
  );
  it('without markers offers only "No Station"', () => {
    expect(getClosestLocations(null, null)).toEqual([NO_STATION_ENTRY]);
  });
  it('without a position lists every marker by name, then "No Station"', () => {
    const list = getClosestLocations(null, markers);
    // All 25 markers plus "No Station"; the limit of ten applies only when a position is known.
    expect(list).toHaveLength(26);
    expect(list.slice(0, 3).map(siteName)).toEqual(['Site B', 'Site C', 'Site D']);
    expect(list.at(-1)).toBe(NO_STATION_ENTRY);
  });
  it('with a position lists the ten nearest, nearest first, then "No Station"', () => {
    // Longitude -121.88 is i = 12, and character code 90 - 12 = 78 is "N", so "Site N" lies
    // exactly at the position.
    const list = getClosestLocations({ latitude: 37, longitude: -121.88 }, markers);
    expect(list).toHaveLength(11);
    expect(siteName(list[0])).toBe('Site N');
    expect(list.at(-1)).toBe(NO_STATION_ENTRY);
  });
});

describe('getPlugDropdownData', () => {
  // A queried site: station 1 holds two charge points, station 2 one.
  const site = {
    id: 'site-1',
    name: 'Harbour',
    open: { isOpen: true },
    stationsByLocationId: {
      nodes: [
        {
          stationNumber: 2,
          status: 'ACTIVE',
          evses: { nodes: [{ id: 'two', position: 1, level: 'L2' }] },
        },
        {
          stationNumber: 1,
          status: 'ACTIVE',
          evses: {
            nodes: [
              { id: 'right', position: 'RIGHT', level: 'L2' },
              { id: 'left', position: 'LEFT', level: 'L2' },
            ],
          },
        },
      ],
    },
  };
  it.each([
    ['the right charge point', 'right', '01B'],
    ['no id', undefined, '01A'],
    ['an empty id', '', '01A'],
    ['an id the site lacks', 'elsewhere', '01A'],
  ])('names the charge points 01A, 01B, 02 and preselects by %s', (_case, evseId, shown) => {
    // The site has no properties object, so its names come from the queried-charger branch.
    // Station 2 and the right-hand charge point come first in the input, which makes the sort
    // visible.
    const { evseData, evseValue, selectedEvse } = getPlugDropdownData(site as never, evseId);
    expect(evseData.map((entry) => entry.displayName)).toEqual(['01A', '01B', '02']);
    expect(evseValue).toBe(shown);
    expect(selectedEvse.displayName).toBe(shown);
  });
  it('gives the "--" placeholder for a site with no charge points and for no site', () => {
    // "No Station" has properties and holds the placeholder itself; null takes the other branch
    // and gets it because the list is empty.
    expect(getPlugDropdownData(NO_STATION_ENTRY).evseValue).toBe('--');
    expect(getPlugDropdownData(null).evseData).toEqual([{ displayName: '--' }]);
  });
});

describe('counters', () => {
  it.each([
    ['', 'Required', 'Required'],
    ['a', '499 characters', '1/500'],
    ['a'.repeat(499), '1 character', '499/500'],
    ['a'.repeat(500), '0 characters', '500/500'],
  ])('for %j read %j and %j', (text, left, used) => {
    // For 499 letters, 500 - 499 = 1 gives the singular "1 character"; at 500 the count is zero,
    // not "Required".
    expect(getCharCountText(text, 500)).toBe(left);
    expect(getRemainingCharText(text, 500)).toBe(used);
  });
});
