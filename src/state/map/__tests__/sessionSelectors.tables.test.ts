/*
 * Checks the selectors and formatters behind the session, footer and receipt texts, mostly as
 * tables of input and expected output. A location from site and a check-in status from withData go
 * into state, which builds a full store state for the selectors to read directly, without sagas or
 * timers. Most inputs are independent of each other, but the total cost and delivered energy
 * selectors remember earlier values, so the order of calls matters in the test of a finished
 * charge.
 */
import type { Location } from '@/services/stations';
import type { StoreState } from '@/state/types';
import type { CheckInStatus } from '@/state/webSocket/types';
import { initialState } from '@/testing/sessionStore';
import { recordTelemetry } from '@/testing/telemetry';

import * as S from '../selectors';

/**
 * One station, number 4, with a left and a right charger. Overrides replace whole top-level
 * fields: passing { billingRate: { preAuthCents: 0 } } also removes the default rate and free
 * minutes.
 */
const site = (
  overrides: Partial<Location> = {},
  paymentRequired = true,
  level = 'L2',
): Location => ({
  id: 'site-1',
  name: 'Oak Plaza',
  streetAddress: '1 Main St',
  city: 'Oakland',
  state: 'CA',
  zipCode: '94612',
  billingRate: {
    l2ChargeRate: 0.3,
    l2ChargeRateType: 'per minute',
    l2FreeMinutesAllowance: 30,
    preAuthCents: 250,
  },
  stationsByLocationId: {
    nodes: [
      {
        stationNumber: 4,
        status: 'ACTIVE',
        paymentRequired,
        chargeDurationSeconds: 14400,
        evses: {
          nodes: [
            { id: 'evse-4', level, position: 'LEFT' },
            { id: 'evse-5', level, position: 'RIGHT' },
          ],
        },
      },
    ],
  },
  ...overrides,
});

/**
 * The details default to the checked-in site, so one argument sets both. Passing only details
 * leaves the default site checked in, and a null checkedIn makes the details null as well.
 */
function state({
  status = null,
  checkedIn = site(),
  details = checkedIn,
  paymentMethod = 'creditCard',
  webSocket = {},
  route = 'Map',
}: {
  status?: CheckInStatus | null;
  checkedIn?: Location | null;
  details?: Location | null;
  paymentMethod?: StoreState['payments']['currentPaymentMethod'];
  webSocket?: Partial<StoreState['webSocket']>;
  route?: string;
} = {}): StoreState {
  // The checked-in charger is fixed at evse-4, so a custom site needs a charger with that id if
  // the selector looks one up.
  return initialState({
    map: {
      checkInStatus: status,
      checkedInLocation: checkedIn,
      checkedInChargerId: 'evse-4',
      locationDetails: details,
    },
    payments: { currentPaymentMethod: paymentMethod },
    webSocket,
    app: { currentRouteName: route },
  });
}
/**
 * Type defaults to 'Charging', so tests that pass only data vary the meter values under one status
 * type.
 */
const withData = (data: Record<string, unknown>, type = 'Charging'): CheckInStatus => ({
  type,
  success: true,
  data,
});

