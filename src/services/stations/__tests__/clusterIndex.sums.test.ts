import { createMarkerClusterIndex, isClusterMarker, parseLocations } from '@/services/stations';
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
