/*
 * Derives what the map, its camera, the site drawer and the charging session show from the Redux
 * store. Plain reads of the map slice feed memoised selectors, which feed further selectors, so a
 * result is rebuilt only when one of its inputs changes. The details of the opened site drive its
 * prices, the geofence check and the camera target, while the check-in status and the checked-in
 * site drive the session, its footer and the receipt values. Some results also depend on the
 * clock, so they are either built per reading or recomputed on new store states while session data
 * is present.
 */
import { createSelector, createSelectorCreator, lruMemoize } from 'reselect';

import { COLORS } from '@/constants/colors';
import { COPY } from '@/constants/copy';
import { HEADER } from '@/constants/header';
import { ROUTE } from '@/constants/routes';
import { BUILD_SETTINGS } from '@/services/config/settings';
import {
  formatMinutesToHoursMinutes,
  formatToMinsSeconds,
  getCurrentTimestamp,
  getHumanizedMinutes,
  getReadableChargeDuration,
  isPendingCheckinStillValid,
} from '@/services/dates';
import { DEVICE } from '@/services/device';
import {
  formatChargeRate,
  formatChargeRateCost,
  formatChargingItem,
  formatExciseTaxItem,
  formatIdleItem,
  formatRate,
  formatSalesTaxItem,
  getPaymentDescription,
  pickBillingRate,
  roundTo3,
  type ChargerBillingRate,
  type CostBreakdownItem,
} from '@/services/payments';
import {
  getChargersForLocation,
  getClosestMarkers,
  getHaversineDistance,
  getPotentialActiveSiteId,
  MarkerClusterIndex,
  type Charger,
  type ClusterMarker,
  type LatLng,
  type Location,
  type LocationMarker,
} from '@/services/stations';
import { addPixelsToLatitude } from '@/services/utils/geometry';
import { PIXEL_RATIO } from '@/services/utils/platform';
import { selectCurrentRouteName } from '@/state/app/selectors';
import { selectCheckinGeofenceRequired } from '@/state/features/selectors';
import { selectLocation } from '@/state/location/selectors';
import type { UserLocation } from '@/state/location/types';
import { selectIsNotificationActionSheetVisible } from '@/state/notifications/selectors';
import { selectCurrentPaymentMethod } from '@/state/payments/selectors';
import type { StoreState } from '@/state/types';
import {
  selectCurrentWebSocketRequest,
  selectIsWaitingForResponse,
} from '@/state/webSocket/selectors';
import type { CheckInData, CheckInError } from '@/state/webSocket/types';
import {
  KelboChargerEventTypeEnum,
  KelboChargerStateEnum,
  KelboCheckinEventTypeEnum,
  KelboUserWebsocketMessageTypeEnum,
  WEB_SOCKET_REQUEST,
} from '@/state/webSocket/vocabulary';

import {
  ChargeHandshakeSlide,
  type ChargeHandshakeSlideIndex,
  type CheckedInLocationItem,
  type PlaceDetails,
  type Region,
} from './types';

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
/**
 * Applies to search hits only; the nearby list that replaces an empty search is not cut by it.
 */
const MAX_SEARCH_SITES_SHOWN = 20;
/** station hits from which place suggestions are no longer offered */
const MIN_SITE_HITS_WITHOUT_PLACES = 10;
/** The one device whose map reports its region already offset by the drawer. */
const UNSHIFTED_MODEL = 'Pixel 2';

/**
 * Holds both event names and meter states, because the type of the check-in status can be either.
 * A status of one of these types hides the banner even when no payment method is set.
 */
const SESSION_TYPES_HIDING_PAYMENT_BANNER: readonly string[] = [
  KelboChargerEventTypeEnum.ChargeStart,
  KelboChargerStateEnum.Charging,
  KelboChargerEventTypeEnum.ChargeStop,
  KelboChargerStateEnum.ChargeStopped,
];

/**
 * Keeps only the scheme and host of the configured FAQ address, dropping its path and query. If
 * the setting has no scheme the match fails, the origin becomes empty and both FAQ addresses below
 * are bare paths.
 */
const WEB_ORIGIN = /^[a-z][a-z0-9+.-]*:\/\/[^/]+/i.exec(BUILD_SETTINGS.faqUrl)?.[0] ?? '';
const APP_FAQ_URL = `${WEB_ORIGIN}/app/faq/`;
const GENERAL_FAQ_URL = `${WEB_ORIGIN}/faq/`;

/**
 * Returns the whole slice, whose reference changes with any map update. Selectors built on it
 * rerun their small result function each time, but still return the same field reference if that
 * field is untouched.
 */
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
/** Whether the map is loaded and has had its first site list: its first markers can be drawn. */
export const selectIsMapDrawnWithSites = (state: StoreState) =>
  state.map.isMapLoaded && state.map.markerLoadSuccessCount > 0;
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

/**
 * Decides how mapAnimationInput has to be read: a cluster marker for CLUSTER, place details for
 * PIN. The two fields must therefore be set together.
 */