describe('the active site', () => {
  // Cents are divided by 100 without padding, so 250 gives "$2.5 " with its trailing space. Zero
  // and a missing amount both fall back to one dollar.
  it.each([
    [0, '$1 '],
    [undefined, '$1 '],
    [250, '$2.5 '],
    [1000, '$10 '],
  ])('pre-authorises %p cents as %p', (preAuthCents, text) => {
    const details = site({ billingRate: { preAuthCents } });
    expect(S.selectActiveLocationPreAuthAmount(state({ details }))).toBe(text);
  });

  it('reads levels and billing rates by charge point, "L2" for one it does not know', () => {
    const details = site({}, true, 'L3');
    expect(S.selectChargerLevel('evse-5')(state({ details }))).toBe('L3');
    expect(S.selectChargerLevel('nope')(state({ details }))).toBe('L2');
    // A site without billing rates gives null instead of throwing.
    expect(
      S.selectBillingRate('evse-4')(state({ details: site({ billingRate: null }) })),
    ).toBeNull();
  });

  it('puts the price sentence before the notice only on the card screen with a pending check-in', () => {
    const notice =
      'A $2.5 pre-authorization will be charged to your default payment method at the start of each charging session.';
    // The route alone is not enough: with no check-in pending, only the notice appears.
    expect(S.selectCreditCardScreenInfoTexts(state({ route: 'CheckinCreditCard' }))).toBe(notice);
    // Keeps the map of the default state and adds a check-in pending as of now. Its L2 level picks
    // the 30 free minutes and the $0.30 rate from the site.
    const pending = initialState({
      ...state({ route: 'CheckinCreditCard' }),
      map: {
        ...state().map,
        pendingCheckin: { level: 'L2' } as never,
        pendingCheckinTime: Date.now(),
      },
    } as never);
    expect(S.selectCreditCardScreenInfoTexts(pending)).toBe(
      `Up to 30 minutes free charge then $0.30/minute.\n${notice}`,
    );
  });
});

describe('the session', () => {
  // The columns are status type, meter state, suspended event and expected slide. -1 means no
  // slide: a session that is charging shows one only while a suspended event is present.
  it.each([
    ['CheckinRequest', 'PluggedIn', undefined, 1],
    ['CheckinRequest', 'PluggedOut', undefined, 0],
    ['PlugInConfirmation', 'PluggedIn', undefined, 1],
    ['SuspendedEV', 'PluggedIn', undefined, 2],
    ['Charging', 'Charging', { event: 'SuspendedEVSE' }, 2],
    ['Charging', 'Charging', undefined, -1],
  ])('%s with meter %s (suspended %p) shows slide %i', (type, meterState, suspended, slide) => {
    expect(
      S.selectCheckInHandshakeIndex(state({ status: withData({ meterState, suspended }, type) })),
    ).toBe(slide);
  });

  // A start time of 0 means not started. Charging with paidChargeStartTime 0 is therefore still
  // the free colour, and a stopped charge with idleStartTime 0 gets grey, not the red of idling.
  it.each([
    [{ meterState: 'Charging', paidChargeStartTime: 0 }, '#00BB59'],
    [{ meterState: 'Charging', paidChargeStartTime: 1700000000000 }, '#0099ff'],
    [{ meterState: 'ChargeStopped', idleStartTime: 1700000000000 }, '#FF0000'],
    [{ meterState: 'ChargeStopped', idleStartTime: 0 }, '#9c9c9c'],
    [{ meterState: 'PluggedIn' }, '#FFFFFF'],
  ])('colours %p %s', (data, colour) => {
    expect(S.selectColorChargeState(state({ status: withData(data) })).toUpperCase()).toBe(
      colour.toUpperCase(),
    );
  });

  // The last two columns are the reset error and the stop error. Each selector answers only to its
  // own request type and gives false, not null, when there is no error.
  it.each([
    [{ type: 'ResetCheckin', success: false, error: { message: 'x' } }, { message: 'x' }, false],
    [{ type: 'ResetCheckin', success: true, error: null }, false, false],
    [
      { type: 'StopChargeRequest', success: false, error: { message: 'y' } },
      false,
      { message: 'y' },
    ],
  ])('failed requests: %p', (status, reset, stop) => {
    expect(S.selectResetCheckinError(state({ status }))).toEqual(reset);
    expect(S.selectChargeStopError(state({ status }))).toEqual(stop);
  });

  it('tells cancelling from unplugging before the charge', () => {
    const cancelling = {
      isWaitingForResponse: true,
      currentWebSocketRequest: 'CancelCheckinRequest',
    };
    expect(
      S.selectIsCancellingCheckinRequest(
        state({ status: withData({}, 'PluggedIn'), webSocket: cancelling }),
      ),
    ).toBe(true);
    // The request is still marked as waiting, but a status that is already CancelCheckinRequest
    // ends the cancelling state.
    expect(
      S.selectIsCancellingCheckinRequest(
        state({ status: withData({}, 'CancelCheckinRequest'), webSocket: cancelling }),
      ),
    ).toBe(false);
    expect(
      S.selectIsUnplugBeforeCharge(state({ status: withData({}, 'CancelCheckinRequest') })),
    ).toBe(true);
  });

  // Free minutes are announced only while payment has not begun. With 30 free minutes the text
  // changes to the plain cost once payment occurs, and a charger that takes no payment says 'Free
  // charge' whatever its allowance.
  it.each([
    [true, 30, false, 'First 30 minutes free', 'then $0.30 per min'],
    [true, 30, true, 'cost: $0.30 per min', ''],
    [true, 0, false, 'cost: $0.30 per min', ''],
    [false, 30, false, 'Free charge', ''],
  ])(
    'paid %p with %i free minutes, payment occurring %p: %p / %p',
    (paid, free, occurring, primary, secondary) => {
      const checkedIn = site(
        {
          billingRate: {
            l2ChargeRate: 0.3,
            l2ChargeRateType: 'per minute',
            l2FreeMinutesAllowance: free,
          },
        },
        paid,
      );
      const s = state({ checkedIn, status: withData({ isPaymentOccurring: occurring }) });
      expect(S.selectChargeTimerCopies(s)).toEqual({ primary, secondary });
    },
  );

  it('names price, site and charger on the banner', () => {
    // Station number 4 is padded to 04, and A stands for evse-4, the left charger of the pair.
    expect(S.selectChargeBannerHelperText(state({ checkedIn: site({}, false) }))).toBe(
      'Free - Oak Plaza - #04A',
    );
    expect(
      S.selectChargeBannerHelperText(state({ status: withData({ isPaymentOccurring: true }) })),
    ).toBe('$0.30/minute - Oak Plaza - #04A');
    // Without a site name the whole line is empty, with no price or charger number left over.
    expect(S.selectChargeBannerHelperText(state({ checkedIn: site({ name: '' }) }))).toBe('');
    expect(S.selectCheckedInLocationItem(state())).toEqual({
      address: '1 Main St, Oakland, CA, 94612',
      id: 'site-1',
      name: 'Oak Plaza',
    });
  });
});

