/*
 * Checks how a receipt's cost rows come out of the payment metadata, and what the receipt shows
 * when that metadata is absent or unreadable. A shared builder wraps each metadata sample in a
 * reply with one session and one payment, which then goes through parseChargeHistoryDetail as a
 * whole, from amounts in cents to display texts. Telemetry is set up anew for each test, because
 * some cases also count the error reports.
 */
import { recordTelemetry } from '@/testing/telemetry';

import {
  parseChargeHistoryDetail,
  type ChargeHistoryDetailReply,
} from '../parseChargeHistoryDetail';

let telemetry: ReturnType<typeof recordTelemetry>;
beforeEach(() => {
  telemetry = recordTelemetry();
});

/**
 * Strings and null go in untouched, so a test can supply broken JSON; objects are serialized
 * because the parser reads text. The session's times fix later expectations: 10:00 to 10:41 is 41
 * minutes of charging, 10:41 to 10:49 is 8 idle.
 */
function reply(
  metadata: Record<string, unknown> | string | null,
  transactionAmount = 500,
): ChargeHistoryDetailReply {
  return {
    checkin: {
      id: 'chk-1',
      chargeSessions: {
        nodes: [
          {
            chargeStartTime: '2026-12-01T10:00:00Z',
            chargeStopTime: '2026-12-01T10:41:00Z',
            plugOutTime: '2026-12-01T10:49:00Z',
            kwh: 8.2519,
          },
        ],
      },
      evse: {
        id: 'evse-7',
        station: { location: { id: 'site-9', name: 'Harbor Lot', streetAddress: '1 Pier Rd' } },
      },
      payments: {
        nodes: [
          {
            metadata:
              metadata === null || typeof metadata === 'string'
                ? metadata
                : JSON.stringify(metadata),
            transactionAmount,
            transactionStatus: 'SUCCEEDED',
          },
        ],
      },
    },
  };
}
/**
 * The allowance of 0 is needed for "Paid Charge": a missing one is passed on as null, which gives
 * "Extended Charging".
 */
const perMinute = (energyBillAmount: number, chargeRateCents: number) => ({
  energyBillAmount,
  chargeRateType: 'per minute',
  chargeRateCents,
  freeMinutesAllowance: 0,
});
const rows = (metadata: Record<string, unknown> | string | null, amount?: number) =>
  parseChargeHistoryDetail(reply(metadata, amount)).costBreakdown;

describe('the charging row', () => {
  // The expected minutes are the bill divided by the rate: 300 / 25 = 12. A rate of 0 has no such
  // quotient, so the description is empty while the value stays.
  it.each([
    [300, 25, '12 mins @ $0.25/minute', '$3.00'],
    [105, 15, '7 mins @ $0.15/minute', '$1.05'],
    [210, 35, '6 mins @ $0.35/minute', '$2.10'],
    [300, 0, '', '$3.00'],
  ])('%i cents at %i cents a minute: "%s", %s', (bill, rate, description, value) => {
    expect(rows(perMinute(bill, rate))).toEqual([{ label: 'Paid Charge', description, value }]);
  });

  it('per kWh, and "Extended Charging" unless the free minutes are 0', () => {
    const [row] = rows({
      energyBillAmount: 289,
      chargeRateType: 'per kWh',
      chargeRateCents: 35,
      kwhToCharge: 8.2519,
    });
    expect(row).toEqual({
      label: 'Extended Charging',
      description: '8.252 kWh @ $0.35/kWh',
      value: '$2.89',
    });
    expect(rows({ ...perMinute(300, 25), freeMinutesAllowance: 30 })[0].label).toBe(
      'Extended Charging',
    );
  });
});

// The 5.5 reported minutes replace the 8 that the session's times would give.
it('an idle fee of 5.5 minutes: "05:30" in its row and as the idle time', () => {
  const detail = parseChargeHistoryDetail(
    reply({ idleFeeAmount: 275, idleMinutes: 5.5, idleFeePerMinute: 0.5 }),
  );
  expect(detail.costBreakdown).toEqual([
    { label: 'Idle Fees', description: '05:30 @ $0.50/min', value: '$2.75' },
  ]);
  expect(detail.idleTime).toBe('05:30');
});

it('all four amounts: charging, idle, sales tax, excise tax, in that order', () => {
  // exciseTaxRate is passed on undivided, so 0.0125 shows as $0.0125, while chargeRateCents is
  // divided by 100 first.
  const labels = rows({
    ...perMinute(300, 25),
    idleFeeAmount: 100,
    idleMinutes: 2,
    idleFeePerMinute: 0.5,
    salesTaxAmount: 34,
    salesTaxPercentage: 8.5,
    exciseTaxAmount: 10,
    exciseTaxRate: 0.0125,
    totalKwh: 8.2519,
  });
  expect(labels).toEqual([
    expect.objectContaining({ label: 'Paid Charge' }),
    expect.objectContaining({ label: 'Idle Fees' }),
    { label: 'Sales Tax', description: '@ 8.5%', value: '$0.34' },
    { label: 'Excise Tax', description: '8.252 kWh @ $0.0125/kWh', value: '$0.10' },
  ]);
});

describe('no rows', () => {
  // A transaction amount of 0 keeps the metadata from being read at all, so its 300 cents give no
  // row.
  it.each([
    ['without metadata', null, 500],
    ['with an amount of 0', perMinute(300, 25), 0],
  ])('%s, and nothing reported', (_name, metadata, amount) => {
    expect(rows(metadata, amount)).toEqual([]);
    expect(telemetry.recorded.errors).toHaveLength(0);
  });

  // The lone brace makes JSON.parse throw, while the array and the quoted text parse but fail the
  // object check; both ways end in the same single report.
  it.each([['{'], ['[1, 2]'], ['"text"']])(
    'metadata %s that is not a JSON object: one error report, the rest still shown',
    (text) => {
      const detail = parseChargeHistoryDetail(reply(text));
      expect(detail.costBreakdown).toEqual([]);
      expect(telemetry.recorded.errors).toHaveLength(1);
      expect(detail).toMatchObject({
        totalCost: '$5.00',
        chargingTime: '41 mins',
        idleTime: '8 mins',
        kwhDelivered: '8.252 kWh',
        locationItem: { id: 'site-9', name: 'Harbor Lot', address: '1 Pier Rd' },
      });
    },
  );
});

it('an empty reply: the empty receipt', () => {
  expect(parseChargeHistoryDetail(undefined)).toEqual({
    chargingTime: '0 mins',
    idleTime: '0 mins',
    kwhDelivered: '0 kWh',
    locationItem: { address: '', id: undefined, name: undefined },
    totalCost: '$0',
    costBreakdown: [],
  });
});
