/*
 * Checks how a reply with locations becomes map markers: charger counters per level, site status,
 * check-in flag, charge-point names, and which records are left out. `parseLocations` gets site
 * records directly, while `parseGqlMarkers` gets them wrapped in a reply that may be empty or hold
 * damaged entries. The last test follows one full reply through to its marker, key by key, and
 * makes sure the input stays as it was.
 */
import { parseGqlMarkers, parseLocations } from '@/services/stations';
import { evse, site, station } from '@/testing/stationFixtures';

/**
 * Gives each level as a pair, available first and total second, so [1, 2] reads as one of two
 * free.
 */
const countersOf = (properties: ReturnType<typeof parseLocations>[number]['properties']) => ({
  l2: [properties.chargersAvailableL2, properties.chargersCountL2],
  l3: [properties.chargersAvailableL3, properties.chargersCountL3],
});

describe('site markers', () => {
  it('counts chargers per level and only available ones as available', () => {
    // L2 has one idle and one charging charger, hence [1, 2]. The L3 charger is plugged in but can
    // check in, which counts as available and gives [1, 1].
    const [marker] = parseLocations([
      site([
        station({ stationNumber: 1 }, [
          evse({ level: 'L2' }),
          evse({ level: 'L2', state: 'CHARGING' }),
        ]),
        station({ stationNumber: 2 }, [
          evse({ level: 'L3', state: 'PLUGGED_IN', canCheckin: true }),
        ]),
        // A level the map does not know counts in no total.
        station({ stationNumber: 3 }, [evse({ level: 'L1' })]),
      ]),
    ]);
    expect(countersOf(marker.properties)).toEqual({ l2: [1, 2], l3: [1, 1] });
    expect(marker.properties.status).toBe('Active');
    expect(marker.geometry).toEqual({ type: 'Point', coordinates: [-118.25, 34.05] });
    expect(marker.properties.id).toBe('site-1');
  });

  it('marks a site whose stations are all under construction as coming soon, with none available', () => {
    // Listed twice in the first site, this station gives a total of 2 per level. Its chargers
    // count in the totals although none is available.
    const building = station({ status: 'UNDER_CONSTRUCTION' }, [evse(), evse({ level: 'L3' })]);
    // The second site has one station that is not under construction, and that is enough to make
    // it Active.
    const [comingSoon, active] = parseLocations([
      site([building, building]),
      site([building, station()]),
    ]);
    expect(comingSoon.properties.status).toBe('Coming Soon');
    expect(countersOf(comingSoon.properties)).toEqual({ l2: [0, 2], l3: [0, 2] });
    expect(active.properties.status).toBe('Active');
  });

  it('counts every charger of a closed site as unavailable', () => {
    // Closing the site changes the available counts alone; the totals stay at 1 per level.
    const [marker] = parseLocations([
      site([station({}, [evse(), evse({ level: 'L3' })])], { open: { isOpen: false } }),
    ]);
    expect(countersOf(marker.properties)).toEqual({ l2: [0, 1], l3: [0, 1] });
  });

  // One station that requires check-in is enough, wherever it stands. If the last station simply
  // decided, the first row would fail.
  it.each([
    ['first', [station({ checkinRequired: true }), station()]],
    ['last', [station(), station({ checkinRequired: true })]],
  ])('has check-in meters when the %s station requires check-in', (_where, stations) => {
    expect(parseLocations([site(stations)])[0].properties.hasCheckinMeters).toBe(true);
  });

  it('names the charge points of each station', () => {
    // A letter needs a second charge point in the station: 3 and 123 have one each and show the
    // bare number despite a position, while station 4 has two and gives 04A and 04B.
    const [marker] = parseLocations([
      site([
        station({ stationNumber: 3 }, [evse({ position: 'LEFT' })]),
        station({ stationNumber: 4 }, [evse({ position: 'LEFT' }), evse({ position: 'RIGHT' })]),
        station({ stationNumber: 123 }, [evse({ position: 'RIGHT' })]),
      ]),
    ]);
    const names = marker.properties.stationsByLocationId?.nodes?.flatMap((s) =>
      s?.evses?.nodes?.map((c) => c?.displayName),
    );
    expect(names).toEqual(['03', '04A', '04B', '123']);
  });

  it('drops list entries without a centroid or without stations, and reads a reply without data as empty', () => {
    const kept = site([station()], { id: 'kept' });
    const noCentroid = site([station()], { id: 'no-centroid' });
    // Replaces the connection with one that has a station but no centroid, so the missing position
    // is the sole reason to drop this site.
    noCentroid.stationsByLocationId = { nodes: [station()] };
    const noStations = site([], { id: 'no-stations' });
    const markers = parseGqlMarkers({
      data: { locations: { nodes: [noCentroid, kept, null, noStations] } },
    });
    expect(markers.map((m) => m.properties.id)).toEqual(['kept']);
    expect(parseGqlMarkers({ data: null })).toEqual([]);
    expect(parseGqlMarkers(undefined)).toEqual([]);
  });

  // The first text is cut short and makes `JSON.parse` throw. The other three are valid JSON and
  // have to be turned down by their content: a coordinate that is a string, an array in place of a
  // geometry, and null.
  it.each(['{"type":"Point"', '{"type":"Point","coordinates":["x",1]}', '[1,2]', 'null'])(
    'drops a site whose centroid is %s and keeps the rest',
    (geojson) => {
      const broken = site([station()], { id: 'broken' });
      broken.stationsByLocationId = {
        geolocationCentroid: { geojson },
        nodes: [station()],
      };
      // The broken site comes first, so an error escaping from it would lose the good one as well.
      const markers = parseGqlMarkers({
        data: { locations: { nodes: [broken, site([station()], { id: 'kept' })] } },
      });
      expect(markers.map((m) => m.properties.id)).toEqual(['kept']);
    },
  );

  it('keeps every field of the reply in its order, adds its own after them and leaves the reply untouched', () => {
    // Holds the awkward parts in one reply: an outdated `status`, null entries among stations and
    // charge points, and a station whose `evses` is null.
    const reply = {
      data: {
        locations: {
          nodes: [
            {
              __typename: 'Location',
              id: 'site-7',
              status: 'stale',
              name: 'Oak Plaza',
              open: { isOpen: true },
              stationsByLocationId: {
                __typename: 'StationsConnection',
                geolocationCentroid: { geojson: '{"type":"Point","coordinates":[-118.25,34.05]}' },
                nodes: [
                  null,
                  {
                    __typename: 'Station',
                    stationNumber: 2,
                    status: 'ACTIVE',
                    evses: {
                      __typename: 'EvseConnection',
                      nodes: [null, { level: 'L2', state: 'IDLE', position: 'LEFT' }],
                    },
                  },
                  { stationNumber: 3, status: 'ACTIVE', checkinRequired: true, evses: null },
                ],
              },
            },
          ],
        },
      },
    };
    const before = JSON.stringify(reply);
    // `Object.freeze` guards the outermost object alone. A write deeper down would go through,
    // which is why the JSON text from before is compared afterwards.
    const [marker] = parseGqlMarkers(Object.freeze(reply));
    expect(JSON.stringify(reply)).toBe(before);

    const { properties } = marker;
    // `status` stays in third place although its value is replaced, because assigning to an
    // existing key does not move it. The five derived fields follow in the order they are listed
    // here.
    expect(Object.keys(properties)).toEqual([
      '__typename',
      'id',
      'status',
      'name',
      'open',
      'stationsByLocationId',
      'chargersCountL2',
      'chargersCountL3',
      'chargersAvailableL2',
      'chargersAvailableL3',
      'hasCheckinMeters',
    ]);
    // 'stale' has given way to the status derived from the stations, and station 3 sets the
    // check-in flag although it has no charge points.
    expect(properties).toMatchObject({ status: 'Active', hasCheckinMeters: true });
    expect(countersOf(properties)).toEqual({ l2: [1, 1], l3: [0, 0] });
    // Missing entries leave the lists (the name still counts the station's two places);
    // each list the marker changes is its own copy.
    const source = reply.data.locations.nodes[0].stationsByLocationId;
    // A null `evses` turns into a connection with an empty list, so this station can be looped
    // over like the others.
    expect(properties.stationsByLocationId).toEqual({
      __typename: 'StationsConnection',
      geolocationCentroid: source.geolocationCentroid,
      nodes: [
        {
          __typename: 'Station',
          stationNumber: 2,
          status: 'ACTIVE',
          evses: {
            __typename: 'EvseConnection',
            nodes: [{ level: 'L2', state: 'IDLE', position: 'LEFT', displayName: '02A' }],
          },
        },
        { stationNumber: 3, status: 'ACTIVE', checkinRequired: true, evses: { nodes: [] } },
      ],
    });
    expect(properties.stationsByLocationId?.nodes).not.toBe(source.nodes);
    // Place 0 in the marker is place 1 in the reply, since the null before it was left out.
    expect(properties.stationsByLocationId?.nodes?.[0]?.evses?.nodes).not.toBe(
      source.nodes[1]?.evses?.nodes,
    );
  });
});
