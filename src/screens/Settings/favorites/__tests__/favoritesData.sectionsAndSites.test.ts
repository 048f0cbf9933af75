/*
 * Checks the pure functions that turn a query reply into the screen's favourites, sections and
 * title, and that move a site between sections on a heart tap. Results are reduced to ids and
 * section shapes, so the tests pin down order and membership and not whole markers.
 */
import type { Location } from '@/services/stations';
import { siteMarker } from '@/testing/mapMarkers';

import {
  parseFavoritesScreenData,
  parseGqlHistoryLocations,
  updateSectionList,
  type FavoritesSection,
} from '../favoritesData';

/**
 * GeoJSON puts longitude before latitude, and the centroid arrives as a JSON string, not an
 * object.
 */
const point = (lng: number, lat: number) =>
  JSON.stringify({ type: 'Point', coordinates: [lng, lat] });

/** A site as the favourites document answers it; `centre` null leaves its centroid out. */
const site = (id: string, centre: string | null = point(-118, 34)): Location => ({
  id,
  name: `Site ${id}`,
  open: { isOpen: true },
  stationsByLocationId: {
    geolocationCentroid: centre === null ? null : { geojson: centre },
    nodes: [
      {
        status: 'UNDER_CONSTRUCTION',
        evses: { nodes: [{ id: `${id}-e`, level: 'L2', state: 'AVAILABLE', outOfService: false }] },
      },
    ],
  } as Location['stationsByLocationId'],
});

const checkin = (location: Location) => ({ evse: { station: { location } } });
const ids = (markers: { properties: { id: unknown } }[]) => markers.map((m) => m.properties.id);
const NEARBY = [siteMarker('n1', [-118, 34]), siteMarker('n2', [-118.1, 34])];

describe('parseFavoritesScreenData', () => {
  // Each case gives a name, the reply, the permission, then the expected favourite ids, sections
  // and title. Location comes first: a favourite in the reply doesn't show without it. Check-ins
  // count only when there are no favourites, and nearby sites only when there are neither.
  it.each([
    [
      'location denied',
      { locations: { nodes: [site('f1')] } },
      'denied',
      [],
      [],
      'You do not have any favorite sites!',
    ],
    [
      'permission not yet known',
      { locations: { nodes: [site('f1')] } },
      '',
      [],
      [],
      'You do not have any favorite sites!',
    ],
    ['no reply (loading or failed)', undefined, 'granted', [], [], ''],
    [
      'favourites',
      { locations: { nodes: [site('f1'), site('f2')] }, checkins: { nodes: [checkin(site('a'))] } },
      'granted',
      ['f1', 'f2'],
      [],
      'Favorite Sites',
    ],
    [
      'check-ins only',
      { locations: { nodes: [] }, checkins: { nodes: [checkin(site('a')), checkin(site('b'))] } },
      'granted',
      [],
      [['Recently Visited', 'recently', ['a', 'b']]],
      'You do not have any favorite sites!',
    ],
    [
      'neither',
      { locations: { nodes: [] }, checkins: { nodes: [] } },
      'granted',
      [],
      [['Near Me', 'near', ['n1', 'n2']]],
      'You do not have any favorite sites!',
    ],
  ] as const)('%s', (_, reply, permission, favorites, sections, title) => {
    // Both 'denied' and the empty permission become true here. The cast is needed because `as
    // const` makes the replies readonly.
    const data = parseFavoritesScreenData(reply as never, permission !== 'granted', NEARBY);
    expect(ids(data.favorites)).toEqual(favorites);
    expect(data.sections.map((s) => [s.title, s.type, ids(s.data)])).toEqual(sections);
    expect(data.title).toBe(title);
  });

  it('leaves out favourites that have no usable centre, as the map does', () => {
    // f1 has no centroid and f3 has one that can't be parsed, so f2 alone becomes a row.
    const data = parseFavoritesScreenData(
      { locations: { nodes: [site('f1', null), site('f2'), site('f3', 'not json')] } },
      false,
      [],
    );
    expect(ids(data.favorites)).toEqual(['f2']);
    expect(data.favorites[0].properties.status).toBe('Coming Soon');
  });
});

describe('parseGqlHistoryLocations', () => {
  it('keeps each site once, where it is first met, and skips what cannot be placed', () => {
    // The second b and a are dropped as repeats, the null node and null `evse` have no site, and c
    // has no centre. What is left keeps the order of first meeting: b, a, d.
    const nodes = [
      checkin(site('b')),
      checkin(site('a')),
      null,
      checkin(site('b')),
      { evse: null },
      checkin(site('c', null)),
      checkin(site('d')),
      checkin(site('a')),
    ];
    expect(ids(parseGqlHistoryLocations(nodes))).toEqual(['b', 'a', 'd']);
  });
});

describe('updateSectionList', () => {
  const [s1, s2, s3] = [
    siteMarker('s1', [0, 0]),
    siteMarker('s2', [0, 1]),
    siteMarker('s3', [0, 2]),
  ];
  const near: FavoritesSection[] = [{ title: 'Near Me', type: 'near', data: [s1, s2, s3] }];
  const shape = (sections: FavoritesSection[]) =>
    sections.map((s) => [s.title, s.type, ids(s.data)]);

  it('adds "Favorites" on top at the first tap and fills it in tap order', () => {
    // A single section means that "Favorites" doesn't exist yet, so it is added at index 0 and s2
    // moves into it.
    const once = updateSectionList(false, near, s2);
    expect(shape(once)).toEqual([
      ['Favorites', 'favorite', ['s2']],
      ['Near Me', 'near', ['s1', 's3']],
    ]);
    // With two sections already there, no second "Favorites" is added; s1 joins behind s2.
    expect(shape(updateSectionList(false, once, s1))).toEqual([
      ['Favorites', 'favorite', ['s2', 's1']],
      ['Near Me', 'near', ['s3']],
    ]);
    // The input list must stay untouched, as React state needs: all three sites are still in it.
    expect(near[0].data).toHaveLength(3);
  });

  it('a tap in "Favorites" puts the site back at the end, and the emptied section stays', () => {
    const moved = updateSectionList(false, near, s1);
    // s1 began first but comes back last, since its old position isn't kept.
    expect(shape(updateSectionList(true, moved, s1))).toEqual([
      ['Favorites', 'favorite', []],
      ['Near Me', 'near', ['s2', 's3', 's1']],
    ]);
  });
});
