/*
 * Checks per platform when selectIsAllPaymentsSaved holds: on iOS a card and native pay are both
 * needed, elsewhere the card alone decides.
 */
import type { StoreState } from '@/state/types';

import { PAYMENT_INITIAL_STATE } from '../reducer';

type Platform = 'ios' | 'android' | 'web';

function selectIsAllPaymentsSavedOn(platform: Platform) {
  let selectors: typeof import('../selectors') | undefined;
  // IS_IOS is a plain constant of the mocked module, so each platform needs its own copy of the
  // selectors. The isolated registry provides one, and the require must follow doMock, which is
  // not hoisted and can therefore read the platform argument.
  jest.isolateModules(() => {
    jest.doMock('@/services/utils/platform', () => ({ IS_IOS: platform === 'ios' }));
    selectors = require('../selectors');
  });
  return selectors!.selectIsAllPaymentsSaved;
}

const state = (withCard: boolean, isNativePaySetup: boolean) =>
  ({
    payments: {
      ...PAYMENT_INITIAL_STATE,
      isNativePaySetup,
      stripeCustomer: { id: 'cus', sources: { data: withCard ? [{ last4: '4242' }] : [] } },
    },
  }) as unknown as StoreState;

describe('selectIsAllPaymentsSaved', () => {
  it.each<[Platform, boolean, boolean, boolean]>([
    ['ios', true, false, false],
    ['ios', true, true, true],
    ['ios', false, true, false],
    ['android', true, false, true],
    ['android', false, true, false],
    // no native pay in a browser: the card alone counts
    ['web', true, false, true],
    ['web', false, false, false],
  ])('on %s, card %s, native pay set up %s: %s', (platform, card, nativePay, expected) => {
    expect(selectIsAllPaymentsSavedOn(platform)(state(card, nativePay))).toBe(expected);
  });
});
