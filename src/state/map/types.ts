/*
 * Holds the shapes of the map slice: its state, the camera region, search results, the navigation
 * target and the slide numbers of the charge handshake. Except for ChargeHandshakeSlide, which is
 * a runtime object, these are types and vanish at compile time. MapState marks absence in two
 * ways, null for objects and some ids but '' for the animation type and the navigation apps, so a
 * check has to follow the field's own type.
 */
import type { DrawerPosition } from '@/constants/layout';
import type { PlaceDetails, PlacePrediction } from '@/services/google/types';
import type { Charger, ClusterMarker, Location, LocationMarker } from '@/services/stations';
import type { CheckInStatus } from '@/state/webSocket/types';

/**
 * Re-exported so that code working with map state can take the place types from here.
 */
export type { PlaceDetails, PlacePrediction };

/** The map camera's viewport, degrees. */
export interface Region {
  latitude: number;
  latitudeDelta: number;
  longitude: number;
  longitudeDelta: number;
}

export type MapAnimationType =
  '' | 'DEEP_LINK' | 'SITE' | 'PIN' | 'CLUSTER' | 'USER_LOCATION' | 'INITIAL_USER_LOCATION';

export interface AuthActionSheetState {
  type?: 'welcome' | 'charge' | null;
  visible: boolean;
}

export interface Destination {
  /** street, city, state and zip code, URI-encoded */
  address: string;
  /** [longitude, latitude] */
  coordinates: [number, number];
}

export type NavigationAppId = 'apple' | 'google' | 'waze';

/** One fuzzy-search hit over the site markers; score 0 is best. */
export interface SiteSearchHit {
  item: LocationMarker;
  /**
   * Optional, as is matches, so code that ranks or highlights hits must cope with either being
   * undefined.
   */
  score?: number;
  matches?: readonly { key?: string; indices: readonly (readonly [number, number])[] }[];
}

export interface SearchResults {
  places: PlacePrediction[];
  sites: SiteSearchHit[];
}

export interface MapState {
  markers: LocationMarker[];
  isMarkersLoading: boolean;
  isMarkersReloading: boolean;
  isLoadingIndicatorAnimating: boolean;
  markerLoadSuccessCount: number;
  searchText: string;
  searchResults: SearchResults;
  activeSiteId: string | null;
  locationDetails: Location | null;
  activePin: PlaceDetails | null;
  deepLinkSiteId: string;
  locationDrawerState: DrawerPosition;
  isSearchDrawerVisible: boolean;
  drawerHeight: number;
  drawerTopOffset: number;
  didUserDismissDrawerBanner: boolean;
  shouldDrawerHandleFlash: boolean;
  region: Region;
  mapAnimationType: MapAnimationType;
  /**
   * Either a place or a cluster, so a reader must narrow the type before using fields that only
   * one of them has.
   */
  mapAnimationInput: PlaceDetails | ClusterMarker | null;
  isMapLoaded: boolean;
  app: NavigationAppId | '';
  navigationApp: NavigationAppId | '';
  destination: Destination | null;
  authActionSheet: AuthActionSheetState;
  checkinTutorialVisible: boolean;
  tutorialLastOpenedAtTimestamp: number | null;
  displayCovid19Sheet: boolean;
  seenCovid19Sheet: boolean;
  provider: string | null;
  placeDetails: PlaceDetails | null;
  hasAttemptedCheckin: boolean;
  checkInStatus: CheckInStatus | null;
  checkedInChargerId: string;
  checkedInLocation: Location | null;
  lastReviewedCheckinId: string;
  pendingCheckin: Charger | null;
  /** epoch ms */
  pendingCheckinTime: number;
  virtualChargerMockEvent: string;
}

/** The slide of the charge handshake a session is on. */
export const ChargeHandshakeSlide = {
  Invalid: -1,
  WaitingForPlugIn: 0,
  WaitingForChargeStart: 1,
  SuspendedEV: 2,
} as const;
/**
 * Resolves to -1 | 0 | 1 | 2, because "as const" keeps the literal values; a slide added to the
 * object joins this union by itself.
 */
export type ChargeHandshakeSlideIndex =
  (typeof ChargeHandshakeSlide)[keyof typeof ChargeHandshakeSlide];

/** The site of the running check-in, as the charging screens name it. */
export interface CheckedInLocationItem {
  address: string;
  id: string | null | undefined;
  name: string | null | undefined;
}
