/*
 * Checks the marker cluster index in three ways: against hand-counted sums for two sites, against
 * a fresh Supercluster after a second load, and against a Supercluster feature by feature at zooms
 * 0 to 20. Markers come from `parseLocations` over fixture sites, so the summed counters are the
 * ones it derives. Both reference indexes are built with the same `CLUSTER_OPTIONS`, which keeps
 * differences down to the clustering itself. `load` comes before `clusters`, and `expansionZoom`
 * takes an id from a cluster of the present load.
 */
import Supercluster from 'supercluster';

import {
  CLUSTER_OPTIONS,
  createMarkerClusterIndex,
  isClusterMarker,
  parseLocations,
  type ChargerCounters,
} from '@/services/stations';
import { seeded } from '@/testing/seeded';
import { evse, site, station } from '@/testing/stationFixtures';

const world: [number, number, number, number] = [-180, -85, 180, 85];

/**
 * The sites lie 0.001 degrees apart in both directions: near enough to merge at zoom 3, far enough
 * to stand alone at zoom 18. Together they hold one idle L2 charger and two L3 chargers, one of
 * which is charging.
 */
const twoNearbySites = () =>
  parseLocations([
    site(
      [station({}, [evse(), evse({ level: 'L3', state: 'CHARGING' })])],
      { id: 'a' },
      [-118.25, 34.05],
    ),
    site([station({}, [evse({ level: 'L3' })])], { id: 'b' }, [-118.251, 34.051]),
  ]);

describe('marker cluster index', () => {
  it('sums the charger counters of clustered sites and keeps single sites as they are', () => {
    const index = createMarkerClusterIndex();
    index.load(twoNearbySites());

    const [cluster] = index.clusters(world, 3);
    // Narrows the type for the property reads below and gives a clear message if the two sites did
    // not merge.
    if (!isClusterMarker(cluster)) throw new Error('expected a cluster at zoom 3');
    expect(cluster.properties).toMatchObject({
      chargersCountL2: 1,
      chargersAvailableL2: 1,
      chargersCountL3: 2,
      chargersAvailableL3: 1,
      point_count: 2,
    });
    // The expansion zoom is where the cluster breaks up, so it has to lie above the zoom that
    // still showed it whole.
    expect(index.expansionZoom(cluster.properties.cluster_id)).toBeGreaterThan(3);

    // Sorting takes the order of the features out of this check.
    const singles = index.clusters(world, 18);
    expect(singles.map((f) => (isClusterMarker(f) ? 'cluster' : f.properties.id)).sort()).toEqual([
      'a',
      'b',
    ]);
  });

  it('replaces its content on every load', () => {
    const index = createMarkerClusterIndex();
    index.load(twoNearbySites());
    // The second list holds just site 'b'. If it were added to the first, the sites would still
    // merge at zoom 3 and the result would be a cluster.
    index.load(twoNearbySites().slice(1));
    const features = index.clusters(world, 3);
    expect(features).toHaveLength(1);
    expect(isClusterMarker(features[0])).toBe(false);
  });
});

describe('marker cluster index over a refreshed list', () => {
  /** Clustering as the index's rule states it, from nothing, to compare with. */
  const reference = (markers: ReturnType<typeof parseLocations>) => {
    const plain = new Supercluster({
      ...CLUSTER_OPTIONS,
      // Picks the four counters, so a cluster carries sums and not the id, status or station list
      // of some member.
      map: (p: ChargerCounters) => ({
        chargersAvailableL2: p.chargersAvailableL2,
        chargersAvailableL3: p.chargersAvailableL3,
        chargersCountL2: p.chargersCountL2,
        chargersCountL3: p.chargersCountL3,
      }),
      // Supercluster ignores what `reduce` returns, so the sums have to be written into `sum`
      // itself.
      reduce: (sum: ChargerCounters, member: ChargerCounters) => {
        sum.chargersAvailableL2 += member.chargersAvailableL2;
        sum.chargersAvailableL3 += member.chargersAvailableL3;
        sum.chargersCountL2 += member.chargersCountL2;
        sum.chargersCountL3 += member.chargersCountL3;
      },
    });
    plain.load(markers as never);
    return plain;
  };
  // Turns features into sorted text lines, so two results compare by content whatever their order
  // or object identity. Cluster ids are left out and coordinates are rounded to five decimals; the
  // stricter comparison of both is in the next describe block.
  const view = (features: { properties: object; geometry: { coordinates: number[] } }[]) =>
    features
      .map(({ properties, geometry }) => {
        const p = properties as Record<string, unknown>;
        return p.cluster
          ? `cluster ${String(p.point_count)} ${geometry.coordinates.map((c) => c.toFixed(5)).join(',')} ` +
              `${String(p.chargersAvailableL2)}/${String(p.chargersCountL2)} ${String(p.chargersAvailableL3)}/${String(p.chargersCountL3)}`
          : `site ${String(p.id)}`;
      })
      .sort();

  // A grid of 300 sites, 20 to a row, 0.03 degrees apart. `states(i)` sets the L2 charger of site
  // i and `states(i + 1)` its L3 charger, so mixing up the two levels shows in the sums. `shift`
  // moves site 7 alone to the east.
  const sites = (states: (i: number) => string, shift = 0) =>
    parseLocations(
      Array.from({ length: 300 }, (_, i) =>
        site(
          [station({}, [evse({ state: states(i) }), evse({ level: 'L3', state: states(i + 1) })])],
          { id: `site-${i}` },
          [-118.5 + (i % 20) * 0.03 + (i === 7 ? shift : 0), 33.9 + Math.floor(i / 20) * 0.03],
        ),
      ),
    );

  // Three refreshes after an all-idle list: other states at the same places, other states with
  // site 7 moved by 0.5 degrees, and the first site dropped, which moves every later site one
  // place up the list.
  it.each([
    ['chargers changed, sites in place', sites((i) => (i % 3 ? 'IDLE' : 'CHARGING'))],
    ['one site moved', sites((i) => (i % 5 ? 'IDLE' : 'CHARGING'), 0.5)],
    ['a site fewer', sites(() => 'IDLE').slice(1)],
  ])('gives what clustering from nothing gives: %s', (_, next) => {
    const index = createMarkerClusterIndex();
    // Fills the index with the old list first, so anything wrongly kept from it would show after
    // the second load.
    index.load(sites(() => 'IDLE'));
    index.load(next);
    const plain = reference(next);
    for (const zoom of [3, 8, 10, 12, 14, 18]) {
      const bbox: [number, number, number, number] = [-119, 33.5, -117.5, 35];
      expect(view(index.clusters(bbox, zoom))).toEqual(view(plain.getClusters(bbox, zoom)));
    }
    // `toContain` compares by identity: a lone site must be the marker object of the newest list,
    // neither a copy nor the equal marker of the first load.
    const single = index.clusters(world, 18).find((f) => !isClusterMarker(f));
    expect(next).toContain(single);
  });
});

