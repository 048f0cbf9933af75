import Supercluster from 'supercluster';

import type { ChargerCounters, ClusterMarker, LocationMarker } from './types';

export type BoundingBox = [west: number, south: number, east: number, north: number];

export interface MarkerClusterIndexApi {
  /** Replaces the whole content. */
  load: (markers: LocationMarker[]) => void;
  clusters: (bbox: BoundingBox, zoom: number) => (LocationMarker | ClusterMarker)[];
  expansionZoom: (clusterId: number) => number;
}

export const CLUSTER_OPTIONS = { radius: 115, extent: 1024, minZoom: 3, maxZoom: 18 } as const;

/**
 * What the clustering keeps of a site or a cluster: which site it starts from and what it
 * merged, so its counters can be summed again from a later list without clustering again.
 * A cluster is a copy of its first member with the rest added (the copy shares its member
 * list until it adds one, when it takes its own).
 */
interface Member {
  site: number;
  merged: Member[] | null;
  owner: Member | null;
  sums: ChargerCounters | null;
}

interface SitePoint {
  type: 'Feature';
  geometry: LocationMarker['geometry'];
  properties: { site: number };
}

const zero = (): ChargerCounters => ({
  chargersAvailableL2: 0,
  chargersAvailableL3: 0,
  chargersCountL2: 0,
  chargersCountL3: 0,
});

const samePlaces = (a: readonly LocationMarker[], b: readonly LocationMarker[]) => {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) {
    const left = a[i].geometry;
    const right = b[i].geometry;
    if (
      left !== right &&
      (left.coordinates[0] !== right.coordinates[0] || left.coordinates[1] !== right.coordinates[1])
    ) {
      return false;
    }
  }
  return true;
};

/**
 * The clusters depend on the sites' places alone and their counters on the sites' chargers;
 * so a load whose sites stand where the loaded ones stood (a refresh where chargers changed)
 * keeps the clustering and only sums the counters again, which costs a small part of
 * clustering.
 */
export function createMarkerClusterIndex(): MarkerClusterIndexApi {
  let markers: LocationMarker[] = [];
  let index = new Supercluster<SitePoint['properties'], Member>();
  /** Every cluster, in the order the clustering made them: members before what merges them. */
  let clusters: Member[] = [];

  const cluster = () => {
    clusters = [];
    const made = clusters;
    index = new Supercluster<SitePoint['properties'], Member>({
      ...CLUSTER_OPTIONS,
      map: ({ site }) => ({ site, merged: null, owner: null, sums: null }),
      reduce: (sum, member) => {
        if (sum.owner !== sum) {
          sum.merged = sum.merged ? [...sum.merged] : [];
          sum.owner = sum;
          sum.sums = zero();
          made.push(sum);
        }
        sum.merged!.push(member);
      },
    });
    index.load(
      markers.map((marker, site): SitePoint => ({
        type: 'Feature',
        geometry: marker.geometry,
        properties: { site },
      })),
    );
  };

  const add = (into: ChargerCounters, from: ChargerCounters) => {
    into.chargersAvailableL2 += from.chargersAvailableL2;
    into.chargersAvailableL3 += from.chargersAvailableL3;
    into.chargersCountL2 += from.chargersCountL2;
    into.chargersCountL3 += from.chargersCountL3;
  };

  const sumCounters = () => {
    for (const made of clusters) {
      const sums = made.sums!;
      sums.chargersAvailableL2 = 0;
      sums.chargersAvailableL3 = 0;
      sums.chargersCountL2 = 0;
      sums.chargersCountL3 = 0;
      add(sums, markers[made.site].properties);
      for (const member of made.merged!) {
        add(sums, member.sums ?? markers[member.site].properties);
      }
    }
  };

  return {
    load: (next) => {
      const keepClusters = markers.length > 0 && samePlaces(markers, next);
      markers = next;
      if (!keepClusters) cluster();
      sumCounters();
    },
    clusters: (bbox, zoom) =>
      index.getClusters(bbox, zoom).map((feature): LocationMarker | ClusterMarker => {
        const { properties } = feature;
        if (!('cluster' in properties) || !properties.cluster) return markers[properties.site];
        const { sums, cluster_id, point_count, point_count_abbreviated } = properties;
        return {
          type: 'Feature',
          id: feature.id,
          geometry: feature.geometry as ClusterMarker['geometry'],
          properties: {
            ...(sums ?? zero()),
            cluster: true,
            cluster_id,
            point_count,
            point_count_abbreviated,
          },
        };
      }),
    expansionZoom: (clusterId) => index.getClusterExpansionZoom(clusterId),
  };
}

/** The app's one clustering index over the site markers, loaded by the markers loop. */
export const MarkerClusterIndex: MarkerClusterIndexApi = createMarkerClusterIndex();

export const isClusterMarker = (
  feature: LocationMarker | ClusterMarker,
): feature is ClusterMarker => 'cluster' in feature.properties && feature.properties.cluster;
