import { randomUUID } from 'node:crypto';

import type { BillingRate, Evse, EvseState, Location, Network } from '../network/types';
import type { Checkin } from '../users';

/** What a driver's check-in looks like on the wire (`data` of a message). */
export interface SessionData {
  oemId: string;
  checkinId: string;
  meterState: string;
  payment: { type: string; brand?: string; last4?: string } | null;
  billingRate: {
    chargeRate: number;
    chargeRateType: string;
    chargeRateCents: number;
    freeMinutesAllowance: number;
    freeMinutesAllowanceApplied: number;
    idleFeePerMinute: number;
    salesTaxPercentage: number;
    exciseTaxRate: number;
  } | null;
  cost: {
    total: number;
    charging: number;
    idle: number;
    salesTaxAmount: number;
    exciseTaxAmount: number;
    rateCopy: string;
    pillRateCopy: string;
  };
  timer: { isCountUp: boolean; timerCopy: string; anchorEpoch: number };
  kwhDelivered: number;
  paidKwhDelivered: number;
  chargeStartTime: number;
  chargeStopTime: number;
  plugOutTime: number;
  idleStartTime: number;
  idleMinutes: number;
  paidChargeStartTime: number;
  isPaymentOccurring: boolean;
  suspended?: { event: string; reason: number };
}

/** One running check-in: the driver's, at one charge point. */
export interface Session {
  sub: string;
  /** the last event type sent, which a status reply reports */
  status: string;
  /** when the driver checked in (epoch ms) */
  checkedInAt: number;
  chargingMinutes: number;
  /** Idle minutes the site lets pass before its idle fee begins. */
  idleGraceMinutes: number;
  evse: Evse;
  stateBefore: EvseState;
  data: SessionData;
}

export interface Refusal {
  type: string;
  message: string;
  decline_code?: string;
}

/** The idle minutes the level's rate lets pass unbilled; 0 when the site names none. */
function idleGraceOf(site: Location | undefined, evse: Evse): number {
  const rate = site?.billingRate;
  const minutes =
    evse.level === 'L3' ? rate?.l3IdleFeeGracePeriodMinutes : rate?.l2IdleFeeGracePeriodMinutes;
  return typeof minutes === 'number' && minutes > 0 ? minutes : 0;
}

function levelRate(site: Location | undefined, evse: Evse): SessionData['billingRate'] {
  const rate: BillingRate | null | undefined = site?.billingRate;
  if (!rate) return null;
  const l3 = evse.level === 'L3';
  const chargeRate = l3 ? rate.l3ChargeRate : rate.l2ChargeRate;
  return {
    chargeRate,
    chargeRateType: l3 ? rate.l3ChargeRateType : rate.l2ChargeRateType,
    chargeRateCents: toCents(chargeRate),
    freeMinutesAllowance: l3 ? rate.l3FreeMinutesAllowance : rate.l2FreeMinutesAllowance,
    freeMinutesAllowanceApplied: 0,
    idleFeePerMinute: l3 ? rate.l3IdleFeePerMinute : rate.l2IdleFeePerMinute,
    salesTaxPercentage: rate.salesTaxPercentage,
    exciseTaxRate: rate.exciseTaxRate,
  };
}

export function siteOfEvse(network: Network, evse: Evse): Location | undefined {
  const station = network.stationsById.get(evse.stationId);
  return station ? network.locationsById.get(station.locationId) : undefined;
}

/** The charge point's payment rule: its station's. */
export function isPaid(network: Network, evse: Evse): boolean {
  return network.stationsById.get(evse.stationId)?.paymentRequired === true;
}

export function newSession(
  network: Network,
  sub: string,
  evse: Evse,
  payment: SessionData['payment'],
  now: number,
): Session {
  const paid = isPaid(network, evse);
  const site = siteOfEvse(network, evse);
  const billingRate = paid ? levelRate(site, evse) : null;
  const session: Session = {
    sub,
    status: 'CheckinRequest',
    checkedInAt: now,
    chargingMinutes: 0,
    idleGraceMinutes: idleGraceOf(site, evse),
    evse,
    stateBefore: evse.state,
    data: {
      oemId: evse.id,
      checkinId: randomUUID(),
      meterState: 'PluggedOut',
      payment,
      billingRate,
      cost: {
        total: 0,
        charging: 0,
        idle: 0,
        salesTaxAmount: 0,
        exciseTaxAmount: 0,
        rateCopy: '',
        pillRateCopy: '',
      },
      timer: {
        isCountUp: false,
        timerCopy: 'Plug in to start charging',
        anchorEpoch: now + 10 * 60000,
      },
      kwhDelivered: 0,
      paidKwhDelivered: 0,
      chargeStartTime: 0,
      chargeStopTime: 0,
      plugOutTime: 0,
      idleStartTime: 0,
      idleMinutes: 0,
      paidChargeStartTime: 0,
      isPaymentOccurring: false,
    },
  };
  reprice(session);
  return session;
}

