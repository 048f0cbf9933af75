import { createSelector } from 'reselect';

import type { StoreState } from '@/app/store/createReducers';
import { HEADER } from '@/constants/header';
import { BUILD_SETTINGS } from '@/services/config/settings';
import { isPendingCheckinStillValid } from '@/services/dates';
import { DEVICE } from '@/services/device';
import {
  getClosestMarkers,
  getHaversineDistance,
  getPotentialActiveSiteId,
  MarkerClusterIndex,
  type ClusterMarker,
  type LatLng,
  type Location,
  type LocationMarker,
} from '@/services/stations';
import { addPixelsToLatitude } from '@/services/utils/geometry';
import { PIXEL_RATIO } from '@/services/utils/platform';
import { selectCheckinGeofenceRequired } from '@/state/features/selectors';
import { selectLocation } from '@/state/location/selectors';
import type { UserLocation } from '@/state/location/types';
import { selectCurrentPaymentMethod } from '@/state/payments/selectors';
import { KelboChargerEventTypeEnum, KelboChargerStateEnum } from '@/state/webSocket/vocabulary';

import type { PlaceDetails, Region } from './types';

/** degrees shown after zooming into a cluster, halved per level of its expansion zoom */
export const GENERIC_CLUSTER_ZOOM = 125;
/** added to log2(360 / longitude delta) to give the map's zoom level */
export const MAP_ZOOM_OFFSET = -0.44;
/** degrees of latitude and longitude around a site or a dropped pin */
export const STATION_DETAIL_DELTA = 0.02;
/** degrees of latitude and longitude around the driver */
export const USER_LOCATION_ZOOM_DELTA = 0.2;

/** m: a check-in site this close makes the app FAQ the one offered */
const NEAR_CHECKIN_SITE_DISTANCE = 16093;
/** m, inclusive */
const CHECKIN_GEOFENCE_DISTANCE = 804;
const MAX_SEARCH_SITES_SHOWN = 20;
/** station hits from which place suggestions are no longer offered */
const MIN_SITE_HITS_WITHOUT_PLACES = 10;
/** The one device whose map reports its region already offset by the drawer. */
const UNSHIFTED_MODEL = 'Pixel 2';

const SESSION_TYPES_HIDING_PAYMENT_BANNER: readonly string[] = [
  KelboChargerEventTypeEnum.ChargeStart,
  KelboChargerStateEnum.Charging,
  KelboChargerEventTypeEnum.ChargeStop,
  KelboChargerStateEnum.ChargeStopped,
];

const WEB_ORIGIN = /^[a-z][a-z0-9+.-]*:\/\/[^/]+/i.exec(BUILD_SETTINGS.faqUrl)?.[0] ?? '';
const APP_FAQ_URL = `${WEB_ORIGIN}/app/faq/`;
const GENERAL_FAQ_URL = `${WEB_ORIGIN}/faq/`;

const selectMap = (state: StoreState) => state.map;

export const selectCheckInStatus = createSelector(selectMap, (map) => map.checkInStatus);

/** The OEM id of the charger of the current check-in, "" when none. */
export const selectCheckedInChargerId = createSelector(selectMap, (map) => map.checkedInChargerId);

export const selectVirtualChargerMockEvent = createSelector(
  selectMap,
  (map) => map.virtualChargerMockEvent,
);

// Plain reads: each takes one field, so derived selectors built on them recompute only when
// that field changes, not on every change of the slice.
export const selectCheckinTutorialVisible = (state: StoreState) => state.map.checkinTutorialVisible;
export const selectAllMarkers = (state: StoreState) => state.map.markers;
export const selectDidUserDismissDrawerBanner = (state: StoreState) =>
  state.map.didUserDismissDrawerBanner;
export const selectDrawerTopOffset = (state: StoreState) => state.map.drawerTopOffset;
export const selectDrawerHeight = (state: StoreState) => state.map.drawerHeight;
export const selectAuthActionSheet = (state: StoreState) => state.map.authActionSheet;
export const selectIsAuthActionSheetVisible = (state: StoreState) =>
  state.map.authActionSheet.visible;
export const selectIsMarkersLoading = (state: StoreState) => state.map.isMarkersLoading;
export const selectIsLoadingIndicatorAnimating = (state: StoreState) =>
  state.map.isLoadingIndicatorAnimating;
