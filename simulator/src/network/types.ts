/**
 * The charging network as the backend stores it. Field names are the GraphQL schema's, and
 * to-many relations are arrays under the relation's field name, so one filter evaluator
 * serves every connection.
 */
export type OperationalStatus =
  'ACTIVE' | 'DECOMMISSIONED' | 'NEEDS_SERVICE' | 'UNDER_CONSTRUCTION';
export type EvseState =
  | 'BAD_DATA'
  | 'CHARGE_STOPPED'
  | 'CHARGING'
  | 'IDLE'
  | 'NO_DATA'
  | 'OFFLINE'
  | 'OLD_DATA'
  | 'PLUGGED_IN'
  | 'PLUGGED_OUT';
export type ChargerLevel = 'L2' | 'L3';
export type ChargerOem =
  | 'ABB'
  | 'BTC'
  | 'EBEE'
  | 'EKM'
  | 'EMW'
  | 'EVERCHARGE'
  | 'IMAGEN'
  | 'RHOMBUS'
  | 'VIRTUAL_EMW'
  | 'VIRTUAL_EVERCHARGE'
  | 'KELBO_OCPP_SIMULATOR';
export type ConnectorName = 'CCS_TYPE_1' | 'CHADE_MO' | 'J_1772';
export type MeterPosition = 'LEFT' | 'RIGHT';

export const EVSE_STATES: readonly EvseState[] = [
  'BAD_DATA',
  'CHARGE_STOPPED',
  'CHARGING',
  'IDLE',
  'NO_DATA',
  'OFFLINE',
  'OLD_DATA',
  'PLUGGED_IN',
  'PLUGGED_OUT',
];

export interface Connector {
  type: ConnectorName | null;
}

export interface Evse {
  id: string;
  level: ChargerLevel;
  oem: ChargerOem;
  position: MeterPosition | null;
  state: EvseState;
  canCheckin: boolean;
  outOfService: boolean;
  connectors: Connector[];
  stationId: string;
}

export interface Station {
  id: string;
  name: string;
  stationNumber: number;
  status: OperationalStatus;
  checkinRequired: boolean;
  paymentRequired: boolean;
  chargeDurationSeconds: number | null;
  latitude: number;
  longitude: number;
  evses: Evse[];
  locationId: string;
}

export interface LocationHour {
  dayOfWeek: number;
  /** "Closed", "24 Hours", "Open" (meaning the times apply), or null on a half-entered site. */
  operational: string | null;
  /** UTC times of day, as the backend stores them ("15:00:00+00"). */
  chargerOperationStartTime: string | null;
  chargerOperationEndTime: string | null;
}

export interface BillingRate {
  l2ChargeRate: number;
  l2ChargeRateType: string;
  l2IdleFeeGracePeriodMinutes: number;
  l2IdleFeePerMinute: number;
  l2FreeMinutesAllowance: number;
  l3ChargeRate: number;
  l3ChargeRateType: string;
  l3IdleFeeGracePeriodMinutes: number;
  l3IdleFeePerMinute: number;
  l3FreeMinutesAllowance: number;
  preAuthCents: number;
  salesTaxPercentage: number;
  exciseTaxRate: number;
}

export interface Location {
  id: string;
  name: string;
  streetAddress: string;
  city: string;
  state: string;
  zipCode: string;
  timezone: string | null;
  imageUrl: string | null;
  tips: string | null;
  billingRate: BillingRate | null;
  latitude: number;
  longitude: number;
  hoursByLocationId: LocationHour[];
  stationsByLocationId: Station[];
}

export interface Network {
  seed: number;
  locations: Location[];
  locationsById: Map<string, Location>;
  stationsById: Map<string, Station>;
  evsesById: Map<string, Evse>;
}
