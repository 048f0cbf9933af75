/*
 * Exercises the station drawer through a rendered LocationDrawerAnimator: the availability
 * summary, and the sheet's moves between collapsed and open. Fixture sites and driver patches feed
 * mount, which renders the drawer over a patched store and reports a first layout; its settle then
 * plays the library's part of telling the drawer where the sheet came to rest. A press on the
 * toggle or the backdrop is checked as a requested index, so a case that needs the drawer open has
 * to call settle(0) itself. Fake timers and a reset snap index frame each case.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { COLORS } from '@/constants/colors';
import { HEADER } from '@/constants/header';
import type { Evse, Location } from '@/services/stations';
import { makeDriver } from '@/testing/identity';
import { renderWithAppStore, type StatePatch } from '@/testing/renderWithAppStore';
import { evse, site, station } from '@/testing/stationFixtures';

import { DrawerAnimationContext } from '../../../DrawerAnimationContext';
import { actionBarHeight } from '../drawerLayout';
import {
  LocationDrawerAnimator,
  resetRememberedSnapIndexForTests,
} from '../LocationDrawerAnimator';

/**
 * The overrides are spread last, so a case can replace the idle state or set connectors to null.
 */
const l3 = (id: string, fields: Evse = {}): Evse =>
  evse({
    id,
    level: 'L3',
    state: 'IDLE',
    connectors: { nodes: [{ type: 'CCS_TYPE_1' }] },
    ...fields,
  });
const l2 = (id: string, fields: Evse = {}): Evse => evse({ id, level: 'L2', ...fields });

/** Three fast chargers (one taken) and two L2 chargers (both free). */
const BUSY_SITE = site(
  [
    station({ stationNumber: 1 }, [l3('fast-1', { state: 'CHARGING' }), l3('fast-2')]),
    station({ stationNumber: 2 }, [l3('fast-3', { state: 'CHARGING' })]),
    station({ stationNumber: 3 }, [l2('slow-1'), l2('slow-2')]),
  ],
  { id: 'site-busy', timezone: 'America/Los_Angeles', hoursByLocationId: { nodes: [] } },
);

/**
 * Both chargers keep the idle state from l3, so the grey bars expected later must come from the
 * station status. The null connectors on "new-2" also cover a charger without connector data.
 */
const COMING_SITE = site(
  [station({ status: 'UNDER_CONSTRUCTION' }, [l3('new-1'), l3('new-2', { connectors: null })])],
  { id: 'site-new' },
);

const verifiedDriver: StatePatch['app'] = {
  persisted: true,
  user: makeDriver(),
  userAttributes: makeDriver().attributes,
  currentSessionToken: 'token',
};
/**
 * Differs from verifiedDriver in the attributes alone, so a different rest position can be put
 * down to the unverified email.
 */
const unverifiedDriver: StatePatch['app'] = {
  ...verifiedDriver,
  userAttributes: makeDriver({ attributes: { email_verified: false } }).attributes,
};

/** The driver charging on "fast-1" of the busy site, in the given meter state. */
const chargingHere = (
  meterState: string,
  data: Record<string, unknown> = {},
): StatePatch['map'] => ({
  checkedInLocation: BUSY_SITE,
  checkedInChargerId: 'fast-1',
  checkInStatus: {
    type: meterState,
    success: true,
    data: { meterState, oemId: 'fast-1', ...data },
  } as never,
});

/**
 * The patch's map fields are spread after activeSiteId, so a case can add a session and keep this
 * site active, or override the site as well.
 */
function mount(location: Location, patch: StatePatch = {}) {
  // A plain object with a value field is enough for the context here; no case reads the position
  // back.
  const position = { current: { value: 0 } } as never;
  const utils = renderWithAppStore(
    <DrawerAnimationContext.Provider value={position}>
      <LocationDrawerAnimator activeSiteId={location.id ?? null} propsData={{ location }} />
    </DrawerAnimationContext.Provider>,
    { ...patch, map: { activeSiteId: location.id, ...patch.map } },
  );
  // The name block reports its height: from then on the drawer counts as measured.
  act(() => {
    fireEvent(screen.getByRole('header').parent!, 'layout', {
      nativeEvent: { layout: { height: 30, width: 300, x: 0, y: 0 } },
    });
  });
  const sheet = () => screen.UNSAFE_getByType(BottomSheet);
  /** The sheet comes to rest at a drawer index (0 open, 1 collapsed), as the library reports it. */
  const settle = (drawerIndex: 0 | 1) =>
    act(() => sheet().props.onChange(drawerIndex === 0 ? 1 : 0));
  // sheet is a function, so each call looks the element up again and sees the props of the latest
  // render, such as the current onChange.
  return { ...utils, sheet, settle };
}

/**
 * Reads the bars in display order as their background colours. Styles are flattened first because
 * a bar's style may be an array; a text child is returned as it is, which makes a colour
 * comparison fail visibly.
 */
const barColors = (level: string) =>
  screen
    .getByLabelText(`${level} availability`)
    .children.map((bar) =>
      typeof bar === 'string'
        ? bar
        : (StyleSheet.flatten(bar.props.style) as { backgroundColor?: string }).backgroundColor,
    );

