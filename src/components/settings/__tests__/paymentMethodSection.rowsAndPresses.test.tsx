/*
 * Renders PaymentMethodSection over preset store state and checks the text it shows and where its
 * presses lead. Navigation is observed through a fake navigator installed in the navigation
 * service, which is why the service is reset after each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { resetTopLevelNavigatorForTests, setTopLevelNavigator } from '@/services/navigation';
import { renderWithAppStore } from '@/testing/renderWithAppStore';
import { flushPromises } from '@/testing/sagaStore';

import { PaymentMethodSection } from '../PaymentMethodSection';

const card = { id: 'card_1', brand: 'Visa', last4: '4242', exp_month: 1, exp_year: 2030 };
/**
 * Spread into the app state by the wallet test; the sign-up test leaves it out, which makes its
 * driver signed out.
 */
const signedIn = { currentSessionToken: 'token' };

/**
 * Installs a navigator whose dispatch only records. The returned function reads the calls made so
 * far and gives one screen name per action: the nested screen parameter if there is one, otherwise
 * the name in the payload.
 */
function navigator() {
  const dispatch = jest.fn();
  setTopLevelNavigator({ dispatch, getCurrentRoute: () => undefined });
  return () =>
    dispatch.mock.calls.map(([action]) => action.payload?.params?.screen ?? action.payload?.name);
}

describe('the payment-method row', () => {
  afterEach(() => resetTopLevelNavigatorForTests());

  // The card method without a saved card has to fall back to the add row. The last case expects
  // the iOS mark's label, so it relies on the tests running as iOS.
  it.each([
    ['unknown', null, 'Add a Payment Method'],
    ['none', null, 'Add a Payment Method'],
    ['creditCard', null, 'Add a Payment Method'],
    ['creditCard', card, '•••• •••• •••• 4242'],
    ['nativePay', null, 'Apple Pay'],
  ])('%s with card %p reads %p', (method, saved, text) => {
    renderWithAppStore(<PaymentMethodSection />, {
      payments: {
        currentPaymentMethod: method,
        stripeCustomer: saved ? { id: 'cus_1', sources: { data: [saved] } } : null,
      } as never,
    });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('a signed-out driver adding a method gets the sign-up sheet, never the card screen', async () => {
    const routes = navigator();
    const { getState } = renderWithAppStore(<PaymentMethodSection />, {
      payments: { currentPaymentMethod: 'none' } as never,
    });
    // Presses the right-hand chevron, whose label is the row's text followed by the element type;
    // it runs the same handler as the row.
    fireEvent.press(screen.getByLabelText('Add a Payment Method Chevron'));
    // Lets pending promises settle first, so that a navigation started late would still be
    // recorded.
    await flushPromises();
    expect(getState().map.authActionSheet).toEqual({ type: 'welcome', visible: true });
    expect(routes()).toEqual([]);
  });

  it('opens the settings wallet from the settings screen and the wallet elsewhere', async () => {
    const routes = navigator();
    const patch = (currentRouteName: string) => ({
      app: { ...signedIn, currentRouteName } as never,
      payments: {
        currentPaymentMethod: 'creditCard',
        stripeCustomer: { id: 'cus_1', sources: { data: [card] } },
      } as never,
    });
    const first = renderWithAppStore(<PaymentMethodSection />, patch('Settings'));
    fireEvent.press(screen.getByLabelText('Visa •••• •••• •••• 4242'));
    // The route name is part of the preset state, so the second case starts over with a new
    // render.
    first.unmount();
    renderWithAppStore(<PaymentMethodSection />, patch('Map'));
    fireEvent.press(screen.getByLabelText('Visa •••• •••• •••• 4242'));
    await flushPromises();
    // Names are in press order: the first press came from Settings, the second from Map.
    expect(routes()).toEqual(['WalletSettingsScreen', 'WalletScreen']);
  });
});
