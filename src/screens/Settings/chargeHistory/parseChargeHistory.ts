import { COLORS } from '@/constants/colors';
import { COPY } from '@/constants/copy';
import { DATE_FORMAT, formatDate, getReadableChargeDuration } from '@/services/dates';
import { formatChargeRateCost, roundTo3 } from '@/services/payments';

/** A charge's payment as the history documents read it; the amount is in cents. */
export interface HistoryPayment {
  metadata?: string | null;
  transactionAmount?: number | null;
  transactionStatus?: string | null;
}

interface HistorySession {
  chargeStartTime?: string | null;
  chargeStopTime?: string | null;
  kwh?: number | null;
  station?: {
    name?: string | null;
    location?: {
      streetAddress?: string | null;
      city?: string | null;
      state?: string | null;
      zipCode?: string | null;
    } | null;
  } | null;
}

interface HistoryCheckin {
  id?: string | null;
  chargeSessions?: { nodes?: (HistorySession | null)[] | null } | null;
  payments?: { nodes?: (HistoryPayment | null)[] | null } | null;
}

/** The reply of the history list's query. */
export interface ChargeHistoryReply {
  checkins?: { nodes?: (HistoryCheckin | null)[] | null } | null;
}

/** One past charge as the list shows it, every field a display text. */
export interface ChargeHistoryItem {
  id: string | null | undefined;
  siteName: string;
  address: string;
  watt: string;
  date: string;
  duration: string;
  cost: string;
  costExtraText: string;
  costExtraTextColor: string;
}

/** What the charge cost, from cents: "$12.34", "$1,234.50"; nothing charged is "$0". */
export function getTotalCost(payment?: HistoryPayment | null): string {
  const cents = Number(payment?.transactionAmount ?? 0);
  return formatChargeRateCost(Number.isFinite(cents) ? cents / 100 : 0);
}

/** The energy to three decimals at most: "12.346 kWh", "0 kWh". */
export const formatEnergy = (kwh: number | null | undefined): string => `${roundTo3(kwh ?? 0)} kWh`;

/** A duration between two times; "0 mins" when either is missing. */
export function durationBetween(start: unknown, end: unknown): string {
  if (!start || !end) return getReadableChargeDuration(0, 0);
  return getReadableChargeDuration(start as string, end as string);
}

const NOTE_GAP = '  ';

function costOf(payment: HistoryPayment | null | undefined) {
  const amount = getTotalCost(payment);
  const plain = { costExtraText: '', costExtraTextColor: COLORS.BLACK };
  switch (payment?.transactionStatus) {
    case 'CANCELED':
      return { cost: COPY.CHARGE_HISTORY.COST.CANCELED, ...plain };
    case 'FAILED':
      return {
        cost: amount,
        costExtraText: `${NOTE_GAP}${COPY.CHARGE_HISTORY.COST_EXTRA_TEXT.FAILED}`,
        costExtraTextColor: COLORS.ERROR_TEXT,
      };
    case 'PENDING':
      return {
        cost: amount,
        costExtraText: `${NOTE_GAP}${COPY.CHARGE_HISTORY.COST_EXTRA_TEXT.PENDING}`,
        costExtraTextColor: COLORS.BLACK,
      };
    case 'SUCCEEDED':
      return { cost: amount === '$0' ? COPY.CHARGE_HISTORY.COST.FREE : amount, ...plain };
    default:
      return { cost: COPY.CHARGE_HISTORY.COST.FREE, ...plain };
  }
}

/** "1 Main St, Oakland, CA, 94612"; the parts a site lacks are left out. */
function addressOf(location: NonNullable<HistorySession['station']>['location']): string {
  const place = [location?.streetAddress, location?.city, location?.state]
    .filter(Boolean)
    .join(', ');
  return location?.zipCode ? [place, location.zipCode].filter(Boolean).join(', ') : place;
}

const textOr = (value: unknown, fallback: string | null): string | null =>
  typeof value === 'string' ? value : fallback;

const firstOf = <T>(list: { nodes?: (T | null)[] | null } | null | undefined): T | null => {
  const nodes = list?.nodes;
  return Array.isArray(nodes) ? (nodes[0] ?? null) : null;
};

/** A check-in the list can show: an id, and a first session with a start time. */
function isComplete(checkin: unknown): checkin is HistoryCheckin & { id: string } {
  if (typeof checkin !== 'object' || checkin === null) return false;
  const { id, chargeSessions } = checkin as HistoryCheckin;
  const start = firstOf(chargeSessions)?.chargeStartTime;
  return (
    typeof id === 'string' &&
    id !== '' &&
    typeof start === 'string' &&
    !Number.isNaN(Date.parse(start))
  );
}

function rowOf(checkin: HistoryCheckin & { id: string }): ChargeHistoryItem {
  const session = firstOf(checkin.chargeSessions);
  const payment = firstOf(checkin.payments);
  const station = typeof session?.station === 'object' ? session.station : null;
  const location = typeof station?.location === 'object' ? station.location : null;
  const start = textOr(session?.chargeStartTime, null);
  return {
    id: checkin.id,
    siteName: textOr(station?.name, '') ?? '',
    address: addressOf({
      streetAddress: textOr(location?.streetAddress, null),
      city: textOr(location?.city, null),
      state: textOr(location?.state, null),
      zipCode: textOr(location?.zipCode, null),
    }),
    watt: formatEnergy(typeof session?.kwh === 'number' ? session.kwh : null),
    date: start ? formatDate(start, DATE_FORMAT) : '',
    duration: durationBetween(start, textOr(session?.chargeStopTime, null)),
    ...costOf(typeof payment === 'object' ? payment : null),
  };
}

/** One row per complete check-in, in the order received; only the first session and payment count. */
export function parseChargeHistory(data?: ChargeHistoryReply | null): ChargeHistoryItem[] {
  const nodes: unknown = data?.checkins?.nodes;
  return Array.isArray(nodes) ? nodes.filter(isComplete).map(rowOf) : [];
}

/** A history reply as the list takes it. */
export interface ChargeHistoryReading {
  rows: ChargeHistoryItem[];
  /** Check-ins left out for want of an id or a start time. */
  dropped: number;
  /** Set when the reply holds no list, or a list of which nothing can be shown. */
  failure: Error | null;
}

/** Reads a reply (none while the query runs): a damaged one is a failure, never made-up rows. */
export function readChargeHistory(data?: ChargeHistoryReply | null): ChargeHistoryReading {
  if (data === undefined || data === null) return { rows: [], dropped: 0, failure: null };
  const nodes: unknown = data.checkins?.nodes;
  if (!Array.isArray(nodes)) {
    return { rows: [], dropped: 0, failure: new Error('Charge history reply without check-ins') };
  }
  const rows = parseChargeHistory(data);
  const dropped = nodes.length - rows.length;
  if (nodes.length > 0 && rows.length === 0) {
    return {
      rows,
      dropped,
      failure: new Error(`Charge history reply without a complete check-in (${dropped})`),
    };
  }
  return { rows, dropped, failure: null };
}
