/*
 * Checks the wallet and the add-a-payment sheet through what a person can press, against an app
 * store seeded for each case. Navigation and the native wallet set-up are replaced, so the tests
 * read where a press leads from the mock calls. The wallet tests also connect the shared services
 * to the store, which lets them count the payment methods that are put there. The sheet tests need
 * only the store and fake timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { unwireServices, wireServices } from '@/app/store/wireServices';
import { navigate } from '@/services/navigation';
import { paymentsRadioButtonService } from '@/services/payments';
import { openWalletSetup } from '@/services/payments/nativePay';
import { logoutSuccess } from '@/state/app/actions';
import { SET_CURRENT_PAYMENT_METHOD, setPaymentActionSheetVisible } from '@/state/payments/actions';
import type { PaymentMethod, StripeCustomer } from '@/state/payments/types';
import { renderWithAppStore } from '@/testing/renderWithAppStore';

import { PaymentActionSheet } from '../PaymentActionSheet';
import { WalletScreen } from '../WalletScreen';

// The replacement must return a promise, because the screens chain `.catch` onto the result.
jest.mock('@/services/navigation', () => ({
  ...jest.requireActual('@/services/navigation'),
  navigate: jest.fn(async () => undefined),
}));
// `require` sits inside the factory because jest moves the mock above the imports.
// `openWalletSetup` comes after the spread so that it replaces the one in the fake layer.
jest.mock('@/services/payments/nativePay', () => ({
  ...require('@/testing/nativePayFake').layer,
  openWalletSetup: jest.fn(async () => undefined),
}));

const mockNavigate = navigate as jest.Mock;
const mockWalletSetup = openWalletSetup as jest.Mock;

const card = (last4: string) => ({ brand: 'Visa', last4, exp_month: 4, exp_year: 2041 });
const customer = (...cards: ReturnType<typeof card>[]): StripeCustomer => ({
  id: 'cus_1',
  sources: { data: cards },
});

/**
 * Every field is optional; what a case leaves out falls back to the defaults of `renderWallet`:
 * web, no method, no cards and no native pay.
 */
interface Wallet {
  os?: 'ios' | 'android' | 'web';
  method?: PaymentMethod;
  cards?: ReturnType<typeof card>[];
  supported?: boolean;
  setUp?: boolean;
}

function renderWallet({
  os = 'web',
  method = 'none',
  cards = [],
  supported = false,
  setUp = false,
}: Wallet) {
  // Set on every call, so a case that names no platform runs as web whatever the case before it
  // used.
  Platform.OS = os;
  const utils = renderWithAppStore(<WalletScreen />, {
    payments: {
      currentPaymentMethod: method,
      stripeCustomer: customer(...cards),
      isNativePaySupported: supported,
      isNativePaySetup: setUp,
    },
  });
  // The store is only available once the render has returned it, so the wiring has to come second.
  wireServices(utils.store as never);
  return utils;
}

const addButton = () => screen.getByRole('button', { name: 'Add payment' });
/**
 * Gives the methods put into the store, in order, so that a test can compare both their number and
 * their values.
 */
const methodPuts = (actions: { type: string; payload?: unknown }[]) =>
  actions.filter((action) => action.type === SET_CURRENT_PAYMENT_METHOD).map((a) => a.payload);

beforeEach(() => {
  // Clearing forgets the calls but keeps the implementations, so the mocks still return promises.
  jest.clearAllMocks();
});
// The radio service is shared by the whole module, so it is released from one test's store before
// the next is wired.
afterEach(() => unwireServices());