export const selectIsMarkersReloading = (state: StoreState) => state.map.isMarkersReloading;
export const selectMarkerLoadSuccessCount = (state: StoreState) => state.map.markerLoadSuccessCount;
export const selectIsMapLoaded = (state: StoreState) => state.map.isMapLoaded;
export const selectDisplayCovid19Sheet = (state: StoreState) => state.map.displayCovid19Sheet;
export const selectRegion = (state: StoreState) => state.map.region;
export const selectActiveSiteId = (state: StoreState) => state.map.activeSiteId;
export const selectLocationDetails = (state: StoreState) => state.map.locationDetails;
export const selectActivePin = (state: StoreState) => state.map.activePin;
export const selectSearchSites = (state: StoreState) => state.map.searchResults.sites;
export const selectSearchPlaces = (state: StoreState) => state.map.searchResults.places;
export const selectSearchText = (state: StoreState) => state.map.searchText;
export const selectPreferredApp = (state: StoreState) => state.map.app;
export const selectIsSearchDrawerVisible = (state: StoreState) => state.map.isSearchDrawerVisible;
export const selectLocationDrawerState = (state: StoreState) => state.map.locationDrawerState;
export const selectShouldDrawerHandleFlash = (state: StoreState) =>
  state.map.shouldDrawerHandleFlash;
export const selectDeepLinkSiteId = (state: StoreState) => state.map.deepLinkSiteId;
export const selectDestination = (state: StoreState) => state.map.destination;

const selectMapAnimationType = (state: StoreState) => state.map.mapAnimationType;
const selectMapAnimationInput = (state: StoreState) => state.map.mapAnimationInput;
const selectPendingCheckinRecord = (state: StoreState) => state.map.pendingCheckin;
const selectPendingCheckinTime = (state: StoreState) => state.map.pendingCheckinTime;

/** True once the site list has loaded at least once since launch. */
export const selectIsMarkersLoaded = createSelector(
  [selectMarkerLoadSuccessCount],
  (count) => count > 0,
);

export const selectCenterLocation = createSelector([selectRegion], (region): LatLng => ({
  latitude: region.latitude,
  longitude: region.longitude,
}));

/** The full deltas on each side, not half of them. */
export const selectBounding = createSelector([selectRegion], (region) => ({
  top: region.latitude + region.latitudeDelta,
  bottom: region.latitude - region.latitudeDelta,
  left: region.longitude - region.longitudeDelta,
  right: region.longitude + region.longitudeDelta,
}));

/** The 10 sites closest to the map centre, nearest first. */
export const selectNearbyMarkers = createSelector(
  [selectAllMarkers, selectCenterLocation],
  (markers, centre) => getClosestMarkers(centre, markers),
);

export const selectNearbyOrSearchMarkers = createSelector(
  [selectSearchSites, selectNearbyMarkers],
  (sites, nearby): LocationMarker[] =>
    sites.length > 0 ? sites.slice(0, MAX_SEARCH_SITES_SHOWN).map((hit) => hit.item) : nearby,
);

export const selectSearchPlacesWithLocations = createSelector(
  [selectSearchSites, selectSearchPlaces],
  (sites, places) => (sites.length < MIN_SITE_HITS_WITHOUT_PLACES ? places : []),
);

const stationsOf = (site: Location | null) => site?.stationsByLocationId?.nodes ?? [];

export const selectIsActiveSiteCheckinable = createSelector([selectLocationDetails], (site) =>
  stationsOf(site).some((station) => station?.checkinRequired === true),
);

export const selectLocationRequiresPayment = createSelector([selectLocationDetails], (site) =>
  stationsOf(site).some((station) => station?.paymentRequired === true),
);

/** A position with no latitude (or latitude 0) is no fix at all. */
const hasFix = (point: { latitude?: number | null } | null | undefined): point is LatLng =>
  !!point && !!point.latitude;

export const selectIsNearCheckinMarker = createSelector(
  [selectAllMarkers, selectLocation],
  (markers, user) => {
    if (markers.length === 0 || !hasFix(user)) return false;
    return markers.some((marker) => {
      const [longitude, latitude] = marker.geometry?.coordinates ?? [];
      if (!marker.properties?.hasCheckinMeters || !latitude) return false;
      return getHaversineDistance(user, { latitude, longitude }) < NEAR_CHECKIN_SITE_DISTANCE;
    });
  },
);

export const selectFAQUrl = createSelector([selectIsNearCheckinMarker], (near) =>
  near ? APP_FAQ_URL : GENERAL_FAQ_URL,
);

const centroidOf = (site: Location | null): LatLng | null => {
  const centroid = site?.stationsByLocationId?.geolocationCentroid;
  if (
    !centroid ||
    typeof centroid.latitude !== 'number' ||
    typeof centroid.longitude !== 'number'
  ) {
    return null;
  }
  return { latitude: centroid.latitude, longitude: centroid.longitude };
};

export const selectWithinCheckinGeofence = createSelector(
  [selectLocation, selectLocationDetails, selectCheckinGeofenceRequired],
  (user, site, required) => {
    if (!required) return true;
    const centre = centroidOf(site);
    if (!hasFix(centre) || !hasFix(user)) return false;
    const distance = getHaversineDistance(user, centre);
    return Number.isFinite(distance) && distance >= 0 && distance <= CHECKIN_GEOFENCE_DISTANCE;
  },
);

