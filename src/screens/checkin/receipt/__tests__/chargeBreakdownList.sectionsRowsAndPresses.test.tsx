/*
 * Renders the receipt's list on its own from plain props and checks its cost block, sections,
 * payment row and site row. `renderList` supplies a full set of props without a payment, and each
 * test overrides just what it is about. Navigation is recorded and the store's actions are
 * collected, so a press is judged by the route or action it causes.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Separator } from '@/components/Separator';
import { GreyCardMark } from '@/components/settings/paymentMarks';
import { ChevronDownIcon } from '@/screens/map/widgets/ChevronDownIcon';
import { recordNavigation } from '@/testing/navigationRecorder';
import { renderWithAppStore } from '@/testing/renderWithAppStore';

import { ChargeBreakdownList, type ChargeBreakdownListProps } from '../ChargeBreakdownList';

let routes: ReturnType<typeof recordNavigation>;
beforeEach(() => {
  routes = recordNavigation();
});

const SITE = { id: 'site-9', name: 'Harbor Lot', address: '1 Pier Rd, Oakland, CA, 94607' };
/**
 * The rows carry finished text, not numbers to calculate with; a null `value` marks a row that has
 * no amount.
 */
const ROWS = [
  { label: 'Free Charging', description: 'First 30 minutes are on us!', value: null },
  { label: 'Extended Charging', description: '11 mins @ $0.30/minute', value: '$3.05' },
];

/**
 * The overrides are spread last, so even an explicit `undefined` replaces a default; the
 * missing-total case relies on that.
 */
function renderList(props: ChargeBreakdownListProps = {}) {
  return renderWithAppStore(
    <ChargeBreakdownList
      totalCost="$3.31"
      costBreakdown={ROWS}
      chargingTime="41 mins"
      idleTime="0 mins"
      energyDelivered="12.5 kWh"
      locationItem={SITE}
      {...props}
    />,
  );
}

/**
 * Matches by collapsed state, so it finds the block only until a press expands it.
 */
const costBlock = () => screen.getByRole('button', { expanded: false });
/**
 * The arrow has no text to query by, so it is counted by component type.
 */
const arrows = () => screen.UNSAFE_queryAllByType(ChevronDownIcon).length;

describe('the cost block', () => {
  it('expands to the breakdown rows; a null value leaves the right column empty', () => {
    renderList();
    expect(arrows()).toBe(1);
    expect(screen.queryByText('Cost Breakdown')).toBeNull();
    fireEvent.press(costBlock());
    expect(screen.getByText('Cost Breakdown')).toBeTruthy();
    expect(screen.getByText('11 mins @ $0.30/minute')).toBeTruthy();
    expect(screen.getByText('$3.05')).toBeTruthy();
    // Climbs from the description to the view that holds the whole row. The three steps follow the
    // row's nesting, so a wrapper added to or taken from the row changes where this ends.
    const freeRow = screen.getByText('First 30 minutes are on us!').parent?.parent?.parent;
    const texts = within(freeRow as never)
      .UNSAFE_queryAllByType(Text)
      .map((node) => node.props.children as string);
    // Exactly two texts: a null value must not leave an empty third one behind.
    expect(texts).toEqual(['Free Charging', 'First 30 minutes are on us!']);
  });

  it('with hideBreakdownCost: no arrow, and a press opens nothing', () => {
    renderList({ hideBreakdownCost: true });
    expect(arrows()).toBe(0);
    // The block keeps its button role and collapsed state while disabled, which is why `costBlock`
    // still finds it.
    expect(costBlock()).toBeDisabled();
    fireEvent.press(costBlock());
    expect(screen.queryByText('Cost Breakdown')).toBeNull();
  });

  it('a null breakdown expands to the grey bar alone', () => {
    renderList({ costBreakdown: null });
    fireEvent.press(costBlock());
    expect(screen.getByText('Cost Breakdown')).toBeTruthy();
    expect(screen.queryByText('Free Charging')).toBeNull();
  });

  it.each([
    ['an empty total leaves the block empty', { totalCost: '' }, null],
    ['a missing total shows "$0"', { totalCost: undefined }, '$0'],
  ])('%s', (_name, props, shown) => {
    renderList(props);
    const texts = within(costBlock())
      .UNSAFE_queryAllByType(Text)
      .map((node) => node.props.children as string);
    // An empty string counts as a given total and renders no text at all; only `undefined` falls
    // back to "$0".
    expect(texts).toEqual(shown ? [shown] : []);
  });

  it.each([
    [{ isPluggedOut: true, lastTimeUpdated: 'a minute' }, 'Total Cost'],
    [
      { isPluggedOut: false, lastTimeUpdated: '2 minutes' },
      'Estimated Cost - Last updated 2 minutes ago',
    ],
    [{ isPluggedOut: false, lastTimeUpdated: '' }, 'Estimated Cost'],
  ])('titled by phase and age: %p', (props, title) => {
    // After the plug-out the age is ignored, even when one is passed. Before it, "2 minutes" is
    // wrapped as "Last updated 2 minutes ago", and an empty age drops that part along with its
    // dash.
    renderList(props);
    expect(screen.getByText(title)).toBeTruthy();
  });
});