describe('the wallet', () => {
  // Each case that ends at the card form breaks a different condition of `addPayment`: the method
  // is not 'creditCard', no card is left, or native pay is not supported. Only the iOS case with a
  // card and support meets all three.
  it.each<[string, Wallet, 'card' | 'setup']>([
    ['no card, nothing set up', { method: 'none' }, 'card'],
    [
      '"creditCard" kept after the last card went',
      { method: 'creditCard', os: 'ios', supported: true },
      'card',
    ],
    [
      'a card on iOS without Apple Pay set up',
      { method: 'creditCard', os: 'ios', cards: [card('4242')], supported: true },
      'setup',
    ],
    [
      'a card where native pay is not supported',
      { method: 'creditCard', os: 'ios', cards: [card('4242')] },
      'card',
    ],
  ])('"Add payment" with %s opens the %s', (_case, wallet, target) => {
    renderWallet(wallet);
    fireEvent.press(addButton());
    if (target === 'setup') {
      expect(mockWalletSetup).toHaveBeenCalledTimes(1);
      expect(mockNavigate).not.toHaveBeenCalled();
    } else {
      expect(mockNavigate).toHaveBeenCalledWith('CreditCardStack', {
        screen: 'CreditCardScreen',
        params: { isEditable: true },
      });
    }
  });

  // The platform rule of "all saved" has its own table; the button follows it.
  it.each([
    [false, false],
    [true, true],
  ])('on iOS with a card and Apple Pay set up %s the button is disabled: %s', (setUp, disabled) => {
    // Only `setUp` differs between the two runs, so the button's state can depend on nothing else
    // here.
    renderWallet({
      os: 'ios',
      cards: [card('4242')],
      method: 'creditCard',
      supported: true,
      setUp,
    });
    expect(addButton().props.accessibilityState?.disabled).toBe(disabled);
  });

  it('selects both cards together; a row opens its details, a radio only selects', () => {
    const { actions } = renderWallet({ method: 'creditCard', cards: [card('4242'), card('1881')] });
    // The method is selected as a whole, not one card of it, so two saved cards give two marks.
    expect(screen.getAllByTestId('radio-selected')).toHaveLength(2);
    // Opening with the stored method selected it without putting anything new but that.
    expect(paymentsRadioButtonService.getSnapshot().value).toBe('creditCard');

    // Both cards are Visa and their radios share one name, hence the index.
    fireEvent.press(screen.getAllByRole('button', { name: 'Visa Radio' })[0]);
    expect(mockNavigate).not.toHaveBeenCalled();
    // The count runs from the first render, so it leaves room for one put from the opening but
    // none from pressing a method that is already selected.
    expect(methodPuts(actions).length).toBeLessThanOrEqual(1);

    // The row is found by its masked number, which sets the second card apart from the first.
    fireEvent.press(screen.getByText('•••• •••• •••• 1881'));
    expect(mockNavigate).toHaveBeenCalledWith('CardDetailsScreen', {
      brand: 'Visa',
      isUpdatingCard: false,
      last4: '1881',
      month: 4,
      year: 2041,
    });
  });

  it('names a card by the row table, not by the brand as the card processor spells it', () => {
    renderWallet({
      method: 'creditCard',
      cards: [{ ...card('4444'), brand: 'MasterCard' }],
    });
    // Text matching is exact and case-sensitive, so "Mastercard" and "MasterCard" are different
    // rows to these two checks.
    expect(screen.getByText('Mastercard')).toBeTruthy();
    expect(screen.queryByText('MasterCard')).toBeNull();
  });

  it('moves between the methods and puts only real changes', () => {
    const { actions } = renderWallet({
      os: 'ios',
      method: 'nativePay',
      cards: [card('4242')],
      supported: true,
      setUp: true,
    });
    // Puts made while the wallet opened are left out by comparing only what comes after this
    // point.
    const before = methodPuts(actions).length;
    act(() => {
      fireEvent.press(screen.getByRole('button', { name: 'Apple Pay Radio' }));
    });
    // Apple Pay was already selected, so pressing its radio puts nothing; the Visa radio below
    // then puts exactly one value.
    expect(methodPuts(actions).slice(before)).toEqual([]);
    act(() => {
      fireEvent.press(screen.getByRole('button', { name: 'Visa Radio' }));
    });
    expect(methodPuts(actions).slice(before)).toEqual(['creditCard']);
    // One mark in all shows that Apple Pay lost its mark when the card gained one.
    expect(screen.getAllByTestId('radio-selected')).toHaveLength(1);
  });
});

describe('the add-a-payment sheet', () => {
  function renderSheet() {
    return renderWithAppStore(<PaymentActionSheet />);
  }

  // The sheet's open and close animations end on timers; each test lets them finish inside act
  // so the modal's own follow-up (closing once the opening ends) lands in the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    // Finishing one animation can start another timer, so the timers are run in several rounds,
    // each with its own `act`. Real timers return only after that, while the fake ones can still
    // be run.
    for (let round = 0; round < 3; round += 1) {
      await act(async () => {
        jest.runAllTimers();
      });
    }
    jest.useRealTimers();
  });

  it.each([
    [true, 'Add payment to begin charging.'],
    [false, 'Add a Payment'],
  ])('opened from a check-in %s is titled %p', (fromCheckin, title) => {
    const { dispatch } = renderSheet();
    act(() => {
      // The sheet starts hidden and is opened through the store, the only input it has.
      dispatch(setPaymentActionSheetVisible(true, fromCheckin));
    });
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('"Credit Card" opens the check-in card screen and the close clears the check-in mark', () => {
    const { dispatch, getState } = renderSheet();
    act(() => {
      dispatch(setPaymentActionSheetVisible(true, true));
    });
    // The sheet was opened with the check-in mark set, so the false values below prove that the
    // press cleared both flags.
    fireEvent.press(screen.getByText('Credit Card'));
    expect(mockNavigate).toHaveBeenCalledWith('CheckinCreditCardStack', {
      screen: 'CheckinCreditCard',
    });
    expect(getState().payments).toMatchObject({
      isPaymentActionSheetShown: false,
      showPaymentActionSheetFromCheckin: false,
    });
  });

  it('a sign-out closes it', () => {
    const { dispatch, getState } = renderSheet();
    act(() => {
      // Opened without the second argument, as the sheet is outside a check-in.
      dispatch(setPaymentActionSheetVisible(true));
    });
    act(() => {
      dispatch(logoutSuccess());
    });
    expect(getState().payments.isPaymentActionSheetShown).toBe(false);
  });
});
