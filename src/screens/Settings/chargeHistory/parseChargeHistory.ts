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
  return formatChargeRateCost(Number(payment?.transactionAmount ?? 0) / 100);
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

/** One row per check-in, in the order received; only the first session and payment count. */
export function parseChargeHistory(data?: ChargeHistoryReply | null): ChargeHistoryItem[] {
  return (data?.checkins?.nodes ?? []).flatMap((checkin) => {
    if (!checkin) return [];
    const session = checkin.chargeSessions?.nodes?.[0] ?? null;
    const payment = checkin.payments?.nodes?.[0] ?? null;
    return [
      {
        id: checkin.id,
        siteName: session?.station?.name ?? '',
        address: addressOf(session?.station?.location),
        watt: formatEnergy(session?.kwh),
        date: session?.chargeStartTime ? formatDate(session.chargeStartTime, DATE_FORMAT) : '',
        duration: durationBetween(session?.chargeStartTime, session?.chargeStopTime),
        ...costOf(payment),
      },
    ];
  });
}
