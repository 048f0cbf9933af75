/**
 * The backend's session vocabulary. Values are compared exactly as written, case included.
 */
export { KelboCheckinErrorEventTypeEnum } from './checkinErrors';
export type { KelboCheckinErrorEventType } from './checkinErrors';

/**
 * Several texts double as request names: 'CancelCheckinRequest', 'ResetCheckin', 'RetryCheckin'
 * and 'StopChargeRequest' also stand in WEB_SOCKET_REQUEST and must stay equal there. Others
 * differ: the app sends 'UserCheckinRequest', not 'CheckinRequest', and asks with
 * 'CheckinStatusRequest', not 'CheckinStatus'.
 */
export const KelboCheckinEventTypeEnum = {
  CheckinRequest: 'CheckinRequest',
  CancelCheckinRequest: 'CancelCheckinRequest',
  CheckinRequestTimeout: 'CheckinRequestTimeout',
  RetryCheckin: 'RetryCheckin',
  PlugInConfirmation: 'PlugInConfirmation',
  OverrideCheckinRequest: 'OverrideCheckinRequest',
  ResetCheckin: 'ResetCheckin',
  CheckinStatus: 'CheckinStatus',
  NotCheckedIn: 'NotCheckedIn',
  StopChargeRequest: 'StopChargeRequest',
} as const;
/**
 * The union of the value texts. It depends on `as const` above; without that the type would widen
 * to string and accept any text.
 */
export type KelboCheckinEventType =
  (typeof KelboCheckinEventTypeEnum)[keyof typeof KelboCheckinEventTypeEnum];

/**
 * Events are spelled apart from meter states: 'PlugIn' is an event and 'PluggedIn' a state.
 * 'SuspendedEV', 'SuspendedEVSE' and 'ChargeDurationExceeded' are the same in both objects, so the
 * text alone does not tell which one is meant.
 */
export const KelboChargerEventTypeEnum = {
  CameOnline: 'CameOnline',
  ChargeStart: 'ChargeStart',
  ChargeStop: 'ChargeStop',
  PlugIn: 'PlugIn',
  PlugOut: 'PlugOut',
  WentOffline: 'WentOffline',
  Readings: 'Readings',
  MeterValues: 'MeterValues',
  Error: 'Error',
  ChargeDurationExceeded: 'ChargeDurationExceeded',
  StartTransaction: 'StartTransaction',
  StopTransaction: 'StopTransaction',
  SuspendedEV: 'SuspendedEV',
  SuspendedEVSE: 'SuspendedEVSE',
  GunInHolster: 'GunInHolster',
  GunOutOfHolster: 'GunOutOfHolster',
} as const;
export type KelboChargerEventType =
  (typeof KelboChargerEventTypeEnum)[keyof typeof KelboChargerEventTypeEnum];

/** Meter states; a status reply also uses them as message types. */
export const KelboChargerStateEnum = {
  Charging: 'Charging',
  PluggedOut: 'PluggedOut',
  PluggedIn: 'PluggedIn',
  ChargeStopped: 'ChargeStopped',
  Offline: 'Offline',
  ChargeDurationExceeded: 'ChargeDurationExceeded',
  SuspendedEV: 'SuspendedEV',
  SuspendedEVSE: 'SuspendedEVSE',
} as const;
/**
 * CheckInData.meterState is a plain string, so the compiler does not hold incoming values to this
 * union; code that branches on it needs a case for other texts.
 */
export type KelboChargerState = (typeof KelboChargerStateEnum)[keyof typeof KelboChargerStateEnum];

/** Notices to the driver. */
export const KelboUserWebsocketMessageTypeEnum = {
  PaidCharge: 'PaidCharge',
  PaidChargeWarning: 'PaidChargeWarning',
  PlugInTimeoutInitial: 'PlugInTimeoutInitial',
  PlugInTimeoutFinal: 'PlugInTimeoutFinal',
  ChargeEndWarning: 'ChargeEndWarning',
  IdleWarningInitial: 'IdleWarningInitial',
  IdleWarningFinal: 'IdleWarningFinal',
  IdleGracePeriodEnd: 'IdleGracePeriodEnd',
  Idling: 'Idling',
} as const;
export type KelboUserWebsocketMessageType =
  (typeof KelboUserWebsocketMessageTypeEnum)[keyof typeof KelboUserWebsocketMessageTypeEnum];

/** Charger makers' ids as the session sends them (lower case). */
export const KelboChargerOemEnum = {
  ABB: 'abb',
  Driivz: 'driivz',
  EMW: 'emw',
  EverCharge: 'evercharge',
  Rhombus: 'rhombus',
  EKM: 'ekm',
  ClipperCreek: 'clippercreek',
  VirtualEverCharge: 'virtual_evercharge',
  VirtualEMW: 'virtual_emw',
  KelboOCPPSimulator: 'kelbo_ocpp_simulator',
  BTC: 'btc',
} as const;

/**
 * Keys are lower case like their values, so 'Major' would not match.
 */
export const KelboAnomalyServiceSeverityEnum = {
  minor: 'minor',
  major: 'major',
  critical: 'critical',
} as const;

/** Why a charge was suspended; readable both ways like a numeric enum. */
export const SuspendedReason = {
  VEHICLE_PILOT_FAILURE: 0,
  VEHICLE_CHARGE_ENABLE_REMOVED: 1,
  PROXIMITY_ERROR: 2,
  APP_PAYMENT_SCREEN_TIMEOUT: 3,
  0: 'VEHICLE_PILOT_FAILURE',
  1: 'VEHICLE_CHARGE_ENABLE_REMOVED',
  2: 'PROXIMITY_ERROR',
  3: 'APP_PAYMENT_SCREEN_TIMEOUT',
} as const;

/** Names of the requests the app sends; the plug-in confirmation goes under its event name. */
export const WEB_SOCKET_REQUEST = {
  CANCEL_CHECK_IN: 'CancelCheckinRequest',
  CHECK_IN: 'UserCheckinRequest',
  CHECK_IN_STATUS_REQUEST: 'CheckinStatusRequest',
  MOCK_CHARGER_EVENT: 'MockChargerEvent',
  RESET_CHECKIN: 'ResetCheckin',
  RETRY_CHECKIN: 'RetryCheckin',
  STOP_CHARGE_REQUEST: 'StopChargeRequest',
} as const;

/**
 * The type of a request's action. A new entry in WEB_SOCKET_REQUEST joins by itself, while
 * PlugInConfirmation is added by hand because that object lacks it.
 */
export type WebSocketRequestName =
  | (typeof WEB_SOCKET_REQUEST)[keyof typeof WEB_SOCKET_REQUEST]
  | typeof KelboCheckinEventTypeEnum.PlugInConfirmation;

/**
 * cancelCheckinTimeout passes this text on as the error's message when a cancel gets no answer.
 */
export const LocalWebSocketErrors = {
  LocalTimeout: 'LocalTimeout',
} as const;