describe('marker cluster index against supercluster as it comes', () => {
  const counters = (p: ChargerCounters): ChargerCounters => ({
    chargersAvailableL2: p.chargersAvailableL2,
    chargersAvailableL3: p.chargersAvailableL3,
    chargersCountL2: p.chargersCountL2,
    chargersCountL3: p.chargersCountL3,
  });
  // Gives Supercluster nothing but the place of each marker in the list. `map` looks the counters
  // up by that place, and a single feature can be traced back to its marker through `site`.
  const stock = (markers: ReturnType<typeof parseLocations>) =>
    new Supercluster<{ site: number }, ChargerCounters>({
      ...CLUSTER_OPTIONS,
      map: ({ site: at }) => counters(markers[at].properties),
      reduce: (sum, member) => {
        sum.chargersAvailableL2 += member.chargersAvailableL2;
        sum.chargersAvailableL3 += member.chargersAvailableL3;
        sum.chargersCountL2 += member.chargersCountL2;
        sum.chargersCountL3 += member.chargersCountL3;
      },
    }).load(
      markers.map((marker, at) => ({
        type: 'Feature' as const,
        geometry: marker.geometry,
        properties: { site: at },
      })),
    );

  /** Sites over `span` degrees around a town, some in tight groups, some on one spot. */
  const scattered = (count: number, span: number, seed: number, longitude = -118.25) => {
    const random = seeded(seed);
    return parseLocations(
      Array.from({ length: count }, (_, i) => {
        // Every seventh site stays within 0.00025 degrees of the centre and every eleventh sits
        // exactly on it, which keeps some clusters together far into the high zooms. Site 0 meets
        // both conditions and takes the exact spot, as that is tested first.
        const near = i % 7 === 0 ? 0.0005 : span;
        const coordinates: [number, number] =
          i % 11 === 0
            ? [longitude, 34.05]
            : [longitude + (random() - 0.5) * near, 34.05 + (random() - 0.5) * near];
        const level = random() < 0.3 ? 'L3' : 'L2';
        return site(
          [station({}, [evse({ level, state: random() < 0.5 ? 'IDLE' : 'CHARGING' })])],
          {
            id: `site-${i}`,
          },
          coordinates,
        );
      }),
    );
  };

  // The date-line row spreads 4 degrees around 179.5, so longitudes run from about 177.5 to 181.5
  // and some lie past 180.
  it.each<[string, ReturnType<typeof parseLocations>]>([
    ['a city', scattered(800, 0.3, 1)],
    ['a state', scattered(1500, 8, 2)],
    ['both sides of the date line', scattered(800, 4, 3, 179.5)],
    // Few sites share few buckets: cells next to each other fall in one.
    ...[4, 5, 6, 7, 8].map((seed): [string, ReturnType<typeof parseLocations>] => [
      `${seed} sites`,
      scattered(seed, 0.05, seed),
    ]),
  ])(
    'gives the same features in the same order at every zoom, and the same expansions: %s',
    (_, markers) => {
      const index = createMarkerClusterIndex();
      index.load(markers);
      const plain = stock(markers);
      const views: [number, number, number, number][] = [world, [-118.4, 33.95, -118.1, 34.15]];
      let clusters = 0;
      for (let zoom = 0; zoom <= 20; zoom += 1) {
        for (const bbox of views) {
          const ours = index.clusters(bbox, zoom);
          const theirs = plain.getClusters(bbox, zoom);
          expect(ours).toHaveLength(theirs.length);
          // Features are paired by position and not sorted, so a difference in order alone fails
          // the test.
          ours.forEach((feature, k) => {
            const expected = theirs[k];
            // A single site is its own marker, where it stands.
            if (!('cluster' in expected.properties)) {
              expect(feature).toBe(markers[expected.properties.site]);
              return;
            }
            // No rounding here: the cluster centres must be the very same numbers.
            expect(feature.geometry.coordinates).toEqual(expected.geometry.coordinates);
            const { cluster_id, point_count } = expected.properties;
            expect(feature.properties).toEqual({ ...expected.properties });
            expect(feature).toMatchObject({
              id: expected.id,
              properties: { cluster_id, point_count },
            });
            // The id was taken from the Supercluster result and is put to both indexes, which
            // works because the ids were just found equal.
            expect(index.expansionZoom(cluster_id)).toBe(plain.getClusterExpansionZoom(cluster_id));
            clusters += 1;
          });
        }
      }
      // Without this, data in which nothing merged would pass with no cluster ever compared.
      expect(clusters).toBeGreaterThan(0);
    },
  );
});
