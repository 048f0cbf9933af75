/*
 * Runs the payment sagas against a fixed state and checks what a paid check-in would send for each
 * payment method. The authorization depends on the stored method, the user's e-mail, the platform
 * and, for native pay, the token the fake sheet returns. The last block checks when native pay
 * counts as an option that is still to be set up.
 */
import { Platform } from 'react-native';
import { runSaga } from 'redux-saga';

import { APP_INITIAL_STATE } from '@/state/app/reducer';
import { FEATURES_INITIAL_STATE } from '@/state/features/reducer';
import { MAP_INITIAL_STATE } from '@/state/map/reducer';
import { PAYMENT_INITIAL_STATE } from '@/state/payments/reducer';
import { getPaymentAuthorization, isNativePayNotSetupAndAnOption } from '@/state/payments/sagas';
import type { PaymentMethod } from '@/state/payments/types';
import { makeDriver } from '@/testing/identity';
import { nativePayFake } from '@/testing/nativePayFake';
import { evse, station } from '@/testing/stationFixtures';

// The factory loads the fake through require because jest hoists this call above the imports,
// where an imported binding would not be ready.
jest.mock('@/services/payments/nativePay', () => require('@/testing/nativePayFake').layer);

/**
 * A site with one paid L3 charger; its rate and tax are the source of the line items expected for
 * the iOS sheet.
 */
const SITE = {
  id: 'S',
  name: 'Paid site',
  billingRate: { l3ChargeRate: 0.32, l3ChargeRateType: 'per minute', salesTaxPercentage: 8.5 },
  stationsByLocationId: {
    nodes: [station({ paymentRequired: true }, [evse({ id: 'evse-1', level: 'L3' })])],
  },
};

/**
 * Runs a saga without a store: selects read the fixed state and dispatched actions are dropped.
 * The empty onError keeps expected failures out of the log, while the promise still rejects for
 * the test to see. A null e-mail is stored as an empty text.
 */
function run<T>(saga: () => Generator, method: PaymentMethod, email: string | null = 'd@x.com') {
  const state = {
    app: {
      ...APP_INITIAL_STATE,
      user: makeDriver({ attributes: { email: email ?? '' } }),
    },
    features: FEATURES_INITIAL_STATE,
    map: { ...MAP_INITIAL_STATE, locationDetails: SITE },
    payments: {
      ...PAYMENT_INITIAL_STATE,
      currentPaymentMethod: method,
      stripeCustomer: { id: 'cus_9' },
    },
  };
  return runSaga(
    { getState: () => state, dispatch: () => undefined, onError: () => undefined },
    saga,
  ).toPromise() as Promise<T>;
}
/**
 * Leaving the e-mail out falls through to the default address in run, while an explicit null does
 * not, as defaults replace only undefined.
 */
const authorize = (method: PaymentMethod, email?: string | null) =>
  run(() => getPaymentAuthorization('evse-1'), method, email);

beforeEach(() => {
  nativePayFake.reset();
  Platform.OS = 'ios';
});

describe('the payment authorization of a paid check-in', () => {
  it.each<PaymentMethod>(['unknown', 'none'])(
    '%s gives null before the e-mail is read',
    async (method) => {
      // Resolving here although there is no e-mail proves the order of the checks: the same
      // missing e-mail makes a card authorization throw.
      await expect(authorize(method, null)).resolves.toBeNull();
    },
  );

  it('throws without a receipt e-mail', async () => {
    await expect(authorize('creditCard', null)).rejects.toThrow(
      'missing data: missing receipt email',
    );
  });

  it('a card authorization names the customer and carries no card data or token', async () => {
    // toEqual fails on extra defined fields, so card data or a token slipping into the
    // authorization would break this test.
    await expect(authorize('creditCard')).resolves.toEqual({
      customerId: 'cus_9',
      receiptEmail: 'd@x.com',
      stripeCustomerId: 'cus_9',
      type: 'credit-card',
    });
  });

  it('iOS native pay asks for the sheet with the site line items and sends its token', async () => {
    await expect(authorize('nativePay')).resolves.toMatchObject({
      type: 'apple-pay',
      token: 'tok_native_1',
      customerId: 'cus_9',
    });
    const [request] = nativePayFake.called('requestNativePayToken');
    // The L3 rate of 0.32 per minute becomes the amount '0.32' labelled 'Cost per minute'. The tax
    // appears only as the 8.5 in its label: its amount, like the total's, is '0' and pending,
    // since neither is known before charging.
    expect(request.argument).toEqual({
      platform: 'ios',
      options: {},
      items: [
        { amount: '0.32', key: 'chargeRate', label: 'Cost per minute' },
        { amount: '0', key: 'salesTaxPercentage', label: 'Sales Tax (8.5%)', type: 'pending' },
        { amount: '0', label: 'Kelbo', type: 'pending' },
      ],
    });
  });

  it("Android sends Google Pay's fixed request", async () => {
    Platform.OS = 'android';
    await expect(authorize('nativePay')).resolves.toMatchObject({ type: 'google-pay' });
    const [request] = nativePayFake.called('requestNativePayToken');
    // Unlike the iOS items, this request does not follow the site's rate: the total is 1.00
    // although the site charges 0.32 per minute.
    expect(request.argument).toMatchObject({
      platform: 'android',
      request: { total_price: '1.00', shipping_countries: ['US', 'CA'] },
    });
  });

  it.each([
    ['a sheet without a token id', {}, 'Missing data: stripe native pay token'],
    ['a dismissed sheet', new Error('Cancelled by user'), 'Cancelled by user'],
  ])('%s throws', async (_case, token, message) => {
    // An object stands for the sheet's result, here one lacking an id; an Error stands for a sheet
    // that fails, and its text must reach the caller.
    nativePayFake.token = token;
    await expect(authorize('nativePay')).rejects.toThrow(message);
  });
});

describe('native pay not set up but on offer', () => {
  // The Android row has the same flags as the first iOS row, supported but not set up, and still
  // gives false, so the platform is part of the rule.
  it.each([
    ['ios', true, false, true],
    ['ios', true, true, false],
    ['ios', false, false, false],
    ['android', true, false, false],
  ])('%s, supported %s, set up %s: %s', async (os, supported, setUp, expected) => {
    Platform.OS = os as 'ios';
    const state = {
      payments: {
        ...PAYMENT_INITIAL_STATE,
        isNativePaySupported: supported,
        isNativePaySetup: setUp,
      },
    };
    const answer = await runSaga(
      { getState: () => state, dispatch: () => undefined, onError: () => undefined },
      isNativePayNotSetupAndAnOption,
    ).toPromise();
    expect(answer).toBe(expected);
  });
});
