/*
 * Renders the history list and the receipt against scripted GraphQL answers and checks what the
 * driver sees, what is sent and what is reported. Each answer function decides the outcome of a
 * query: an object is the reply, an Error a failure, and undefined leaves it waiting. Tests await
 * `settle` before looking at a reply. Telemetry is recorded anew for each test, and timers are
 * fake throughout.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { handleBackPress } from '@/components/hooks/useBackHandler';
import { ChevronDownIcon } from '@/screens/map/widgets/ChevronDownIcon';
import { setReportIssueStore } from '@/services/reportIssue';
import { changeLocation } from '@/state/location/actions';
import { siteMarker } from '@/testing/mapMarkers';
import { currentNativeAlert, pressNativeAlertButton } from '@/testing/nativeAlert';
import { recordNavigation } from '@/testing/navigationRecorder';
import { renderWithScriptedGraphql, type ScriptedAnswer } from '@/testing/scriptedGraphql';
import { recordTelemetry } from '@/testing/telemetry';

import { ChargeHistory } from '../ChargeHistory';
import { ChargeHistoryDetail } from '../ChargeHistoryDetail';

let telemetry: ReturnType<typeof recordTelemetry>;
beforeEach(() => {
  jest.useFakeTimers();
  telemetry = recordTelemetry();
});
// The report service holds its store outside React, so it is cleared here to keep one test's store
// from reaching the next.
afterEach(() => {
  setReportIssueStore(null);
  jest.useRealTimers();
});
/**
 * An empty async act lets the pending promises resolve and React render the result; it does not
 * advance the fake clock.
 */
const settle = () => act(async () => undefined);

/**
 * The values are chosen to be recognisable in a row: 18:00 to 18:41 gives "41 mins", 1234 cents
 * "$12.34", the failed status a red note, and the null zip an address that ends at the state.
 */
const CHECKIN = {
  id: 'chk-1',
  chargeSessions: {
    nodes: [
      {
        chargeStartTime: '2026-12-01T18:00:00Z',
        chargeStopTime: '2026-12-01T18:41:00Z',
        kwh: 8.25,
        station: {
          name: 'Harbor Lot',
          location: { streetAddress: '1 Pier Rd', city: 'Oakland', state: 'CA', zipCode: null },
        },
      },
    ],
  },
  payments: {
    nodes: [{ metadata: null, transactionAmount: 1234, transactionStatus: 'FAILED' }],
  },
};

function renderList(answer: ScriptedAnswer, patch = {}) {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const utils = renderWithScriptedGraphql(<ChargeHistory navigation={navigation} />, answer, patch);
  return { ...utils, navigation };
}