beforeEach(() => {
  jest.useFakeTimers();
  // Some cases leave the drawer settled open. Without this reset a remembered index could carry
  // over into the next case, which expects a collapsed start.
  resetRememberedSnapIndexForTests();
});
// The list lays its rows out on a timer: let it finish inside the test.
afterEach(() => {
  // Must run before the switch to real timers, which would leave the pending fake ones unrun; act
  // lets the state updates they cause finish.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the collapsed summary', () => {
  it('counts each level and lights one bar per free charger', () => {
    mount(BUSY_SITE);
    expect(screen.getByText('1 / 3 available')).toBeTruthy();
    expect(screen.getByText(' DC Fast - CCS')).toBeTruthy();
    expect(screen.getByText('2 / 2 available')).toBeTruthy();
    expect(screen.getByText(' L2 charger')).toBeTruthy();
    // Lit bars come first whatever the charger order: "fast-2" is the one free charger of three,
    // yet the first bar is the blue one.
    expect(barColors('L3')).toEqual([
      COLORS.BLUE_DARK,
      COLORS.GREY_3_MID_LIGHT,
      COLORS.GREY_3_MID_LIGHT,
    ]);
    expect(barColors('L2')).toEqual([COLORS.BLUE_LIGHT, COLORS.BLUE_LIGHT]);
  });

  it.each([
    ['charging paid', chargingHere('Charging', { paidChargeStartTime: 1 }), COLORS.BLUE_CHARGING],
    ['charging free', chargingHere('Charging'), COLORS.GREEN_FREE_CHARGE],
    ['idling', chargingHere('ChargeStopped', { idleStartTime: 1 }), COLORS.RED_IDLE_FLEE],
    ['checked in, not charging yet', chargingHere('PluggedIn'), COLORS.BLUE_DARK],
  ])('puts the driver’s own session (%s) first on its level only', (_, map, first) => {
    // The session sits on "fast-1", which is itself in the charging state, so it adds a bar to the
    // one for "fast-2": two lit and one grey. In the case that is not charging yet both lit bars
    // share a colour, and the second lit bar is what shows the session.
    mount(BUSY_SITE, { app: verifiedDriver, map });
    // One bar more is lit for the driver's own charger, which is not free to others.
    expect(barColors('L3')).toEqual([first, COLORS.BLUE_DARK, COLORS.GREY_3_MID_LIGHT]);
    expect(barColors('L2')).toEqual([COLORS.BLUE_LIGHT, COLORS.BLUE_LIGHT]);
  });

  it('a session at another site lights nothing extra', () => {
    // The charger id still matches "fast-1" here; the changed site id alone has to keep the
    // session out of this summary.
    mount(BUSY_SITE, {
      app: verifiedDriver,
      map: { ...chargingHere('Charging'), checkedInLocation: { ...BUSY_SITE, id: 'elsewhere' } },
    });
    expect(barColors('L3')).toEqual([
      COLORS.BLUE_DARK,
      COLORS.GREY_3_MID_LIGHT,
      COLORS.GREY_3_MID_LIGHT,
    ]);
  });

  it('a level being built reads "Coming Soon", never counting a charger that says it is free', () => {
    mount(COMING_SITE);
    expect(screen.getByText('2 Coming Soon')).toBeTruthy();
    expect(barColors('L3')).toEqual([COLORS.GREY_3_MID_LIGHT, COLORS.GREY_3_MID_LIGHT]);
  });
});

describe('the sheet', () => {
  it('a toggle opens a collapsed drawer and collapses an open one; each settle is recorded', () => {
    const { sheet, settle, getState } = mount(BUSY_SITE, { app: verifiedDriver });
    fireEvent.press(screen.getByTestId('location_drawer_toggle'));
    // Drawer and sheet count in opposite directions: drawer index 0 (open) is sheet index 1, and
    // drawer index 1 (collapsed) is sheet index 0.
    expect(sheet().instance.requestedIndex).toBe(1); // the sheet's open index
    settle(0);
    expect(getState().map.locationDrawerState).toBe('open');

    fireEvent.press(screen.getByTestId('location_drawer_toggle'));
    expect(sheet().instance.requestedIndex).toBe(0);
    settle(1);
    expect(getState().map.locationDrawerState).toBe('closed');
  });

  it('the coming-soon banner leaves while the drawer is open and comes back collapsed', () => {
    const { settle } = mount(COMING_SITE);
    expect(screen.getByText('This site is coming soon.')).toBeTruthy();
    settle(0);
    expect(screen.queryByText('This site is coming soon.')).toBeNull();
    settle(1);
    expect(screen.getByText('This site is coming soon.')).toBeTruthy();
  });

  it.each([
    ['a signed-out driver', {}, HEADER.HEIGHT, false],
    ['an unverified driver', { app: unverifiedDriver }, HEADER.HEIGHT, false],
    ['a verified driver', { app: verifiedDriver }, 50, true],
  ] as const)('%s: open rest position and backdrop', (_, patch, top, hasBackdrop) => {
    const { sheet, settle, getState } = mount(BUSY_SITE, patch);
    // Snap points are heights measured from the bottom, while the expected tops are distances from
    // the top of the layer. With an offset of 800 and a bar of 76 the layer is 724, so a verified
    // driver's open height is 724 - 50 = 674.
    const layer = getState().map.drawerTopOffset - actionBarHeight;
    expect(sheet().props.snapPoints[1]).toBe(layer - top);

    // The backdrop renders nothing until the store says the drawer is open, so this has to come
    // before the query.
    settle(0);
    const collapse = screen.queryByRole('button', { name: 'Collapse the station drawer' });
    expect(!!collapse).toBe(hasBackdrop);
    if (collapse) {
      fireEvent.press(collapse);
      expect(sheet().instance.requestedIndex).toBe(0); // the sheet's collapsed index
    }
  });
});
