import Supercluster from 'supercluster';

import type {
  ChargerCounters,
  ClusterMarker,
  LocationMarker,
  LocationMarkerProperties,
} from './types';

export type BoundingBox = [west: number, south: number, east: number, north: number];

export interface MarkerClusterIndexApi {
  /** Replaces the whole content. */
  load: (markers: LocationMarker[]) => void;
  clusters: (bbox: BoundingBox, zoom: number) => (LocationMarker | ClusterMarker)[];
  expansionZoom: (clusterId: number) => number;
}

export const CLUSTER_OPTIONS = { radius: 115, extent: 1024, minZoom: 3, maxZoom: 18 } as const;

const countersOf = (properties: Readonly<ChargerCounters>): ChargerCounters => ({
  chargersAvailableL2: properties.chargersAvailableL2,
  chargersAvailableL3: properties.chargersAvailableL3,
  chargersCountL2: properties.chargersCountL2,
  chargersCountL3: properties.chargersCountL3,
});

export function createMarkerClusterIndex(): MarkerClusterIndexApi {
  let index = build();

  function build() {
    return new Supercluster<LocationMarkerProperties, ChargerCounters>({
      ...CLUSTER_OPTIONS,
      map: countersOf,
      reduce: (sum, member) => {
        sum.chargersAvailableL2 += member.chargersAvailableL2;
        sum.chargersAvailableL3 += member.chargersAvailableL3;
        sum.chargersCountL2 += member.chargersCountL2;
        sum.chargersCountL3 += member.chargersCountL3;
      },
    });
  }

  return {
    load: (markers) => {
      // A fresh index: a load must not keep anything of the previous list.
      index = build();
      index.load(markers);
    },
    clusters: (bbox, zoom) => index.getClusters(bbox, zoom) as (LocationMarker | ClusterMarker)[],
    expansionZoom: (clusterId) => index.getClusterExpansionZoom(clusterId),
  };
}

/** The app's one clustering index over the site markers, loaded by the markers loop. */
export const MarkerClusterIndex: MarkerClusterIndexApi = createMarkerClusterIndex();

export const isClusterMarker = (
  feature: LocationMarker | ClusterMarker,
): feature is ClusterMarker => 'cluster' in feature.properties && feature.properties.cluster;