const selectMapAnimationType = (state: StoreState) => state.map.mapAnimationType;
const selectMapAnimationInput = (state: StoreState) => state.map.mapAnimationInput;
/**
 * The raw record, with no regard to its age. Go through selectPendingCheckin for a value that
 * respects the expiry.
 */
const selectPendingCheckinRecord = (state: StoreState) => state.map.pendingCheckin;
const selectPendingCheckinTime = (state: StoreState) => state.map.pendingCheckinTime;

/** True once the site list has loaded at least once since launch. */
export const selectIsMarkersLoaded = createSelector(
  [selectMarkerLoadSuccessCount],
  (count) => count > 0,
);

/**
 * Built as a selector so that the same object comes back while the region is unchanged; a fresh
 * literal on each read would make selectNearbyMarkers search all markers again.
 */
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

/**
 * Search hits take the place of the nearby sites, in the order the search gave them and unwrapped
 * from their hit objects. With no hits, including when nothing was searched, the nearby sites are
 * returned.
 */
export const selectNearbyOrSearchMarkers = createSelector(
  [selectSearchSites, selectNearbyMarkers],
  (sites, nearby): LocationMarker[] =>
    sites.length > 0 ? sites.slice(0, MAX_SEARCH_SITES_SHOWN).map((hit) => hit.item) : nearby,
);

/**
 * With 9 station hits the place suggestions are still passed through; with 10 the list is empty.
 */
export const selectSearchPlacesWithLocations = createSelector(
  [selectSearchSites, selectSearchPlaces],
  (sites, places) => (sites.length < MIN_SITE_HITS_WITHOUT_PLACES ? places : []),
);

/**
 * Gives an empty list for no site or a site without stations, so callers can loop without checks.
 * Single entries may still be null, hence the optional chaining on each station.
 */
const stationsOf = (site: Location | null) => site?.stationsByLocationId?.nodes ?? [];

/**
 * One station that demands a check-in is enough for the whole site. A null or missing flag counts
 * as not required.
 */
export const selectIsActiveSiteCheckinable = createSelector([selectLocationDetails], (site) =>
  stationsOf(site).some((station) => station?.checkinRequired === true),
);

/**
 * Site-wide like the check above: a single paid station makes this true, even if the driver ends
 * up at a free one. For the charger in use, read selectIsCheckedInMeterPaymentEnabled.
 */
export const selectLocationRequiresPayment = createSelector([selectLocationDetails], (site) =>
  stationsOf(site).some((station) => station?.paymentRequired === true),
);

/** A position with no latitude (or latitude 0) is no fix at all. */
const hasFix = (point: { latitude?: number | null } | null | undefined): point is LatLng =>
  !!point && !!point.latitude;

/**
 * Looks for at least one check-in site within the distance limit, stopping at the first found.
 * Without markers or a position the answer is false, which makes selectFAQUrl fall back to the
 * general FAQ.
 */
export const selectIsNearCheckinMarker = createSelector(
  [selectAllMarkers, selectLocation],
  (markers, user) => {
    if (markers.length === 0 || !hasFix(user)) return false;
    return markers.some((marker) => {
      // Marker coordinates come longitude first, the reverse of the usual spoken order. Swapping
      // them here would give wrong distances without any error.
      const [longitude, latitude] = marker.geometry?.coordinates ?? [];
      if (!marker.properties?.hasCheckinMeters || !latitude) return false;
      return getHaversineDistance(user, { latitude, longitude }) < NEAR_CHECKIN_SITE_DISTANCE;
    });
  },
);

export const selectFAQUrl = createSelector([selectIsNearCheckinMarker], (near) =>
  near ? APP_FAQ_URL : GENERAL_FAQ_URL,
);

/**
 * Turns the loosely typed centroid into a complete point or null, so callers never handle half a
 * position. The type test, unlike a truthiness test, lets a coordinate of 0 through.
 */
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

/**
 * Tells whether the driver is close enough to the opened site to check in. A distance of 804 m
 * passes and 805 m does not.
 */
export const selectWithinCheckinGeofence = createSelector(
  [selectLocation, selectLocationDetails, selectCheckinGeofenceRequired],
  (user, site, required) => {
    // With the geofence switched off the positions are not looked at, so a driver without a
    // location fix can still check in.
    if (!required) return true;
    const centre = centroidOf(site);
    // With the geofence on, an unknown position of either the driver or the site counts as
    // outside.
    if (!hasFix(centre) || !hasFix(user)) return false;
    const distance = getHaversineDistance(user, centre);
    return Number.isFinite(distance) && distance >= 0 && distance <= CHECKIN_GEOFENCE_DISTANCE;
  },
);

/**
 * True only while a deep link is being followed and the site details are still absent; it turns
 * false as soon as any details are in the store.
 */
export const selectShouldLinkToLocation = createSelector(
  [selectMapAnimationType, selectLocationDetails],
  (type, site) => type === 'DEEP_LINK' && !site,
);

