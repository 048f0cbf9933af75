import type {
  ChargerLevel,
  ChargerOem,
  ConnectorName,
  DisplayState,
  EvseState,
  MarkerStatus,
  MeterPosition,
  OperationalStatus,
} from './enums';

/** A backend enumeration that may grow values the app does not know yet. */
type Open<T extends string> = T | (string & {});

/** Records as the GraphQL documents select them; any field may be missing or null. */
export interface Connector {
  type?: Open<ConnectorName> | null;
}

export interface Evse {
  /** The charge point's OEM id: the charger id of a check-in. */
  id?: string | null;
  level?: Open<ChargerLevel> | null;
  oem?: Open<ChargerOem> | null;
  position?: Open<MeterPosition> | null;
  state?: Open<EvseState> | null;
  canCheckin?: boolean | null;
  outOfService?: boolean | null;
  /** Site details only. */
  connectors?: { nodes?: (Connector | null)[] | null } | null;
  /** Set on the charge points of a map marker. */
  displayName?: string;
}

export interface Station {
  stationNumber?: number | null;
  status?: Open<OperationalStatus> | null;
  checkinRequired?: boolean | null;
  evses?: { nodes?: (Evse | null)[] | null } | null;
  /** Site details only. */
  paymentRequired?: boolean | null;
  chargeDurationSeconds?: number | null;
}

export interface LocationHours {
  /** 0 Sunday to 6 Saturday. */
  dayOfWeek?: number | null;
  operational?: string | null;
  /** UTC times of day; readers drop any offset suffix. */
  chargerOperationStartTime?: string | null;
  chargerOperationEndTime?: string | null;
}

export interface LocationBillingRate {
  l2ChargeRate?: number | null;
  l2ChargeRateType?: string | null;
  l2IdleFeeGracePeriodMinutes?: number | null;
  l2IdleFeePerMinute?: number | null;
  l2FreeMinutesAllowance?: number | null;
  l3ChargeRate?: number | null;
  l3ChargeRateType?: string | null;
  l3IdleFeeGracePeriodMinutes?: number | null;
  l3IdleFeePerMinute?: number | null;
  l3FreeMinutesAllowance?: number | null;
  preAuthCents?: number | null;
  salesTaxPercentage?: number | null;
  exciseTaxRate?: number | null;
}

/**
 * The centre of a site's stations: GeoJSON text in the site list, degrees in the site
 * details.
 */
export interface GeolocationCentroid {
  geojson?: string | null;
  latitude?: number | null;
  longitude?: number | null;
}

export interface Location {
  id?: string | null;
  name?: string | null;
  streetAddress?: string | null;
  city?: string | null;
  state?: string | null;
  zipCode?: string | null;
  open?: { isOpen?: boolean | null; secondsTillOpen?: number | null } | null;
  stationsByLocationId?: {
    geolocationCentroid?: GeolocationCentroid | null;
    nodes?: (Station | null)[] | null;
  } | null;
  /** Site details only. */
  imageUrl?: string | null;
  timezone?: string | null;
  tips?: string | null;
  billingRate?: LocationBillingRate | null;
  hoursByLocationId?: { nodes?: (LocationHours | null)[] | null } | null;
}

/** The reply of the `mapLocations` query. */
export interface MapLocationsResult {
  data?: { locations?: { nodes?: (Location | null)[] | null } | null } | null;
}

export interface PointGeometry {
  type: 'Point';
  /** [longitude, latitude] */
  coordinates: [number, number];
}

export interface ChargerCounters {
  chargersCountL2: number;
  chargersCountL3: number;
  chargersAvailableL2: number;
  chargersAvailableL3: number;
}

export type LocationMarkerProperties = Omit<Location, 'id'> &
  ChargerCounters & {
    id: string | null;
    hasCheckinMeters: boolean;
    status: MarkerStatus;
  };

/** The map feature of one site. */
export interface LocationMarker {
  type: 'Feature';
  geometry: PointGeometry;
  properties: LocationMarkerProperties;
}

export interface ClusterMarker {
  type: 'Feature';
  id?: number | string;
  geometry: PointGeometry;
  properties: ChargerCounters & {
    cluster: true;
    cluster_id: number;
    point_count: number;
    point_count_abbreviated: number | string;
  };
}

/** One charge point of a site with its station's fields, as the station drawer lists it. */
export type Charger = Omit<Evse, 'displayName'> &
  Station & {
    displayNumber: string;
    displayLetter: '' | 'A' | 'B';
    displayPlugType: string;
    displayState: DisplayState;
    isAvailable: boolean;
  };

/** A point in degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}
