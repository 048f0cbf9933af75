import type { SagaIterator } from 'redux-saga';

import type { WebSocketRequestName } from './vocabulary';

/** The payment part of a paid check-in request. */
export interface WebSocketPaymentAuthorization {
  customerId?: string | null;
  receiptEmail?: string | null;
  stripeCustomerId?: string | null;
  /** native pay only */
  token?: string | null;
  type: string;
}

export interface WebSocketRequestMeta {
  timeoutMessage?: string;
  /** ms */
  timeoutInterval?: number;
  /** Runs locally when the reply does not come in time; never written into the frame. */
  timeoutCallback?: () => SagaIterator;
}

/** One request on the user socket; members left undefined do not appear in the frame. */
export interface WebSocketRequest {
  action: WebSocketRequestName;
  oemId?: string | null;
  deviceId?: string | null;
  mobilePlatform?: string;
  payment?: WebSocketPaymentAuthorization | null;
  pushToken?: string;
  userCarId?: string | number;
  mockEvent?: string;
  meta?: WebSocketRequestMeta;
}

export interface CheckinPaymentMethod {
  type?: 'apple-pay' | 'google-pay' | 'credit-card' | (string & {});
  brand?: string;
  last4?: string;
}

export interface CheckInTimer {
  isCountUp?: boolean;
  timerCopy?: string;
  /** epoch ms */
  anchorEpoch?: number;
}

/** Amounts in US dollars. */
export interface CheckInCost {
  total?: number;
  charging?: number;
  idle?: number;
  salesTaxAmount?: number;
  exciseTaxAmount?: number;
  rateCopy?: string;
  pillRateCopy?: string;
}

export interface CheckInBillingRate {
  freeMinutesAllowance?: number;
  freeMinutesAllowanceApplied?: number;
  chargeRate?: number;
  chargeRateType?: string;
  chargeRateCents?: number;
  idleFeePerMinute?: number;
  salesTaxPercentage?: number;
  exciseTaxRate?: number;
}

/** Date-times are epoch ms in practice; 0 means not yet. */
export type DateTime = number | string;

export interface CheckInData {
  oemId?: string;
  checkinId?: string;
  /** status replies only */
  status?: string;
  meterState?: string;
  payment?: CheckinPaymentMethod;
  suspended?: { event?: string; reason?: number };
  isPaymentOccurring?: boolean;
  timer?: CheckInTimer;
  cost?: CheckInCost;
  billingRate?: CheckInBillingRate;
  kwhDelivered?: number;
  paidKwhDelivered?: number;
  chargeStartTime?: DateTime;
  chargeStopTime?: DateTime;
  plugOutTime?: DateTime;
  idleStartTime?: DateTime;
  idleMinutes?: number;
  paidChargeStartTime?: DateTime;
  [field: string]: unknown;
}

export interface CheckInError {
  message?: string;
  type?: string;
  decline_code?: string;
  /** set by the app: "Check-in error" or "Cancel check-in" */
  name?: string;
}

export interface UserWebsocketMessage {
  type: string;
  data: CheckInData | null;
  error: CheckInError | null;
  success: boolean;
  timestamp?: DateTime;
  isStatusMessage?: boolean;
}

/** The merge of the session messages handled, held by the map slice. */
export type CheckInStatus = Partial<UserWebsocketMessage>;

/** An event of the socket client as the session workflows receive it. */
export interface WebSocketEvent {
  type?: 'open' | 'error' | 'message' | (string & {});
  /** "message": the frame's JSON text */
  data?: string;
  /** "error": the error's text */
  message?: string;
}