describe('the footer', () => {
  // Takes cents and gives both forms, so 30 becomes chargeRate 0.3 and chargeRateCents 30. The
  // result goes into the session data, while the pre-authorization amount still comes from the
  // site.
  const rate = (chargeRateCents: number, freeMinutesAllowance: number) => ({
    billingRate: {
      chargeRate: chargeRateCents / 100,
      chargeRateType: 'per minute',
      chargeRateCents,
      freeMinutesAllowance,
    },
  });
  const notice =
    'A $2.5 pre-authorization will be charged to your default payment method at the start of each charging session.';

  // The heading follows level, rate and free time: 90 free minutes read as '1 hour, 30 minutes',
  // and the 14400 seconds of the default station as '4 hours'. The notice and its icon belong to
  // card payment, so the nativePay row at L3 has neither.
  it.each([
    [
      'L3',
      rate(30, 0),
      'creditCard',
      true,
      {
        heading: 'Your DC Fast session will begin at $0.30/minute',
        subheadingEnd: notice,
        showIcon: true,
      },
    ],
    [
      'L3',
      rate(30, 0),
      'nativePay',
      true,
      {
        heading: 'Your DC Fast session will begin at $0.30/minute',
        subheadingEnd: '',
        showIcon: false,
      },
    ],
    [
      'L2',
      rate(30, 0),
      'nativePay',
      true,
      { heading: 'Your charging session will begin at $0.30/minute' },
    ],
    ['L2', rate(0, 30), 'nativePay', true, { heading: 'Up to 30 minutes are on us!' }],
    [
      'L2',
      rate(30, 90),
      'creditCard',
      true,
      {
        heading: 'Your first 1 hour, 30 minutes are on us!',
        subheadingBeginning:
          'After your complimentary charge is complete, your paid session will begin at $0.30/minute.\n\n',
      },
    ],
    [
      'L2',
      {},
      'creditCard',
      false,
      { heading: 'Up to 4 hours are on us!', subheadingEnd: '', showIcon: false },
    ],
    // A paid rate whose cents are missing is not a free one: no free-time heading of its own.
    [
      'L2',
      { billingRate: { chargeRate: 0.3, chargeRateType: 'per minute', freeMinutesAllowance: 30 } },
      'creditCard',
      true,
      { heading: 'Up to 4 hours are on us!', subheadingEnd: '', showIcon: false },
    ],
  ])('%s %p by %s, paid %p', (level, data, method, paid, expected) => {
    const checkedIn = site({}, paid, level);
    const footer = S.selectCheckInFooterData(
      state({
        checkedIn,
        status: withData({ ...data, cost: { total: 1.5 } }),
        paymentMethod: method as never,
      }),
    );
    // The shared values come first and the row's own last, so a row lists only the fields it is
    // about.
    expect(footer).toMatchObject({
      totalCost: '$1.50',
      totalCostCopy: 'Est. Cost',
      subheadingBold: '',
      ...expected,
    });
  });

  it('has no heading, subheading or icon for a free charger without a duration, and nothing without data', () => {
    // This station has no chargeDurationSeconds, which leaves nothing to build an 'Up to' heading
    // from.
    const checkedIn = site({
      stationsByLocationId: {
        nodes: [
          {
            stationNumber: 4,
            paymentRequired: false,
            evses: { nodes: [{ id: 'evse-4', level: 'L2' }] },
          },
        ],
      },
    });
    expect(S.selectCheckInFooterData(state({ checkedIn, status: withData({}) }))).toMatchObject({
      heading: '',
      subheadingEnd: '',
      showIcon: false,
    });
    expect(
      S.selectCheckInFooterData(state({ status: { type: 'ResetCheckin', data: null } })),
    ).toBeUndefined();
  });
});