export const selectShouldLinkToLocation = createSelector(
  [selectMapAnimationType, selectLocationDetails],
  (type, site) => type === 'DEEP_LINK' && !site,
);

export const selectIsPaymentBannerVisible = createSelector(
  [
    selectDidUserDismissDrawerBanner,
    selectCurrentPaymentMethod,
    selectLocationRequiresPayment,
    selectCheckInStatus,
  ],
  (dismissed, paymentMethod, requiresPayment, status) =>
    !dismissed &&
    requiresPayment &&
    (paymentMethod === 'none' || paymentMethod === 'unknown') &&
    !SESSION_TYPES_HIDING_PAYMENT_BANNER.includes(status?.type ?? ''),
);

/**
 * The pending check-in while it is under ten minutes old at `now`, else null. A new selector
 * per reading, so the age is judged at the time of that reading.
 */
export const selectPendingCheckin = (now: number = Date.now()) =>
  createSelector([selectPendingCheckinRecord, selectPendingCheckinTime], (pending, time) =>
    isPendingCheckinStillValid(now, time) ? pending : null,
  );

/** What the camera moves to: a region, a site to open instead, or the driver's position. */
export type MapAnimationTarget =
  | Region
  | { initialNearbySite: string }
  | (UserLocation & { initialNearbySite: null; latitudeDelta: number; longitudeDelta: number });

/** A region around a point, zoomed to a site unless already closer, shifted above the drawer. */
function stationDetailRegion(point: LatLng, region: Region, drawerHeight: number): Region {
  const closer = region.latitudeDelta < STATION_DETAIL_DELTA;
  const latitudeDelta = closer ? region.latitudeDelta : STATION_DETAIL_DELTA;
  const longitudeDelta = closer ? region.longitudeDelta : STATION_DETAIL_DELTA;
  let { latitude } = point;
  if (drawerHeight !== 0 && DEVICE.DEVICE_MODEL !== UNSHIFTED_MODEL) {
    const pixels = (HEADER.HEIGHT - drawerHeight) / 2 / PIXEL_RATIO;
    const zoom =
      MAP_ZOOM_OFFSET + Math.log2(360 / Math.min(region.longitudeDelta, STATION_DETAIL_DELTA));
    latitude = addPixelsToLatitude(latitude, pixels, zoom);
  }
  return { latitude, latitudeDelta, longitude: point.longitude, longitudeDelta };
}

/**
 * The index throws for a cluster it does not hold: one tapped before a refresh rebuilt the
 * index. Such a cluster has nowhere to zoom to.
 */
function expansionZoomOf(clusterId: number): number | null {
  try {
    return MarkerClusterIndex.expansionZoom(clusterId);
  } catch {
    return null;
  }
}

function userLocationTarget(user: UserLocation | null): MapAnimationTarget | null {
  if (!user) return null;
  return {
    ...user,
    initialNearbySite: null,
    latitudeDelta: USER_LOCATION_ZOOM_DELTA,
    longitudeDelta: USER_LOCATION_ZOOM_DELTA,
  };
}

export const selectAnimateToRegion = createSelector(
  [
    selectMapAnimationInput,
    selectMapAnimationType,
    selectDrawerHeight,
    selectLocationDetails,
    selectRegion,
    selectLocation,
    selectAllMarkers,
    selectActiveSiteId,
  ],
  (input, type, drawerHeight, site, region, user, markers, activeSiteId) => {
    switch (type) {
      case 'CLUSTER': {
        const cluster = input as ClusterMarker | null;
        const clusterId = cluster?.properties?.cluster_id;
        if (!cluster || clusterId === undefined || clusterId === null) return null;
        const zoom = expansionZoomOf(clusterId);
        if (zoom === null) return null;
        const delta = GENERIC_CLUSTER_ZOOM / 2 ** zoom;
        const [longitude, latitude] = cluster.geometry.coordinates;
        return { latitude, latitudeDelta: delta, longitude, longitudeDelta: delta };
      }
      case 'PIN': {
        const location = (input as PlaceDetails | null)?.geometry?.location;
        if (!location) return null;
        return stationDetailRegion(
          { latitude: location.lat, longitude: location.lng },
          region,
          drawerHeight,
        );
      }
      case 'SITE':
      case 'DEEP_LINK': {
        const centre = centroidOf(site);
        if (!centre || site?.id !== activeSiteId) return null;
        return stationDetailRegion(centre, region, drawerHeight);
      }
      case 'INITIAL_USER_LOCATION': {
        if (!user) return null;
        const nearby = getPotentialActiveSiteId(user, markers);
        return nearby ? { initialNearbySite: nearby } : userLocationTarget(user);
      }
      case 'USER_LOCATION':
        return userLocationTarget(user);
      default:
        return null;
    }
  },
);