/**
 * Shown when the opened site takes payment and the driver has no known payment method, unless the
 * banner was dismissed or a charge has begun. No check-in status at all does not hide it, since
 * the empty string is not in the list.
 */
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
  // The latitude delta alone decides for both axes, so the two are kept or replaced together. A
  // region 0.01 degrees high keeps its own deltas, while one 0.5 high is narrowed to 0.02 by 0.02.
  const closer = region.latitudeDelta < STATION_DETAIL_DELTA;
  const latitudeDelta = closer ? region.latitudeDelta : STATION_DETAIL_DELTA;
  const longitudeDelta = closer ? region.longitudeDelta : STATION_DETAIL_DELTA;
  let { latitude } = point;
  if (drawerHeight !== 0 && DEVICE.DEVICE_MODEL !== UNSHIFTED_MODEL) {
    // Half the difference between header and drawer, converted from physical to layout pixels by
    // the ratio. With a header of 100, a drawer of 500 and a ratio of 2 this gives (100 - 500) / 2
    // / 2 = -100.
    const pixels = (HEADER.HEIGHT - drawerHeight) / 2 / PIXEL_RATIO;
    // The offset must be computed at the zoom the camera will end at, not the current one, hence
    // the smaller of the two deltas. For 0.02 that is log2(18000) - 0.44, about 13.7.
    const zoom =
      MAP_ZOOM_OFFSET + Math.log2(360 / Math.min(region.longitudeDelta, STATION_DETAIL_DELTA));
    latitude = addPixelsToLatitude(latitude, pixels, zoom);
  }
  // Only the latitude is shifted, since the drawer covers the map vertically; the longitude stays
  // that of the point.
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

/**
 * The null initialNearbySite marks this as a position to move to, as opposed to the target that
 * names a site to open. Without a known position there is no target.
 */
function userLocationTarget(user: UserLocation | null): MapAnimationTarget | null {
  if (!user) return null;
  return {
    ...user,
    initialNearbySite: null,
    latitudeDelta: USER_LOCATION_ZOOM_DELTA,
    longitudeDelta: USER_LOCATION_ZOOM_DELTA,
  };
}