describe('the receipt', () => {
  // Minutes are cost divided by rate, rounded up: 3.05 / 0.3 is about 10.17 and gives 11. Whole
  // results must stay whole, so 0.27 / 0.03 gives 9 even if the floating-point quotient lands a
  // hair above it. A missing cost counts as 0, while a zero or missing rate leaves the description
  // empty.
  it.each([
    [3.05, 0.3, '11 mins @ $0.30/minute'],
    [0.27, 0.03, '9 mins @ $0.03/minute'],
    [2.24, 0.32, '7 mins @ $0.32/minute'],
    [1.05, 0.15, '7 mins @ $0.15/minute'],
    ['3.05', '0.30', '11 mins @ $0.30/minute'],
    [undefined, 0.3, '0 mins @ $0.30/minute'],
    [3.05, 0, ''],
    [3.05, undefined, ''],
  ])('bills %p at %p a minute as %p', (cost, rate, description) => {
    expect(S.formatChargingItem(cost, 'per minute', rate, 0, 0).description).toBe(description);
  });

  // Only a real zero, as number or string, means there was no free period. A missing allowance is
  // labelled like an existing one.
  it.each([
    [0, 'Paid Charge'],
    ['0', 'Paid Charge'],
    [30, 'Extended Charging'],
    [undefined, 'Extended Charging'],
    [null, 'Extended Charging'],
  ])('labels the charge with %p free minutes %p', (free, label) => {
    expect(S.formatChargingItem(2.5, 'per kWh', 0.25, 12.5, free).label).toBe(label);
  });

  it('labels and values the other rows', () => {
    // For a kWh rate the quantity is the delivered energy passed in, not cost divided by rate.
    expect(S.formatChargingItem(2.5, 'per kWh', 0.25, 12.5, 30)).toEqual({
      description: '12.5 kWh @ $0.25/kWh',
      label: 'Extended Charging',
      value: '$2.50',
    });
    // A zero amount prints as '$0' without decimals, unlike the other values here.
    expect(S.formatIdleItem(0.4, 0, '12 mins')).toEqual({
      description: '12 minutes @ $0.40/min',
      label: 'Idle Fees',
      value: '$0',
    });
    expect(S.formatSalesTaxItem(6.5, 0.2)).toEqual({
      description: '@ 6.5%',
      label: 'Sales Tax',
      value: '$0.20',
    });
    // The rate keeps its four decimals, since rounding 0.0125 to cents would misstate it; the
    // amount is shown in cents.
    expect(S.formatExciseTaxItem(0.0125, 0.39, 31.2)).toEqual({
      description: '31.2 kWh @ $0.0125/kWh',
      label: 'Excise Tax',
      value: '$0.39',
    });
  });

  it('reports an unknown rate type once per computation and leaves its description empty', () => {
    const telemetry = recordTelemetry();
    expect(S.formatChargingItem(1, 'per session', 1, 0, 0).description).toBe('');
    S.formatChargingItem(1, 'per session', 1, 0, 0);
    // Two calls give two reports, so repeats are not merged.
    expect(telemetry.recorded.errors).toHaveLength(2);
  });

  it('lists the rows of a finished charge, and keeps the last values once the data is gone', () => {
    // An idleStartTime of 0 and the lack of an excise tax amount keep those two rows out of the
    // breakdown, which leaves three.
    const data = {
      billingRate: {
        freeMinutesAllowance: 30,
        chargeRate: 0.3,
        chargeRateType: 'per minute',
        salesTaxPercentage: 6.5,
      },
      cost: { total: 3.25, charging: 3.05, salesTaxAmount: 0.2 },
      kwhDelivered: 12.5,
      idleStartTime: 0,
    };
    const during = state({ status: withData(data, 'PlugOut') });
    expect(S.selectCostBreakdown(during)).toEqual([
      { label: 'Free Charging', description: 'First 30 minutes are on us!', value: null },
      { label: 'Extended Charging', description: '11 mins @ $0.30/minute', value: '$3.05' },
      { label: 'Sales Tax', description: '@ 6.5%', value: '$0.20' },
    ]);
    // These reads also fill the memory that the checks on the emptied state rely on, so they have
    // to come first.
    expect(S.selectTotalCost(during)).toBe('$3.25');
    expect(S.selectDeliveredEnergy(during)).toBe('12.5 kWh');
    expect(S.selectIdleTime(during)).toBe('0 mins');

    // Nothing of the charge is in this state, so the cost and energy below can only be remembered
    // values. The footer does not remember and becomes undefined.
    const after = state({ status: { type: 'ResetCheckin', success: true, data: null } });
    expect(S.selectTotalCost(after)).toBe('$3.25');
    expect(S.selectDeliveredEnergy(after)).toBe('12.5 kWh');
    expect(S.selectCheckInFooterData(after)).toBeUndefined();
  });

  it('reads idle minutes as minutes and seconds', () => {
    // The nonzero start time marks the session as idle; 5.5 minutes then read as five minutes and
    // thirty seconds.
    expect(
      S.selectIdleTime(state({ status: withData({ idleStartTime: 1, idleMinutes: 5.5 }) })),
    ).toBe('05:30');
    // Energy is rounded to three decimals, so 12.3456 becomes 12.346, while 12.5 above is not
    // padded.
    expect(S.selectDeliveredEnergy(state({ status: withData({ kwhDelivered: 12.3456 }) }))).toBe(
      '12.346 kWh',
    );
  });
});
