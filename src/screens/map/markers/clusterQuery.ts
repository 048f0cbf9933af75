import {
  DisplayState,
  isClusterMarker,
  MarkerClusterIndex,
  type BoundingBox,
  type ChargerCounters,
  type ClusterMarker,
  type LocationMarker,
  type MarkerClusterIndexApi,
} from '@/services/stations';
import type { Region } from '@/state/map/types';

/** degrees used for a span that is 0 or missing */
const DEFAULT_DELTA = 0.2;

const orDefault = (delta: number | undefined) => (delta ? delta : DEFAULT_DELTA);

/**
 * The cluster index's query for a region: the centre plus and minus one full span each way
 * (twice the visible width and height, latitude clamped, longitude not wrapped) at the zoom
 * log2(360 / longitude span), rounded half up.
 */
export function clusterQueryFor(region: Partial<Region>): { bbox: BoundingBox; zoom: number } {
  const latitude = region.latitude ?? 0;
  const longitude = region.longitude ?? 0;
  const latitudeDelta = orDefault(region.latitudeDelta);
  const longitudeDelta = orDefault(region.longitudeDelta);
  return {
    zoom: Math.round(Math.log2(360 / longitudeDelta)),
    bbox: [
      longitude - longitudeDelta,
      Math.max(latitude - latitudeDelta, -90),
      longitude + longitudeDelta,
      Math.min(latitude + latitudeDelta, 90),
    ],
  };
}

/** Where a marker stands and the charger counts it shows. */
export interface MarkerPlace extends ChargerCounters {
  latitude: number;
  longitude: number;
}

export interface SiteMarkerItem extends MarkerPlace {
  kind: 'site';
  key: string;
  siteId: string;
  /** The site's name, which the marker is called by. */
  name: string;
  isComingSoon: boolean;
}

export interface ClusterMarkerItem extends MarkerPlace {
  kind: 'cluster';
  key: string;
  feature: ClusterMarker;
}

/** Only the four charger counts of a record that holds more. */
export const chargerCounters = ({
  chargersAvailableL2,
  chargersAvailableL3,
  chargersCountL2,
  chargersCountL3,
}: ChargerCounters): ChargerCounters => ({
  chargersAvailableL2,
  chargersAvailableL3,
  chargersCountL2,
  chargersCountL3,
});

export type MarkerItem = SiteMarkerItem | ClusterMarkerItem;

function toItem(feature: LocationMarker | ClusterMarker): MarkerItem {
  const [longitude, latitude] = feature.geometry.coordinates;
  const shared: MarkerPlace = { latitude, longitude, ...chargerCounters(feature.properties) };
  if (isClusterMarker(feature)) {
    return { kind: 'cluster', key: `${longitude},${latitude}-cluster`, feature, ...shared };
  }
  const siteId = String(feature.properties.id);
  return {
    kind: 'site',
    key: `${siteId}-marker`,
    siteId,
    name: feature.properties.name ?? '',
    isComingSoon: feature.properties.status === DisplayState.UnderConstruction,
    ...shared,
  };
}

/** The markers to draw for a region; throws what the index throws. */
export function markerItemsFor(
  region: Partial<Region>,
  index: MarkerClusterIndexApi = MarkerClusterIndex,
): MarkerItem[] {
  const { bbox, zoom } = clusterQueryFor(region);
  return index.clusters(bbox, zoom).map(toItem);
}
