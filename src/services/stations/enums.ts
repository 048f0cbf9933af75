/* eslint-disable @typescript-eslint/no-redeclare -- each table and the union of its values share one name, as an enum would */
/** Charging levels of a charge point; L3 is DC fast. */
export const ChargerLevel = {
  L2: 'L2',
  L3: 'L3',
} as const;
export type ChargerLevel = (typeof ChargerLevel)[keyof typeof ChargerLevel];

export const ChargerOem = {
  ABB: 'ABB',
  BTC: 'BTC',
  EBEE: 'EBEE',
  EKM: 'EKM',
  EMW: 'EMW',
  EVERCHARGE: 'EVERCHARGE',
  IMAGEN: 'IMAGEN',
  RHOMBUS: 'RHOMBUS',
  VIRTUAL_EMW: 'VIRTUAL_EMW',
  VIRTUAL_EVERCHARGE: 'VIRTUAL_EVERCHARGE',
  KELBO_OCPP_SIMULATOR: 'KELBO_OCPP_SIMULATOR',
} as const;
export type ChargerOem = (typeof ChargerOem)[keyof typeof ChargerOem];

/** Connector types as the backend sends them, and the names shown for them. */
export const ConnectorName = {
  CCS_TYPE_1: 'CCS_TYPE_1',
  CHADE_MO: 'CHADE_MO',
  J_1772: 'J_1772',
  CCS: 'CCS',
  CHA_DE_MO: 'CHAdeMO',
  J1772: 'J1772',
} as const;
export type ConnectorName = (typeof ConnectorName)[keyof typeof ConnectorName];

export const MeterPosition = {
  LEFT: 'LEFT',
  RIGHT: 'RIGHT',
} as const;
export type MeterPosition = (typeof MeterPosition)[keyof typeof MeterPosition];

export const OperationalStatus = {
  ACTIVE: 'ACTIVE',
  DECOMMISSIONED: 'DECOMMISSIONED',
  NEEDS_SERVICE: 'NEEDS_SERVICE',
  UNDER_CONSTRUCTION: 'UNDER_CONSTRUCTION',
} as const;
export type OperationalStatus = (typeof OperationalStatus)[keyof typeof OperationalStatus];

export const EvseState = {
  BAD_DATA: 'BAD_DATA',
  CHARGE_STOPPED: 'CHARGE_STOPPED',
  CHARGING: 'CHARGING',
  IDLE: 'IDLE',
  NO_DATA: 'NO_DATA',
  OFFLINE: 'OFFLINE',
  OLD_DATA: 'OLD_DATA',
  PLUGGED_IN: 'PLUGGED_IN',
  PLUGGED_OUT: 'PLUGGED_OUT',
} as const;
export type EvseState = (typeof EvseState)[keyof typeof EvseState];

export const StripeChargeStatus = {
  CANCELED: 'CANCELED',
  FAILED: 'FAILED',
  PENDING: 'PENDING',
  SUCCEEDED: 'SUCCEEDED',
} as const;
export type StripeChargeStatus = (typeof StripeChargeStatus)[keyof typeof StripeChargeStatus];

/** What a charger row shows; each value is the text on screen. */
export const DisplayState = {
  OutOfService: 'Out of service',
  Unknown: 'Unknown',
  Available: 'Available',
  InUse: 'In use',
  PluggedIn: 'Plugged in...',
  Closed: 'Closed',
  UnderConstruction: 'Coming Soon',
} as const;
export type DisplayState = (typeof DisplayState)[keyof typeof DisplayState];

/** The `status` of a site marker. */
export const MarkerStatus = {
  Active: 'Active',
  ComingSoon: 'Coming Soon',
} as const;
export type MarkerStatus = (typeof MarkerStatus)[keyof typeof MarkerStatus];
