import { Platform } from 'react-native';

import { COPY } from '@/constants/copy';
import { logError } from '@/services/telemetry';

import {
  canMakeNativePayPayments,
  deviceSupportsNativePay,
  openWalletSetup,
  type ApplePayLineItem,
  type GooglePayRequest,
} from './nativePay';
import { formatChargeRate, formatChargeRateCost, type ChargerBillingRate } from './rates';

/** What the device offers for native pay (Apple Pay, Google Pay). */
export interface NativePaySupport {
  /** the device supports native pay at all */
  isNativePaySupported: boolean;
  /** a native-pay payment can be made now (on Android only with the Google Pay flag on) */
  isNativePaySetup: boolean;
}

/** What the device offers for native pay; Android counts Google Pay only with its flag on. */
export async function checkIsNativePaySupported(
  googlePayEnabled: boolean,
): Promise<NativePaySupport> {
  const isNativePaySupported = await deviceSupportsNativePay();
  const canPay = await canMakeNativePayPayments();
  return {
    isNativePaySupported,
    isNativePaySetup: Platform.OS === 'android' ? googlePayEnabled && canPay : canPay,
  };
}

/** Opens the platform's wallet set-up; a failure is logged, never passed on. */
export async function openNativePaySetup(): Promise<void> {
  try {
    await openWalletSetup();
  } catch (error) {
    logError(error);
  }
}

/** "$0.0123 per kWh": up to four fraction digits. */
export function formatExciseTaxRate(rate: number | string | null | undefined): string {
  return `${formatChargeRateCost(rate, { maximumFractionDigits: 4 })} per kWh`;
}

const above0 = (value: unknown): value is number | string => Number(value) > 0;
const plain = (value: number | string) => String(Number(value));

/** The Apple Pay sheet's rows for a charger level's prices, closed by the pending total. */
export function getLineItems(
  rate: ChargerBillingRate | null | undefined,
  _level?: string,
): ApplePayLineItem[] {
  const items: ApplePayLineItem[] = [];
  const sheet = COPY.PAYMENT.APPLE_PAY_SHEET;
  if (rate) {
    if (above0(rate.freeMinutesAllowance)) {
      items.push({
        amount: '0',
        key: 'freeMinutesAllowance',
        label: sheet.FREE_MINUTES_CHARGE(formatChargeRate(rate).freeMinutesAllowance),
      });
    }
    if (above0(rate.chargeRate)) {
      items.push({
        amount: plain(rate.chargeRate),
        key: 'chargeRate',
        label: sheet.CHARGING_COST(rate.chargeRateType ?? ''),
      });
    }
    if (above0(rate.idleFeePerMinute)) {
      items.push({
        amount: plain(rate.idleFeePerMinute),
        key: 'idleFeePerMinute',
        label: sheet.IDLE_FEE_LINE,
      });
    }
    if (above0(rate.salesTaxPercentage)) {
      items.push({
        amount: '0',
        key: 'salesTaxPercentage',
        label: sheet.SALES_TAX(rate.salesTaxPercentage),
        type: 'pending',
      });
    }
    if (above0(rate.exciseTaxRate)) {
      items.push({
        amount: '0',
        key: 'exciseTaxRate',
        label: sheet.EXCISE_TAX(formatExciseTaxRate(rate.exciseTaxRate)),
        type: 'pending',
      });
    }
  }
  items.push({ amount: '0', label: 'Kelbo', type: 'pending' });
  return items;
}

/** The Google Pay request, the same for every charger. */
export function getGooglePayItems(): GooglePayRequest {
  return {
    currency_code: 'USD',
    line_items: [
      {
        currency_code: 'USD',
        description: COPY.PAYMENT.GOOGLE_PAY.DESCRIPTION_LINE_ITEM,
        quantity: '1',
        total_price: '1.00',
        unit_price: '1.00',
      },
    ],
    phone_number_required: true,
    shipping_address_required: true,
    shipping_countries: ['US', 'CA'],
    total_price: '1.00',
  };
}
