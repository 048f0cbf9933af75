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

/** How far from the view's centre a marker is drawn at once, in the view's spans. */
const AT_ONCE_SPANS = 0.7;

/** Degrees from `b` to `a` the short way round. */
const longitudeFrom = (a: number, b: number) => ((((a - b) % 360) + 540) % 360) - 180;

/**
 * Whether a marker stands in the view or close to its edges: the view's half span each way and
 * a fifth of a span beyond it, where a pin drawn above its place still shows.
 */
export function isNearTheView(
  place: { latitude: number; longitude: number },
  region: Partial<Region>,
): boolean {
  return (
    Math.abs(longitudeFrom(place.longitude, region.longitude ?? 0)) <=
      AT_ONCE_SPANS * orDefault(region.longitudeDelta) &&
    Math.abs(place.latitude - (region.latitude ?? 0)) <=
      AT_ONCE_SPANS * orDefault(region.latitudeDelta)
  );
}

/**
 * What is drawn first when the markers of `region` (`next`) take the place of those drawn
 * before (`before`): the next markers in and near the view, and, until the rest of `next` is
 * drawn, the markers drawn before away from the view (the query reaches a span beyond the view
 * each way, so after a move most of them are still wanted). A marker drawn before that is near
 * the view but no longer queried (a cluster that split on a zoom) goes at once.
 */
export function markersToDrawFirst(
  next: MarkerItem[],
  before: MarkerItem[],
  region: Partial<Region>,
): MarkerItem[] {
  const first = next.filter((item) => isNearTheView(item, region));
  const firstKeys = new Set(first.map((item) => item.key));
  const nextKeys = new Set(next.map((item) => item.key));
  for (const item of before) {
    if (firstKeys.has(item.key)) continue;
    if (nextKeys.has(item.key) || !isNearTheView(item, region)) first.push(item);
  }
  return first;
}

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
