/*
 * Renders the receipt and its header on a store without check-in data and checks that they fall
 * back to zero figures.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithAppStore } from '@/testing/renderWithAppStore';

import { ChargeBreakdownHeader, ChargeBreakDownScreen } from '../ChargeBreakDownScreen';

// In a file of its own: the receipt's selectors keep the last session they saw, app-wide.
it('without check-in data: the empty figures, no breakdown, nothing thrown', () => {
  jest.useFakeTimers();
  renderWithAppStore(
    <>
      <ChargeBreakdownHeader />
      <ChargeBreakDownScreen navigation={{ goBack: jest.fn(), setParams: jest.fn() }} />
    </>,
  );
  for (const text of ['$0', '0 kWh', 'Estimated Cost', 'Charge has ended.\nPlease move your car.'])
    expect(screen.getByText(text)).toBeTruthy();
  // Two figures share this text, so `getByText` would throw on the double match.
  expect(screen.getAllByText('0 mins')).toHaveLength(2);
  expect(screen.queryByText('Payment Method')).toBeNull();
  // The cost block is a button named by its total; expanded, it shows its title but no charge
  // rows.
  fireEvent.press(screen.getByRole('button', { name: '$0' }));
  expect(screen.getByText('Cost Breakdown')).toBeTruthy();
  expect(screen.queryByText('Paid Charge')).toBeNull();
  expect(screen.getByRole('button', { name: 'Report an Issue' })).toBeTruthy();
  jest.useRealTimers();
});
