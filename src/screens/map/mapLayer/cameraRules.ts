import type { MapAnimationTarget } from '@/state/map/selectors';
import type { Region } from '@/state/map/types';

export interface CameraInputs {
  deepLinkSiteId: string;
  isMapLoaded: boolean;
  hasMap: boolean;
  target: MapAnimationTarget | null;
  hasUserLocation: boolean;
  /** the site whose drawer is shown, if any */
  activeSiteId: string | null;
}

export interface CameraFlags {
  didAnimateToUserLocation: boolean;
  didAnimateToNearestSite: boolean;
}

export type CameraStep =
  | { kind: 'openDeepLink'; siteId: string }
  | { kind: 'openNearbySite'; siteId: string }
  | { kind: 'moveToUser' }
  | { kind: 'move'; region: Region }
  | { kind: 'none' };

/** A target the camera can go to: four finite numbers (an index miss gives NaN spans). */
const isRegion = (target: MapAnimationTarget | null): target is Region => {
  const region = target as Partial<Region> | null;
  return (
    !!region &&
    [region.latitude, region.longitude, region.latitudeDelta, region.longitudeDelta].every(
      (value) => typeof value === 'number' && Number.isFinite(value),
    )
  );
};

const regionOf = ({ latitude, longitude, latitudeDelta, longitudeDelta }: Region): Region => ({
  latitude,
  longitude,
  latitudeDelta,
  longitudeDelta,
});

function sameTarget(a: MapAnimationTarget | null, b: MapAnimationTarget | null): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/**
 * One update of the camera rules, in order: a pending deep link rules out both automatic
 * moves; then, once the map is loaded, the deep-linked site opens, or a site under 500 m
 * opens (unless it is the one shown already), or the camera goes to the driver (each automatic move once per screen); otherwise a
 * new target moves the camera. The flags are updated in place.
 */
export function nextCameraStep(
  flags: CameraFlags,
  previous: { deepLinkSiteId: string; target: MapAnimationTarget | null },
  next: CameraInputs,
): CameraStep {
  if (next.deepLinkSiteId) {
    flags.didAnimateToUserLocation = true;
    flags.didAnimateToNearestSite = true;
  }
  if (!next.hasMap || !next.isMapLoaded) return { kind: 'none' };
  if (next.deepLinkSiteId) return { kind: 'openDeepLink', siteId: next.deepLinkSiteId };
  const nearby = (next.target as { initialNearbySite?: string | null } | null)?.initialNearbySite;
  if (!flags.didAnimateToNearestSite && nearby) {
    flags.didAnimateToNearestSite = true;
    // A site already shown stays as it is: asked for again, it would close (a second tap).
    if (nearby !== next.activeSiteId) return { kind: 'openNearbySite', siteId: nearby };
  }
  if (!flags.didAnimateToUserLocation && next.hasUserLocation) {
    flags.didAnimateToUserLocation = true;
    return { kind: 'moveToUser' };
  }
  const linkEnded = !!previous.deepLinkSiteId && !next.deepLinkSiteId;
  if (isRegion(next.target) && (linkEnded || !sameTarget(previous.target, next.target))) {
    return { kind: 'move', region: regionOf(next.target) };
  }
  return { kind: 'none' };
}