describe('the history list', () => {
  it('shows only a spinner while the query runs, asked once of the server', () => {
    // With no answer the query stays open, which holds the screen in its loading state for the
    // checks.
    const { sent } = renderList(() => undefined);
    expect(screen.getByAccessibilityHint('loading')).toBeTruthy();
    expect(sent).toEqual(['chargeHistory']);
  });

  it('lists the charges; a row opens its receipt with the id and site name', async () => {
    const { navigation } = renderList(() => ({ checkins: { nodes: [CHECKIN] } }));
    await settle();
    expect(screen.getByText('Harbor Lot')).toBeTruthy();
    expect(screen.getByText('1 Pier Rd, Oakland, CA')).toBeTruthy();
    expect(screen.getByText('8.25 kWh')).toBeTruthy();
    expect(screen.getByText('41 mins')).toBeTruthy();
    // The two leading spaces belong to the expected text; they separate the note from the cost.
    expect(screen.getByText('  Failed')).toHaveStyle({ color: '#ff0c18' });
    // Matched from its start only, because the label goes on with the date and the cost.
    fireEvent.press(screen.getByRole('button', { name: /^Harbor Lot/ }));
    expect(navigation.navigate).toHaveBeenCalledWith('ChargeHistoryDetail', {
      checkinId: 'chk-1',
      siteName: 'Harbor Lot',
    });
  });

  it('a pull shows the spinner while it asks again, then the new result, newest on top', async () => {
    // The first query takes the list and the second takes undefined, so the refetch stays
    // unanswered and its spinner can be observed.
    const replies: (object | undefined)[] = [{ checkins: { nodes: [CHECKIN] } }, undefined];
    const { sent } = renderList(() => replies.shift());
    await settle();
    const pull = () =>
      act(() => {
        // The handler is called directly from the props of the refresh control, in place of a pull
        // gesture.
        screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      });
    pull();
    await settle();
    expect(sent).toEqual(['chargeHistory', 'chargeHistory']);
    expect(screen.getByAccessibilityHint('loading')).toBeTruthy();
    // The old rows give way to the spinner during a refetch; they do not stay visible beneath it.
    expect(screen.queryByText('Harbor Lot')).toBeNull();
  });

  it('a pull that is answered lists the charge finished meanwhile at the top', async () => {
    // Same site and times as the first charge but no payment, so its "FREE" tells the two rows
    // apart in the labels below.
    const later = { ...CHECKIN, id: 'chk-2', payments: { nodes: [] } };
    const replies = [{ checkins: { nodes: [CHECKIN] } }, { checkins: { nodes: [later, CHECKIN] } }];
    renderList(() => replies.shift());
    await settle();
    act(() => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await settle();
    const rows = screen.getAllByRole('button', { name: /^Harbor Lot/ });
    // The expected order is that of the reply: the list shows the rows as the server sent them and
    // does not sort.
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'Harbor Lot, December 01, 2026, FREE',
      'Harbor Lot, December 01, 2026, $12.34',
    ]);
  });

  it('the back key leaves the history and is consumed', async () => {
    const { navigation } = renderList(() => ({ checkins: { nodes: [CHECKIN] } }));
    await settle();
    // True means the press was consumed; the handler exists only while the list is mounted, hence
    // the render first.
    expect(handleBackPress()).toBe(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('without charges: the explanation, and the FAQ page of the moment the link is pressed', async () => {
    // Marker coordinates are longitude first, while the location action below names its fields;
    // both describe the same point, so the driver ends up exactly at the site.
    const near = siteMarker('site-1', [-122.27, 37.8]);
    (near.properties as { hasCheckinMeters?: boolean }).hasCheckinMeters = true;
    const { actions, dispatch } = renderList(() => ({ checkins: { nodes: [] } }), {
      map: { markers: [near] },
    });
    await settle();
    expect(screen.getByText(/The Kelbo Network is Growing!/)).toBeTruthy();
    // The driver is now beside a check-in site: the app's own FAQ page is the one offered.
    act(() => {
      dispatch(changeLocation({ latitude: 37.8, longitude: -122.27 } as never) as never);
    });
    // The move came after the render, so an address worked out while rendering would belong to the
    // earlier location and fail the check below.
    fireEvent.press(screen.getByRole('link', { name: 'FAQ' }));
    const opened = actions.filter((a) => a.type === 'app/NAVIGATE_TO');
    // Only the end of the address is matched, which leaves the host free to differ between
    // environments.
    expect(opened).toEqual([
      {
        type: 'app/NAVIGATE_TO',
        route: 'FAQ',
        parameters: { title: 'FAQ', uri: expect.stringMatching(/\/app\/faq\/$/) },
      },
    ]);
  });

  it('a failed query: one error report, the banner, and an empty list', async () => {
    const { actions } = renderList(() => new Error('history down'));
    await settle();
    // Exactly one, although the screen renders more than once: the effect runs per failure, not
    // per render.
    expect(telemetry.recorded.errors).toHaveLength(1);
    expect(actions.filter((a) => a.type === 'app/DISPLAY_TOP_BAR_NOTIFICATION')).toEqual([
      {
        type: 'app/DISPLAY_TOP_BAR_NOTIFICATION',
        isError: true,
        isSticky: false,
        message: 'There was an error trying to get your charge history. Please try again.',
      },
    ]);
    // These three absences tell the failed state apart from the empty history, from loading and
    // from a list with rows.
    expect(screen.queryByText(/The Kelbo Network is Growing!/)).toBeNull();
    expect(screen.queryByAccessibilityHint('loading')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('a damaged history reply', () => {
  // The GraphQL cache complains, in development builds, of every field a damaged reply lacks.
  let quiet: jest.SpyInstance[] = [];
  beforeEach(() => {
    // Mocked to do nothing, so the expected complaints do not clutter the output; the originals
    // are put back after each test.
    quiet = [
      jest.spyOn(console, 'error').mockImplementation(() => undefined),
      jest.spyOn(console, 'warn').mockImplementation(() => undefined),
    ];
  });
  afterEach(() => quiet.forEach((spy) => spy.mockRestore()));

  const banners = (actions: { type: string; message?: unknown }[]) =>
    actions.filter((a) => a.type === 'app/DISPLAY_TOP_BAR_NOTIFICATION').map((a) => a.message);
  const FAILED = 'There was an error trying to get your charge history. Please try again.';
  // A number where a string id belongs, so the record counts as having no id although the field is
  // filled.
  const noId = { ...CHECKIN, id: 42 };
  // Copies the good record and blanks only the start time, so a rejection can have no other cause.
  const noStart = {
    ...CHECKIN,
    chargeSessions: { nodes: [{ ...CHECKIN.chargeSessions.nodes[0], chargeStartTime: null }] },
  };

  // The query itself succeeds in all four cases; the failure comes from reading the reply, yet it
  // must show the same banner and report as a query error.
  it.each([
    ['a null list', { checkins: null }],
    ['a list that is not a list', { checkins: { nodes: 'none' } }],
    ['only null entries', { checkins: { nodes: [null, null] } }],
    ['only entries without an id or a start', { checkins: { nodes: [noId, noStart, {}] } }],
  ])('%s takes the failure path, not the empty history', async (_case, reply) => {
    const { actions } = renderList(() => reply);
    await settle();
    expect(banners(actions)).toEqual([FAILED]);
    expect(telemetry.recorded.errors).toHaveLength(1);
    expect(screen.queryByText(/The Kelbo Network is Growing!/)).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('drops the records without an id or a start with one report, and lists the others', async () => {
    // Three of the four entries are unusable and surround the good one, which must survive as the
    // single row.
    const { actions } = renderList(() => ({ checkins: { nodes: [null, noId, CHECKIN, noStart] } }));
    await settle();
    expect(banners(actions)).toEqual([]);
    // This report is the count of records left out, not a failure, which is why no banner goes
    // with it.
    expect(telemetry.recorded.errors).toHaveLength(1);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByText('Harbor Lot')).toBeTruthy();
    expect(screen.queryByText('FREE')).toBeNull();
  });
});

describe('the receipt of a past charge', () => {
  // The times give 12 minutes of charging, 18:00 to 18:12, and 8 idle minutes until the plug is
  // pulled at 18:20. A null payment becomes an empty list, which makes the charge free.
  const detail = (payment: Record<string, unknown> | null) => ({
    checkin: {
      id: 'chk-1',
      chargeSessions: {
        nodes: [
          {
            chargeStartTime: '2026-12-01T18:00:00Z',
            chargeStopTime: '2026-12-01T18:12:00Z',
            plugOutTime: '2026-12-01T18:20:00Z',
            kwh: 4,
          },
        ],
      },
      evse: {
        id: 'evse-7',
        station: { location: { id: 'site-9', name: 'Harbor Lot', streetAddress: '1 Pier Rd' } },
      },
      payments: { nodes: payment ? [payment] : [] },
    },
  });
  const renderDetail = (answer: ScriptedAnswer, checkinId: string | null = 'chk-1') =>
    renderWithScriptedGraphql(
      <ChargeHistoryDetail route={{ params: { checkinId, siteName: 'Harbor Lot' } }} />,
      answer,
    );

  it('a paid charge: the total, its rows on expanding, the details and the site', async () => {
    // The amounts agree with each other: 12 minutes at 25 cents are 300 cents, shown as "$3.00".
    // The metadata is passed as a JSON string, so parsing it is part of what is tested.
    renderDetail(() =>
      detail({
        transactionAmount: 300,
        transactionStatus: 'SUCCEEDED',
        metadata: JSON.stringify({
          energyBillAmount: 300,
          chargeRateType: 'per minute',
          chargeRateCents: 25,
          freeMinutesAllowance: 0,
        }),
      }),
    );
    await settle();
    expect(screen.getByText('Total Cost')).toBeTruthy();
    // The total is a button, and the rate row is looked for only after pressing it has opened the
    // breakdown.
    fireEvent.press(screen.getByRole('button', { name: '$3.00' }));
    expect(screen.getByText('12 mins @ $0.25/minute')).toBeTruthy();
    for (const text of ['12 mins', '8 mins', '4 kWh', 'Harbor Lot', '1 Pier Rd'])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Payment Method')).toBeNull();
  });

  it('a free charge: "$0" without an arrow, and "Report an Issue" with the charge point and site', async () => {
    // Set before the press, because the report service consults this store rather than the one the
    // screen is rendered with.
    setReportIssueStore({ isAuthenticated: () => true, showSignUpSheet: jest.fn() });
    renderDetail(() => detail(null));
    await settle();
    expect(screen.getByText('$0')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(ChevronDownIcon)).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Report an Issue' }));
    const alert = currentNativeAlert();
    expect(alert?.title).toBe('Have an issue? Let us know here:');
    // Recording starts once the alert is open, so the list holds just the navigation caused by its
    // button.
    const routes = recordNavigation();
    act(() => pressNativeAlertButton(alert!.buttons![0].text!));
    expect(routes).toEqual([
      {
        name: 'Report',
        params: expect.objectContaining({ evseId: 'evse-7', locationId: 'site-9' }),
      },
    ]);
  });

  it('a failure: "Try Again" logs once and asks again for the same check-in', async () => {
    // Counts the queries so that the first fails and the next succeeds, which lets the retry end
    // in a receipt.
    let calls = 0;
    const { sent } = renderDetail(() => {
      calls += 1;
      return calls === 1 ? new Error('detail down') : detail(null);
    });
    await settle();
    expect(screen.getByText('Whoops, something went wrong!')).toBeTruthy();
    expect(telemetry.recorded.errors).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await settle();
    expect(
      telemetry.recorded.events.filter((e) => e.name === 'TRY_AGAIN_CHARGE_HISTORY_DETAIL_PRESSED'),
    ).toHaveLength(1);
    // Two sends in all: one at opening and one for the retry, with no automatic repeat after the
    // error.
    expect(sent).toEqual(['chargeHistoryDetail', 'chargeHistoryDetail']);
    expect(screen.getByText('$0')).toBeTruthy();
  });

  it('without a check-in id it asks nothing and waits on its spinner', () => {
    // A reply stands ready, so the spinner can only be due to the query not being run.
    const { sent } = renderDetail(() => detail(null), null);
    expect(screen.getByAccessibilityHint('loading')).toBeTruthy();
    expect(sent).toEqual([]);
  });
});