const toCents = (dollars: number) => Math.round(dollars * 100);
/** A started minute is billed whole; the nudge keeps 7.000…1 from billing 8. */
const billedMinutesOf = (minutes: number) => Math.max(0, Math.ceil(minutes - 1e-9));

/**
 * Costs from the meter and the level's rate. Every amount is counted in whole cents and sent
 * as dollars (cents / 100), so the rows of a receipt add up to its total to the cent.
 */
export function reprice(session: Session): void {
  const { data } = session;
  const rate = data.billingRate;
  if (!rate) return;
  const free = rate.freeMinutesAllowance;
  const paidMinutes = Math.max(0, session.chargingMinutes - free);
  const perKwh = rate.chargeRateType === 'per kWh';
  // The free allowance covers the energy of its minutes too.
  const paidShare = session.chargingMinutes > 0 ? paidMinutes / session.chargingMinutes : 0;
  data.paidKwhDelivered = Math.round(data.kwhDelivered * paidShare * 1000) / 1000;
  const charging = perKwh
    ? Math.round(data.paidKwhDelivered * rate.chargeRateCents)
    : billedMinutesOf(paidMinutes) * rate.chargeRateCents;
  // The idle fee begins once the grace period is over, live and on the final bill alike.
  const billedIdleMinutes = Math.max(0, data.idleMinutes - session.idleGraceMinutes);
  const idle = Math.round(billedIdleMinutes * toCents(rate.idleFeePerMinute));
  const salesTax = Math.round(((charging + idle) * rate.salesTaxPercentage) / 100);
  const exciseTax = Math.round(data.kwhDelivered * rate.exciseTaxRate * 100);
  data.isPaymentOccurring = paidMinutes > 0;
  rate.freeMinutesAllowanceApplied = Math.min(free, session.chargingMinutes);
  const unit = perKwh ? 'kWh' : 'min';
  data.cost = {
    total: (charging + idle + salesTax + exciseTax) / 100,
    charging: charging / 100,
    idle: idle / 100,
    salesTaxAmount: salesTax / 100,
    exciseTaxAmount: exciseTax / 100,
    rateCopy: `$${rate.chargeRate.toFixed(2)}/${unit}`,
    pillRateCopy: `$${rate.chargeRate.toFixed(2)}/${unit}`,
  };
}

/** The charger steps of a check-in, in the order a charge takes them. */
export const STEPS = [
  'PlugIn',
  'ChargeStart',
  'Readings',
  'ChargeStop',
  'Idling',
  'PlugOut',
] as const;
export type Step = (typeof STEPS)[number];

const EVSE_STATE_BY_METER: Record<string, EvseState> = {
  PluggedIn: 'PLUGGED_IN',
  Charging: 'CHARGING',
  ChargeStopped: 'CHARGE_STOPPED',
};

/**
 * Moves the session's times back by `minutes`, as if that much more time had passed since
 * they were taken, so the durations between them agree with the minutes a step bills.
 */
function letTimePass(session: Session, minutes: number): void {
  const { data } = session;
  const shift = minutes * 60000;
  const earlier = (time: number) => (time ? time - shift : time);
  session.checkedInAt = earlier(session.checkedInAt);
  data.chargeStartTime = earlier(data.chargeStartTime);
  data.chargeStopTime = earlier(data.chargeStopTime);
  data.idleStartTime = earlier(data.idleStartTime);
  data.paidChargeStartTime = earlier(data.paidChargeStartTime);
  data.timer = { ...data.timer, anchorEpoch: earlier(data.timer.anchorEpoch) };
}

/**
 * Moves a session one step; returns the event to send, or an error text when the step does
 * not fit where the session is. A reading or an idling step stands for its minutes passing:
 * the session's times move back by as much, whoever sent it (the control API, a paced charger
 * or a developer's mock event), so every screen reads one duration.
 */
