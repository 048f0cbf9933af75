import { formatToMinsSeconds } from '@/services/dates';
import {
  formatChargingItem,
  formatExciseTaxItem,
  formatIdleItem,
  formatSalesTaxItem,
  type CostBreakdownItem,
} from '@/services/payments';
import { logError } from '@/services/telemetry';
import type { CheckedInLocationItem } from '@/state/map/types';

import {
  durationBetween,
  formatEnergy,
  getTotalCost,
  type HistoryPayment,
} from './parseChargeHistory';

/** The reply of the receipt's query for one past check-in. */
export interface ChargeHistoryDetailReply {
  checkin?: {
    id?: string | null;
    chargeSessions?: {
      nodes?:
        | ({
            chargeStartTime?: string | null;
            chargeStopTime?: string | null;
            plugOutTime?: string | null;
            kwh?: number | null;
          } | null)[]
        | null;
    } | null;
    evse?: {
      id?: string | null;
      station?: {
        location?: {
          name?: string | null;
          streetAddress?: string | null;
          id?: string | null;
        } | null;
      } | null;
    } | null;
    payments?: { nodes?: (HistoryPayment | null)[] | null } | null;
  } | null;
}

/** The receipt of a past charge, as display texts. */
export interface ChargeHistoryDetailData {
  chargingTime: string;
  idleTime: string;
  kwhDelivered: string;
  locationItem: CheckedInLocationItem;
  totalCost: string;
  costBreakdown: CostBreakdownItem[];
}

type Metadata = Record<string, unknown>;

/** A number of the metadata; anything else counts as 0. */
const num = (value: unknown): number => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
};

/** The metadata object, or null (one error report) when the text is not a JSON object. */
function readMetadata(text: string): Metadata | null {
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed))
      return parsed as Metadata;
  } catch {
    // reported below
  }
  logError(new Error('Unreadable charge payment metadata'));
  return null;
}

/**
 * The rows of the charge, from the payment's metadata (amounts in cents). Each row only when
 * its amount is above 0; a new idle time when there is an idle fee.
 */
function breakdownOf(metadata: Metadata, idleTime: string) {
  const rows: CostBreakdownItem[] = [];
  let idle = idleTime;
  const energyBill = num(metadata.energyBillAmount);
  if (energyBill > 0) {
    // Free minutes not given count as not 0: the row reads "Extended Charging".
    const free =
      metadata.freeMinutesAllowance === undefined || metadata.freeMinutesAllowance === null
        ? null
        : num(metadata.freeMinutesAllowance);
    rows.push(
      formatChargingItem(
        energyBill / 100,
        typeof metadata.chargeRateType === 'string' ? metadata.chargeRateType : null,
        num(metadata.chargeRateCents) / 100,
        num(metadata.kwhToCharge),
        free,
      ),
    );
  }
  const idleFee = num(metadata.idleFeeAmount);
  if (idleFee > 0) {
    idle = formatToMinsSeconds(num(metadata.idleMinutes));
    rows.push(formatIdleItem(num(metadata.idleFeePerMinute), idleFee / 100, idle));
  }
  const salesTax = num(metadata.salesTaxAmount);
  if (salesTax > 0) rows.push(formatSalesTaxItem(num(metadata.salesTaxPercentage), salesTax / 100));
  const exciseTax = num(metadata.exciseTaxAmount);
  if (exciseTax > 0)
    rows.push(
      formatExciseTaxItem(num(metadata.exciseTaxRate), exciseTax / 100, num(metadata.totalKwh)),
    );
  return { rows, idleTime: idle };
}

/** A past check-in's receipt texts; a reply without one gives the empty receipt. */
export function parseChargeHistoryDetail(
  data?: ChargeHistoryDetailReply | null,
): ChargeHistoryDetailData {
  const checkin = data?.checkin;
  const session = checkin?.chargeSessions?.nodes?.[0] ?? null;
  const location = checkin?.evse?.station?.location;
  const payment = checkin?.payments?.nodes?.[0] ?? null;
  let idleTime = durationBetween(session?.chargeStopTime, session?.plugOutTime);
  let costBreakdown: CostBreakdownItem[] = [];
  const metadataText = payment?.metadata;
  if (
    typeof metadataText === 'string' &&
    metadataText !== '' &&
    num(payment?.transactionAmount) > 0
  ) {
    const metadata = readMetadata(metadataText);
    if (metadata) {
      const breakdown = breakdownOf(metadata, idleTime);
      costBreakdown = breakdown.rows;
      idleTime = breakdown.idleTime;
    }
  }
  return {
    chargingTime: durationBetween(session?.chargeStartTime, session?.chargeStopTime),
    idleTime,
    kwhDelivered: formatEnergy(session?.kwh),
    locationItem: {
      address: location?.streetAddress ?? '',
      id: location?.id,
      name: location?.name,
    },
    totalCost: getTotalCost(payment),
    costBreakdown,
  };
}