/**
 * Works out where the camera should go for the pending animation; null means there is nothing to
 * move to, or not yet. The region, drawer height, position and markers are inputs too, so the
 * target can be recomputed while the animation type stays the same. Code that reacts to it should
 * expect a new object in that case.
 */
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
        // Compared with undefined and null rather than tested for truth, so that a cluster id of 0
        // remains usable.
        if (!cluster || clusterId === undefined || clusterId === null) return null;
        const zoom = expansionZoomOf(clusterId);
        if (zoom === null) return null;
        // An expansion zoom of 10 gives 125 / 1024, about 0.12 degrees; a zoom of 11 gives half of
        // that.
        const delta = GENERIC_CLUSTER_ZOOM / 2 ** zoom;
        const [longitude, latitude] = cluster.geometry.coordinates;
        return { latitude, latitudeDelta: delta, longitude, longitudeDelta: delta };
      }
      case 'PIN': {
        // Places name their coordinates lat and lng, so they are renamed before the shared region
        // helper is used. A place without geometry yields no target.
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
        // Details can be absent or belong to a site other than the active one. Waiting for the ids
        // to agree keeps the camera from moving to the wrong site; the target appears once
        // matching details are stored.
        if (!centre || site?.id !== activeSiteId) return null;
        return stationDetailRegion(centre, region, drawerHeight);
      }
      case 'INITIAL_USER_LOCATION': {
        if (!user) return null;
        // On the first position a suitable site nearby takes precedence and is opened by its id.
        // Only when there is none does the camera go to the driver.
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

// ---- The charging session: the active site's prices, the check-in status and the
// checked-in charger and site.

export {
  formatChargeRate,
  formatChargeRateCost,
  minutesToMins,
  pickBillingRate,
} from '@/services/payments';
export type { ChargerBillingRate, FormattedChargeRate } from '@/services/payments';

/**
 * Used when the rate is missing and also when its amount is null or 0. It is in cents, so after
 * the division by 100 the text shows one dollar.
 */
const DEFAULT_PRE_AUTH_CENTS = 100;
const FREE_CHARGE = 'Free charge';
/**
 * Status types that count as a running check-in. A type left out here makes
 * selectIsCheckingInOrCheckedIn false, and with it selectIsCancelable, so a new session event has
 * to be added to this list.
 */
const ACTIVE_CHECK_IN_TYPES: readonly string[] = [
  KelboCheckinEventTypeEnum.CheckinRequest,
  KelboChargerEventTypeEnum.PlugIn,
  KelboChargerStateEnum.PluggedIn,
  KelboChargerEventTypeEnum.ChargeStart,
  KelboChargerStateEnum.Charging,
  KelboChargerStateEnum.ChargeStopped,
  KelboChargerEventTypeEnum.ChargeStop,
  KelboChargerEventTypeEnum.Readings,
  KelboUserWebsocketMessageTypeEnum.PaidCharge,
  KelboUserWebsocketMessageTypeEnum.Idling,
  KelboUserWebsocketMessageTypeEnum.IdleGracePeriodEnd,
  KelboCheckinEventTypeEnum.RetryCheckin,
];
/**
 * CheckinRequest is absent on purpose of the lookup: that type needs the meter state as well, and
 * selectCheckInHandshakeIndex handles it before consulting this list.
 */
const WAITING_FOR_CHARGE_START_TYPES: readonly string[] = [
  KelboChargerEventTypeEnum.PlugIn,
  KelboChargerStateEnum.PluggedIn,
  KelboUserWebsocketMessageTypeEnum.PlugInTimeoutInitial,
  KelboUserWebsocketMessageTypeEnum.PlugInTimeoutFinal,
  KelboCheckinEventTypeEnum.PlugInConfirmation,
];

/** The level of one charge point of the active site; "L2" when it has none. */
export const selectChargerLevel = (evseId: string | null | undefined) =>
  createSelector([selectLocationDetails], (site): string => {
    let level: string | null | undefined;
    for (const station of stationsOf(site)) {
      for (const evse of station?.evses?.nodes ?? []) {
        // The id is checked for null and undefined first, so a missing argument can never match a
        // charge point that lacks an id.
        if (evse && evseId !== null && evseId !== undefined && evse.id === evseId)
          level = evse.level;
      }
    }
    // An empty level text falls back as well, not just a missing one.
    return level || 'L2';
  });

/**
 * Builds a new selector on each call, with an empty cache. Keep the returned selector for as long
 * as the charger id stays the same, or the memoisation has no effect.
 */
export const selectBillingRate = (chargerId: string | null | undefined) =>
  createSelector(
    [selectLocationDetails, selectChargerLevel(chargerId)],
    (site, level): ChargerBillingRate | null =>
      site?.billingRate ? pickBillingRate(site.billingRate, level) : null,
  );

/** The pre-authorisation as a dollar text with its trailing space ("$2.5 "). */
export const selectActiveLocationPreAuthAmount = createSelector(
  [selectLocationDetails],
  (site) =>
    `${formatChargeRateCost((site?.billingRate?.preAuthCents || DEFAULT_PRE_AUTH_CENTS) / 100, {
      minimumFractionDigits: 0,
    })} `,
);

/** Judged at the time of reading, as the pending check-in expires. */
export const selectPaymentActionSheetBodyText = (state: StoreState): string => {
  // A plain function rather than a memoised selector, because the age of the pending check-in
  // changes without any change in the store. Once it has expired, the rate is picked without a
  // level.
  const site = selectLocationDetails(state);
  if (!site?.billingRate) return '';
  const level = selectPendingCheckin()(state)?.level;
  return getPaymentDescription(pickBillingRate(site.billingRate, level));
};

/**
 * The price description is put above the pre-authorisation notice only on the check-in credit card
 * screen, and only if there is a description. Elsewhere the notice stands alone.
 */
export const selectCreditCardScreenInfoTexts = (state: StoreState): string => {
  const notice = COPY.PAYMENT.PRE_AUTH_INFO(selectActiveLocationPreAuthAmount(state));
  const body = selectPaymentActionSheetBodyText(state);
  return selectCurrentRouteName(state) === ROUTE.CHECKIN_CREDIT_CARD && body
    ? `${body}\n${notice}`
    : notice;
};

/**
 * Held apart from the details of the site opened on the map, so the checked-in charger and address
 * do not change when the driver looks at another site.
 */
export const selectCheckedInLocation = (state: StoreState) => state.map.checkedInLocation;
export const selectLastReviewedCheckinId = (state: StoreState) => state.map.lastReviewedCheckinId;

export const selectCheckInData = createSelector(
  [selectCheckInStatus],
  (status): CheckInData | null | undefined => status?.data,
);
export const selectCheckInType = createSelector(
  [selectCheckInStatus],
  (status) => status?.type ?? null,
);
export const selectCheckinMeterState = createSelector(
  [selectCheckInData],
  (data) => data?.meterState ?? null,
);
export const selectLastTimeCheckinUpdated = createSelector(
  [selectCheckInStatus],
  (status) => status?.timestamp,
);
/**
 * 0 stands for idling not having started, which the session selectors below rely on.
 */
export const selectIdleStartTime = createSelector(
  [selectCheckInData],
  (data) => data?.idleStartTime || 0,
);
/**
 * 0 stands for no paid charging yet; selectIsOnFreeCharge depends on that.
 */
export const selectPaidChargeStartTime = createSelector(
  [selectCheckInData],
  (data) => data?.paidChargeStartTime || 0,
);
export const selectIdleMinutes = createSelector(
  [selectCheckInData],
  (data) => data?.idleMinutes || 0,
);
export const selectTimeCopy = createSelector(
  [selectCheckInData],
  (data) => data?.cost?.rateCopy ?? '',
);
export const selectPillRateCopy = createSelector(
  [selectCheckInData],
  (data) => data?.cost?.pillRateCopy,
);
export const selectIsPaymentOccurring = createSelector([selectCheckInData], (data) =>
  Boolean(data?.isPaymentOccurring),
);
export const selectIsSuspended = createSelector([selectCheckInData], (data) =>
  Boolean(data?.suspended?.event),
);
/**
 * Gives a meter id only while the status asks for a retry, so a present value doubles as the sign
 * that a meter is stuck.
 */
export const selectStuckMeterId = createSelector(
  [selectCheckInType, selectCheckInData],
  (type, data) => (type === KelboCheckinEventTypeEnum.RetryCheckin ? data?.oemId : undefined),
);
/**
 * A stopped charge is not idling by itself; an idle start time must be present too. The stretch in
 * between gets its own colour in selectColorChargeState.
 */
export const selectIsIdling = createSelector(
  [selectCheckinMeterState, selectIdleStartTime],
  (meterState, idleStart) =>
    meterState === KelboChargerStateEnum.ChargeStopped && Number(idleStart) > 0,
);
export const selectIsOnFreeCharge = createSelector(
  [selectCheckinMeterState, selectPaidChargeStartTime],
  (meterState, paidStart) => meterState === KelboChargerStateEnum.Charging && !Number(paidStart),
);

/**
 * The meter state is checked first, so an idle start time present while charging has no influence
 * on the colour. A stopped meter is red once idling has started and grey before that; other
 * states, including no state, are white.
 */
export const selectColorChargeState = createSelector(
  [selectCheckinMeterState, selectIsIdling, selectIsOnFreeCharge, selectIdleStartTime],
  (meterState, isIdling, isOnFreeCharge, idleStart): string => {
    if (meterState === KelboChargerStateEnum.Charging)
      return isOnFreeCharge ? COLORS.GREEN_FREE_CHARGE : COLORS.BLUE_CHARGING;
    if (isIdling) return COLORS.RED_IDLE_FLEE;
    if (meterState === KelboChargerStateEnum.ChargeStopped && !Number(idleStart))
      return COLORS.GREY_WARM;
    return COLORS.WHITE;
  },
);

/**
 * Maps the check-in status to the slide of the plug-in sequence. The order matters: a suspension
 * overrides whatever the status type says, and types outside the sequence end up as Invalid.
 */
export const selectCheckInHandshakeIndex = createSelector(
  [selectCheckInType, selectCheckinMeterState, selectIsSuspended],
  (type, meterState, isSuspended): ChargeHandshakeSlideIndex => {
    if (isSuspended) return ChargeHandshakeSlide.SuspendedEV;
    if (type === KelboCheckinEventTypeEnum.CheckinRequest) {
      // The request may be made with the cable already connected; in that case the slide asking to
      // plug in is skipped.
      return meterState === KelboChargerStateEnum.PluggedIn
        ? ChargeHandshakeSlide.WaitingForChargeStart
        : ChargeHandshakeSlide.WaitingForPlugIn;
    }
    if (type && WAITING_FOR_CHARGE_START_TYPES.includes(type))
      return ChargeHandshakeSlide.WaitingForChargeStart;
    if (type === KelboChargerStateEnum.SuspendedEV) return ChargeHandshakeSlide.SuspendedEV;
    return ChargeHandshakeSlide.Invalid;
  },
);

export const selectIsCheckingInOrCheckedIn = createSelector([selectCheckInType], (type) =>
  ACTIVE_CHECK_IN_TYPES.includes(type ?? ''),
);

/**
 * Needs both a running check-in and a meter that reports plugged in or plugged out. An unknown
 * meter state therefore makes the check-in not cancelable.
 */
export const selectIsCancelable = createSelector(
  [selectIsCheckingInOrCheckedIn, selectCheckinMeterState],
  (active, meterState) =>
    active &&
    meterState !== KelboChargerStateEnum.Charging &&
    (meterState === KelboChargerStateEnum.PluggedIn ||
      meterState === KelboChargerStateEnum.PluggedOut),
);

/**
 * The result has three forms: false when the status is not a failure of this type, null when it
 * failed without details, otherwise the error. Compare with false to detect a failure, since a
 * truth test would miss the null case.
 */
const failedRequestError = (type: string) =>
  createSelector([selectCheckInStatus], (status): CheckInError | null | false =>
    status?.type === type && !status.success ? (status.error ?? null) : false,
  );
export const selectResetCheckinError = failedRequestError(KelboCheckinEventTypeEnum.ResetCheckin);
export const selectChargeStopError = failedRequestError(
  KelboCheckinEventTypeEnum.StopChargeRequest,
);

/**
 * True from sending the cancel request until the status itself becomes the cancel type. Checking
 * the type as well ends the state even if the request is still marked as waiting.
 */
export const selectIsCancellingCheckinRequest = createSelector(
  [selectIsWaitingForResponse, selectCurrentWebSocketRequest, selectCheckInType],
  (waiting, request, type) =>
    waiting &&
    request === WEB_SOCKET_REQUEST.CANCEL_CHECK_IN &&
    type !== KelboCheckinEventTypeEnum.CancelCheckinRequest,
);

/**
 * The cancel type alone is not enough: it must not be in progress any more, and an open
 * notification sheet takes precedence over this message.
 */
export const selectIsUnplugBeforeCharge = createSelector(
  [selectIsCancellingCheckinRequest, selectIsNotificationActionSheetVisible, selectCheckInType],
  (cancelling, sheetVisible, type) =>
    !cancelling && !sheetVisible && type === KelboCheckinEventTypeEnum.CancelCheckinRequest,
);

/**
 * Finds the charger within the checked-in site; null covers no check-in, no site and an id the
 * site does not contain.
 */
export const selectCheckedInCharger = createSelector(
  [selectCheckedInLocation, selectCheckedInChargerId],
  (site, chargerId): Charger | null => {
    if (chargerId === '' || chargerId === null || chargerId === undefined) return null;
    return (
      getChargersForLocation(site).find(
        (charger) => charger.id !== null && String(charger.id) === String(chargerId),
      ) ?? null
    );
  },
);

export const selectCheckedInChargerL2 = createSelector(
  [selectCheckedInCharger],
  (charger) => !!charger?.level && charger.level === 'L2' && charger.oem === 'EVERCHARGE',
);
/**
 * Undefined means the charger is not known, which is different from false for a known charger of
 * another level. selectCheckedInChargerL2 makes no such distinction and returns false for both.
 */
export const selectCheckedInIsL3 = createSelector([selectCheckedInCharger], (charger) =>
  charger ? charger.level === 'L3' : undefined,
);
export const selectCheckedinChargerIsEverCharge = createSelector(
  [selectCheckedInCharger],
  (charger) => (charger ? charger.oem === 'EVERCHARGE' : undefined),
);
export const selectIsCheckedInMeterPaymentEnabled = createSelector(
  [selectCheckedInCharger],
  (charger) => charger?.paymentRequired === true,
);
export const selectCheckedInSiteName = createSelector(
  [selectCheckedInLocation],
  (site) => site?.name,
);
export const selectCheckedInLocationId = createSelector(
  [selectCheckedInLocation],
  (site) => site?.id,
);
/** "1 Main St, Oakland, CA, 94612"; the parts a site lacks are left out. */
export const selectCheckedInAddress = createSelector([selectCheckedInLocation], (site) =>
  [site?.streetAddress, site?.city, site?.state, site?.zipCode].filter(Boolean).join(', '),
);
export const selectCheckedInLocationItem = createSelector(
  [selectCheckedInAddress, selectCheckedInLocationId, selectCheckedInSiteName],
  (address, id, name): CheckedInLocationItem => ({ address, id, name }),
);

/**
 * Texts beside the charge timer. A paid charger with free minutes left shows the allowance first
 * and the price second; once payment is occurring, the price moves to the primary text. Both are
 * empty until the charger and its site are known.
 */
export const selectChargeTimerCopies = createSelector(
  [selectCheckedInLocation, selectCheckedInCharger, selectIsPaymentOccurring],
  (site, charger, isPaymentOccurring): { primary: string; secondary: string } => {
    if (!charger || !site) return { primary: '', secondary: '' };
    // A site without a billing rate is presented as free, just like a charger that takes no
    // payment.
    if (!charger.paymentRequired || !site.billingRate)
      return { primary: FREE_CHARGE, secondary: '' };
    const rate = pickBillingRate(site.billingRate, charger.level);
    const formatted = formatChargeRate(rate);
    if (Number(rate?.freeMinutesAllowance) > 0 && !isPaymentOccurring) {
      return {
        primary: `First ${formatted.freeMinutesAllowance} free`,
        secondary: `then ${formatted.chargeRate} ${formatted.chargeRateType}`,
      };
    }
    return { primary: `cost: ${formatted.chargeRate} ${formatted.chargeRateType}`, secondary: '' };
  },
);

/**
 * One-line summary for the charging banner, empty unless both the site name and the charger number
 * are known. With price text "$0.40", type "per kWh", site Depot, number 12 and letter A, a paid
 * charge reads "$0.40/kWh - Depot - #12A".
 */
export const selectChargeBannerHelperText = createSelector(
  [selectIsPaymentOccurring, selectCheckedInLocation, selectCheckedInCharger],
  (isPaymentOccurring, site, charger) => {
    const name = site?.name ?? '';
    const number = charger?.displayNumber ?? '';
    const letter = charger?.displayLetter ?? '';
    if (!name || !number) return '';
    const rate = pickBillingRate(site?.billingRate, charger?.level);
    const unit = rate?.chargeRateType ? rate.chargeRateType.replace('per ', '') : '';
    const price = rate ? formatChargeRate(rate).chargeRate : '';
    if (isPaymentOccurring && charger?.paymentRequired && price && unit)
      return `${price}/${unit} - ${name} - #${number}${letter}`;
    return `Free - ${name} - #${number}${letter}`;
  },
);

// ---- The footer of the check-in screens, the values of a finished session and its receipt.

export {
  billedMinutes,
  formatChargingItem,
  formatExciseTaxItem,
  formatIdleItem,
  formatSalesTaxItem,
} from '@/services/payments';
export type { CostBreakdownItem } from '@/services/payments';

/** The footer of the check-in screens. */
export interface CheckInFooterData {
  /**
   * This and the next two fields are copied from the timer of the check-in data and are undefined
   * when it has none.
   */
  anchorEpoch: number | undefined;
  isCountUp: boolean | undefined;
  timerCopy: string | undefined;
  totalCost: string;
  totalCostCopy: string;
  /**
   * Empty means there is nothing to announce; the notice and the icon are then cleared too.
   */
  heading: string;
  /**
   * Ends with a blank line of its own when the card notice follows in subheadingEnd, so the parts
   * can be joined without a separator.
   */
  subheadingBeginning: string;
  subheadingBold: string;
  subheadingEnd: string;
  /**
   * Goes with the pre-authorisation notice: true only for a card payment at a paid charger that
   * has a heading.
   */
  showIcon: boolean;
}

/**
 * Counts 0, false and the empty string as empty along with null and undefined. An empty object or
 * array is not empty by this rule, so it triggers a recomputation.
 */
const isNonEmpty = (value: unknown) =>
  value !== null && value !== undefined && value !== false && value !== 0 && value !== '';

/**
 * Selectors that keep their last result while every new input is empty: the receipt screens go
 * on showing the finished session after the check-in status has lost its data.
 */
export const createKeepLastSelector = createSelectorCreator({
  memoize: lruMemoize,
  memoizeOptions: { equalityCheck: (_previous: unknown, next: unknown) => !isNonEmpty(next) },
  // The stability check compares inputs with the memoiser's rule, which by design calls any
  // non-empty input new.
  devModeChecks: { inputStabilityCheck: 'never' },
});

const EST_COST = 'Est. Cost';

/**
 * Builds the footer in two steps: defaults from the timer and cost, then the heading and
 * subheading by rate. Prices come from the rate inside the check-in data, not from the site opened
 * on the map. Undefined means there is no session data to show.
 */
export const selectCheckInFooterData = createSelector(
  [
    selectCheckInStatus,
    selectActiveLocationPreAuthAmount,
    selectCurrentPaymentMethod,
    selectCheckedInCharger,
  ],
  (status, preAuthAmount, paymentMethod, charger): CheckInFooterData | undefined => {
    const data = status?.data;
    if (!data) return undefined;
    const rate = data.billingRate;
    const free = rate?.freeMinutesAllowance ?? 0;
    const freeText = formatMinutesToHoursMinutes(free);
    const rateText = formatRate(rate?.chargeRate, rate?.chargeRateType);
    const hasDuration = !!charger?.chargeDurationSeconds;
    // The duration is in seconds and the formatter takes minutes, so 5400 becomes 90. A missing or
    // zero duration leaves the heading below empty.
    const durationText = formatMinutesToHoursMinutes((charger?.chargeDurationSeconds ?? 0) / 60);
    const durationHeading = hasDuration ? COPY.PLUG_IN.HEADING(durationText) : '';
    const footer: CheckInFooterData = {
      anchorEpoch: data.timer?.anchorEpoch,
      isCountUp: data.timer?.isCountUp,
      timerCopy: data.timer?.timerCopy,
      totalCost: formatChargeRateCost(data.cost?.total ?? 0),
      totalCostCopy: EST_COST,
      heading: '',
      subheadingBeginning: '',
      subheadingBold: '',
      subheadingEnd: '',
      showIcon: false,
    };
    // Without a rate, a charger or a payment requirement there is no price to state, so only the
    // time limit is announced, if there is one.
    if (!rate || !charger || !charger.paymentRequired) {
      footer.heading = durationHeading;
    } else {
      const byCard = paymentMethod === 'creditCard';
      footer.subheadingEnd = byCard ? COPY.PAYMENT.PRE_AUTH_INFO(preAuthAmount) : '';
      footer.showIcon = byCard;
      // A rate without its cents is not a free one: only an explicit 0 announces free time.
      const rateCents = rate.chargeRateCents ?? Number.NaN;
      // An explicit price of 0 is tested first. With 60 free minutes the heading gives that time;
      // with 0 it gives the time limit. A missing price is NaN here, fails all these comparisons
      // and reaches the last branch.
      if (free >= 0 && rateCents === 0) {
        footer.heading = free > 0 ? COPY.PLUG_IN.HEADING(freeText) : durationHeading;
      } else if (free > 0 && rateCents > 0) {
        // Free time followed by a paid rate, for example 30 free minutes and 40 cents: the heading
        // covers the free part and the subheading the price afterwards.
        footer.heading = COPY.PLUG_IN.HEADING_FREE_PAID(freeText);
        footer.subheadingBeginning = `${COPY.PLUG_IN.SUBHEADING_BEGINNING(rateText)}${byCard ? '\n\n' : ''}`;
      } else if (charger.level === 'L3' && free === 0 && rateCents > 0) {
        // Paid from the first minute. The level selects only the wording, and a level other than
        // L3 or L2 falls through to the last branch.
        footer.heading = COPY.PLUG_IN.HEADING_FAST(COPY.CHARGER.DC_FAST, rateText);
      } else if (charger.level === 'L2' && free === 0 && rateCents > 0) {
        footer.heading = COPY.PLUG_IN.HEADING_FAST(COPY.CHARGER.CHARGING, rateText);
      } else {
        // No price can be stated here, so the card notice and the icon set above are taken back
        // and only the time limit remains.
        footer.heading = durationHeading;
        footer.subheadingEnd = '';
        footer.showIcon = false;
      }
    }
    // Reached with an empty heading when, say, price and free minutes are both 0 and the charger
    // has no time limit; a notice must not stand without its heading.
    if (!footer.heading) {
      footer.subheadingEnd = '';
      footer.showIcon = false;
    }
    return footer;
  },
);

/**
 * While session data is present this is recomputed on a read with a new store state; once the data
 * is gone, the last formatted total remains.
 */
export const selectTotalCost = createKeepLastSelector([selectCheckInData], (data) =>
  formatChargeRateCost(data?.cost?.total),
);
export const selectDeliveredEnergy = createKeepLastSelector(
  [selectCheckInData],
  (data) => `${roundTo3(data?.kwhDelivered ?? 0)} kWh`,
);
/**
 * Until a stop time is known, the duration runs to the current time. That time is taken when the
 * selector recomputes, so the text advances with store changes rather than by itself.
 */
export const selectChargingTime = createKeepLastSelector([selectCheckInData], (data) =>
  getReadableChargeDuration(
    data?.chargeStartTime,
    data?.chargeStopTime ? data.chargeStopTime : getCurrentTimestamp(),
  ),
);
/**
 * Sources are tried from the most to the least settled: reported idle minutes, then the time from
 * idle start to unplugging, then the time from idle start until now. Without an idle start it is
 * zero minutes.
 */
export const selectIdleTime = createKeepLastSelector([selectCheckInData], (data): string => {
  const idleStart = data?.idleStartTime;
  if (!idleStart) return COPY.DATE.MIN_SHORT(0);
  if (Number(data?.idleMinutes) > 0) return formatToMinsSeconds(Number(data?.idleMinutes));
  if (Number(data?.plugOutTime) > 0) return getReadableChargeDuration(idleStart, data?.plugOutTime);
  return getReadableChargeDuration(idleStart, getCurrentTimestamp());
});
export const selectCheckinPayment = createKeepLastSelector(
  [selectCheckInData],
  (data) => data?.payment,
);
/**
 * Keeps its last answer after the session data is gone, whereas selectCheckinMeterState turns null
 * at that point. Use the latter for the live state.
 */
export const selectIsCharging = createKeepLastSelector(
  [selectCheckInData],
  (data) => data?.meterState === KelboChargerStateEnum.Charging,
);
export const selectIsPluggedOut = createKeepLastSelector(
  [selectCheckInData],
  (data) => data?.meterState === KelboChargerStateEnum.PluggedOut,
);
export const selectCheckinId = createKeepLastSelector(
  [selectCheckInData],
  (data) => data?.checkinId,
);

/**
 * Lists the cost rows in display order: free time, charging, idle fee, sales tax, excise tax. Each
 * row depends on its own rate being above 0, not on the amount charged, so an idle fee of 0 per
 * minute gives no row. Null means no rate is known; an empty list means a rate with nothing to
 * itemise.
 */
export const selectCostBreakdown = createKeepLastSelector(
  [selectCheckInData, selectIdleTime],
  (data, idleTime): CostBreakdownItem[] | null => {
    const rate = data?.billingRate;
    if (!rate) return null;
    // Rates can be present before any costs are; the empty object lets the rows be built with
    // undefined amounts.
    const cost = data?.cost ?? {};
    const rows: CostBreakdownItem[] = [];
    const free = Number(rate.freeMinutesAllowance ?? 0);
    if (free > 0) {
      rows.push({
        label: COPY.CHARGE_BREAKDOWN.FREE_CHARGING,
        description: COPY.CHARGE_BREAKDOWN.FREE_CHARGING_DESCRIPTION(getHumanizedMinutes(free)),
        value: null,
      });
    }
    // Number turns a missing rate into NaN and a numeric text into its value, so the comparison
    // skips the former and accepts the latter. The same holds for the fee and tax rates below.
    if (Number(rate.chargeRate) > 0) {
      rows.push(
        formatChargingItem(
          cost.charging,
          rate.chargeRateType,
          rate.chargeRate,
          data?.paidKwhDelivered,
          rate.freeMinutesAllowance,
        ),
      );
    }
    if (Number(rate.idleFeePerMinute) > 0)
      rows.push(formatIdleItem(rate.idleFeePerMinute, cost.idle, idleTime));
    if (Number(rate.salesTaxPercentage) > 0)
      rows.push(formatSalesTaxItem(rate.salesTaxPercentage, cost.salesTaxAmount));
    if (Number(rate.exciseTaxRate) > 0)
      rows.push(formatExciseTaxItem(rate.exciseTaxRate, cost.exciseTaxAmount, data?.kwhDelivered));
    return rows;
  },
);