export function advance(
  session: Session,
  step: Step,
  now: number,
  amounts: { minutes?: number; kwh?: number } = {},
): { type: string } | { error: string } {
  const { data } = session;
  const minutes = amounts.minutes ?? 5;
  switch (step) {
    case 'PlugIn':
      if (data.meterState !== 'PluggedOut' || data.chargeStartTime)
        return { error: 'not waiting for a plug' };
      data.meterState = 'PluggedIn';
      data.timer = {
        isCountUp: false,
        timerCopy: 'Waiting for your car',
        anchorEpoch: now + 10 * 60000,
      };
      break;
    case 'ChargeStart':
      if (data.meterState !== 'PluggedIn') return { error: 'not plugged in' };
      data.meterState = 'Charging';
      data.chargeStartTime = now;
      data.timer = { isCountUp: true, timerCopy: 'Charging', anchorEpoch: now };
      break;
    case 'Readings': {
      if (data.meterState !== 'Charging') return { error: 'not charging' };
      letTimePass(session, minutes);
      const free = data.billingRate?.freeMinutesAllowance ?? 0;
      const before = session.chargingMinutes;
      session.chargingMinutes += minutes;
      data.kwhDelivered =
        Math.round(
          (data.kwhDelivered +
            (amounts.kwh ?? minutes * (session.evse.level === 'L3' ? 0.8 : 0.12))) *
            1000,
        ) / 1000;
      if (
        data.billingRate &&
        before <= free &&
        session.chargingMinutes > free &&
        !data.paidChargeStartTime
      )
        data.paidChargeStartTime = now;
      break;
    }
    case 'ChargeStop':
      if (data.meterState !== 'Charging') return { error: 'not charging' };
      data.meterState = 'ChargeStopped';
      data.chargeStopTime = now;
      data.idleStartTime = now;
      data.timer = { isCountUp: true, timerCopy: 'Please move your car', anchorEpoch: now };
      break;
    case 'Idling':
      if (data.meterState !== 'ChargeStopped') return { error: 'not stopped' };
      letTimePass(session, minutes);
      data.idleMinutes += minutes;
      break;
    case 'PlugOut':
      if (data.meterState === 'Charging') {
        data.chargeStopTime = now;
        data.idleStartTime = now;
      }
      data.meterState = 'PluggedOut';
      data.plugOutTime = now;
      break;
  }
  reprice(session);
  const evseState = EVSE_STATE_BY_METER[data.meterState];
  if (evseState) session.evse.state = evseState;
  session.status = step;
  return { type: step };
}

/**
 * Moves the meter of a charging or idling session on by `minutes`, as if that much more time
 * had passed: a reading ("Readings") or an idling step ("Idling") of that many minutes.
 * Returns the event to send, or an error text.
 */
export function advanceMeter(
  session: Session,
  minutes: number,
  now: number,
  kwh?: number,
): { type: string } | { error: string } {
  const { meterState } = session.data;
  const step: Step | null =
    meterState === 'Charging' ? 'Readings' : meterState === 'ChargeStopped' ? 'Idling' : null;
  if (!step) return { error: 'neither charging nor idling' };
  return advance(session, step, now, { minutes, kwh });
}

/**
 * The history record of a session the plug-out ended, as the backend keeps it: its charge
 * session's times and energy and, for a paid charge, the settled payment of the bill the
 * session last sent (every amount in whole cents, the breakdown in its metadata).
 */
export function finishedCheckin(session: Session): Checkin {
  const { data } = session;
  const iso = (ms: number) => (ms ? new Date(ms).toISOString() : null);
  const rate = data.billingRate;
  const cents = (dollars: number) => Math.round(dollars * 100);
  return {
    id: data.checkinId,
    startedAt: new Date(session.checkedInAt).toISOString(),
    evseId: session.evse.id,
    chargeSessions: data.chargeStartTime
      ? [
          {
            id: randomUUID(),
            chargeStartTime: iso(data.chargeStartTime),
            chargeStopTime: iso(data.chargeStopTime),
            plugOutTime: iso(data.plugOutTime),
            kwh: data.kwhDelivered,
            stationId: session.evse.stationId,
          },
        ]
      : [],
    payments: rate
      ? [
          {
            id: randomUUID(),
            metadata: JSON.stringify({
              energyBillAmount: cents(data.cost.charging),
              chargeRateType: rate.chargeRateType,
              chargeRateCents: rate.chargeRateCents,
              kwhToCharge: data.paidKwhDelivered,
              freeMinutesAllowance: rate.freeMinutesAllowance,
              idleFeeAmount: cents(data.cost.idle),
              idleMinutes: Math.round(data.idleMinutes * 100) / 100,
              idleFeePerMinute: rate.idleFeePerMinute,
              salesTaxAmount: cents(data.cost.salesTaxAmount),
              salesTaxPercentage: rate.salesTaxPercentage,
              exciseTaxAmount: cents(data.cost.exciseTaxAmount),
              exciseTaxRate: rate.exciseTaxRate,
              totalKwh: data.kwhDelivered,
            }),
            transactionAmount: cents(data.cost.total),
            transactionStatus: 'SUCCEEDED',
            isPreAuth: false,
            dateCreated: new Date(data.plugOutTime).toISOString(),
          },
        ]
      : [],
  };
}
