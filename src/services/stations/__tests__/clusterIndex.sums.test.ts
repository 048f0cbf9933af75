import Supercluster from 'supercluster';

import {
  CLUSTER_OPTIONS,
  createMarkerClusterIndex,
  isClusterMarker,
  parseLocations,
  type ChargerCounters,
} from '@/services/stations';
import { evse, site, station } from '@/testing/stationFixtures';

const world: [number, number, number, number] = [-180, -85, 180, 85];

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
    if (!isClusterMarker(cluster)) throw new Error('expected a cluster at zoom 3');
    expect(cluster.properties).toMatchObject({
      chargersCountL2: 1,
      chargersAvailableL2: 1,
      chargersCountL3: 2,
      chargersAvailableL3: 1,
      point_count: 2,
    });
    expect(index.expansionZoom(cluster.properties.cluster_id)).toBeGreaterThan(3);

    const singles = index.clusters(world, 18);
    expect(singles.map((f) => (isClusterMarker(f) ? 'cluster' : f.properties.id)).sort()).toEqual([
      'a',
      'b',
    ]);
  });

  it('replaces its content on every load', () => {
    const index = createMarkerClusterIndex();
    index.load(twoNearbySites());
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
      map: (p: ChargerCounters) => ({
        chargersAvailableL2: p.chargersAvailableL2,
        chargersAvailableL3: p.chargersAvailableL3,
        chargersCountL2: p.chargersCountL2,
        chargersCountL3: p.chargersCountL3,
      }),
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

  it.each([
    ['chargers changed, sites in place', sites((i) => (i % 3 ? 'IDLE' : 'CHARGING'))],
    ['one site moved', sites((i) => (i % 5 ? 'IDLE' : 'CHARGING'), 0.5)],
    ['a site fewer', sites(() => 'IDLE').slice(1)],
  ])('gives what clustering from nothing gives: %s', (_, next) => {
    const index = createMarkerClusterIndex();
    index.load(sites(() => 'IDLE'));
    index.load(next);
    const plain = reference(next);
    for (const zoom of [3, 8, 10, 12, 14, 18]) {
      const bbox: [number, number, number, number] = [-119, 33.5, -117.5, 35];
      expect(view(index.clusters(bbox, zoom))).toEqual(view(plain.getClusters(bbox, zoom)));
    }
    const single = index.clusters(world, 18).find((f) => !isClusterMarker(f));
    expect(next).toContain(single);
  });
});