describe('the sections', () => {
  it('without a payment: three sections, the details, the site and a separator under it', () => {
    renderList();
    for (const title of ['Charging Details', 'Site Info'])
      expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText('Payment Method')).toBeNull();
    for (const text of [
      'Charging Time',
      '41 mins',
      'Idle Time',
      '0 mins',
      'Energy Delivered',
      '12.5 kWh',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText(SITE.name)).toBeTruthy();
    expect(screen.getByText(SITE.address)).toBeTruthy();
    // Two between the three details, one under the site.
    expect(screen.UNSAFE_queryAllByType(Separator)).toHaveLength(3);
  });

  it('a payment adds its section and takes the separator under the site', () => {
    renderList({ payment: { type: 'apple-pay' } });
    expect(screen.getByText('Payment Method')).toBeTruthy();
    // Down from three to the two between the details, so the payment section brings no separator
    // of its own.
    expect(screen.UNSAFE_queryAllByType(Separator)).toHaveLength(2);
  });

  it('the footer shows once, under the last section', () => {
    renderList({
      payment: { type: 'credit-card', brand: 'visa', last4: '4242' },
      footerComponent: () => <Text>Report an Issue</Text>,
    });
    expect(screen.getAllByText('Report an Issue')).toHaveLength(1);
    // The texts come in tree order, so the footer holding the last index means that nothing is
    // written below it.
    const texts = screen.UNSAFE_queryAllByType(Text).map((node) => node.props.children);
    expect(texts.indexOf('Report an Issue')).toBe(texts.length - 1);
  });
});

describe('the payment row', () => {
  it.each([
    ['apple-pay', { type: 'apple-pay' }, 'Apple Pay', ''],
    ['google-pay', { type: 'google-pay' }, 'Google Pay', ''],
    [
      'a card',
      { type: 'credit-card', brand: 'visa', last4: '4242' },
      'Visa',
      '•••• •••• •••• 4242',
    ],
    [
      'an American Express card',
      { type: 'credit-card', brand: 'American Express', last4: '1005' },
      'American Express',
      '•••• •••••• •1005',
    ],
    [
      'an unknown type, as a card',
      { type: 'gift', brand: 'visa', last4: '1881' },
      'Visa',
      '•••• •••• •••• 1881',
    ],
  ])('%s', (_name, payment, label, masked) => {
    // The mask follows the brand: American Express gets 4-6-5 groups, 15 characters with the last
    // four shown, and the others 4-4-4-4. The brand is also relabelled, "visa" to "Visa".
    renderList({ payment, isPluggedOut: true });
    expect(screen.getByText(label)).toBeTruthy();
    // The two wallet types have no mask in the table, so only their label is checked.
    if (masked) expect(screen.getByText(masked)).toBeTruthy();
  });

  it('a card without a brand: the grey card, no label, the 16-digit mask', () => {
    renderList({ payment: { type: 'credit-card', last4: '4444' }, isPluggedOut: true });
    expect(screen.getByText('•••• •••• •••• 4444')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(GreyCardMark)).toHaveLength(1);
    // With no brand the button's name is the mask alone, with nothing in front of it.
    expect(screen.getByRole('button', { name: '•••• •••• •••• 4444' })).toBeTruthy();
  });

  it('opens the wallet only after the plug-out', () => {
    const payment = { type: 'credit-card', brand: 'visa', last4: '4242' };
    const { rerender } = renderList({ payment, isPluggedOut: false });
    expect(screen.queryByRole('button', { name: /Visa/ })).toBeNull();
    // The press goes to the text, since the row has no button role yet, and must not reach any
    // handler.
    fireEvent.press(screen.getByText('Visa'));
    expect(routes).toEqual([]);

    // Renders the list directly, so `renderList`'s defaults do not apply and the props left out
    // here are really absent.
    rerender(
      <ChargeBreakdownList totalCost="$1" locationItem={SITE} payment={payment} isPluggedOut />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Visa •••• •••• •••• 4242' }));
    expect(routes).toEqual([{ name: 'WalletScreen', params: {} }]);
  });
});

it('the site row leaves for the map, then makes that site active with its drawer open', () => {
  const { actions } = renderList();
  fireEvent.press(screen.getByRole('button', { name: `${SITE.name}, ${SITE.address}` }));
  expect(routes).toEqual([{ name: 'MapStack', params: { screen: 'Map' } }]);
  // Filtered by type so that other actions do not matter, while the exact array still requires a
  // single request carrying this site's id.
  expect(actions.filter((a) => a.type === 'map/FETCH_ACTIVE_SITE_ID')).toEqual([
    { type: 'map/FETCH_ACTIVE_SITE_ID', payload: { siteId: 'site-9', goToActiveLocation: true } },
  ]);
});
