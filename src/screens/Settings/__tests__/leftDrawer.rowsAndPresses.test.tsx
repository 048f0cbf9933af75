/*
 * Mounts the side menu with a patched store and scripted GraphQL replies, then checks which rows
 * it shows, what a press on them does, and when the charge-history count is requested. Presses are
 * observed through the recorded store actions and the mocked `navigation` prop; the report-issue
 * row instead goes through a native alert and the navigation recorder. The tests flush pending
 * work in an empty async `act` before they read the screen, because the rows depend on a reply
 * that arrives after the first render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { COPY } from '@/constants/copy';
import { ROUTE } from '@/constants/routes';
import { setReportIssueStore } from '@/services/reportIssue';
import { LOGOUT, NAVIGATE_TO, logoutSuccess, persistUser } from '@/state/app/actions';
import { accessibleName } from '@/testing/accessibleName';
import { makeDriver, makeStaffDriver } from '@/testing/identity';
import { currentNativeAlert, pressNativeAlertButton } from '@/testing/nativeAlert';
import { recordNavigation } from '@/testing/navigationRecorder';
import type { StatePatch } from '@/testing/renderWithAppStore';
import { renderWithScriptedGraphql } from '@/testing/scriptedGraphql';

import { LeftDrawer } from '../LeftDrawer';

/**
 * The number of nodes in the reply is the count the menu works from: `countReply(2)` gives two
 * check-ins with ids c0 and c1, and `countReply(0)` gives an empty list.
 */
const countReply = (nodes: number) => ({
  checkins: { nodes: Array.from({ length: nodes }, (_, i) => ({ id: `c${i}` })) },
});

/**
 * With the default of zero nodes the "Charge History" row stays out, so a test that needs it must
 * ask for enough nodes. The reply function ignores its request, so any operation sent gets the
 * same count.
 */
function mount(patch: StatePatch, nodes = 0) {
  const navigation = { navigate: jest.fn(), closeDrawer: jest.fn() };
  const utils = renderWithScriptedGraphql(
    <LeftDrawer navigation={navigation} />,
    () => countReply(nodes),
    patch,
  );
  return { ...utils, navigation };
}

/** The menu rows in order, by their accessible names without a "NEW" mark. */
const rows = () =>
  screen
    .getAllByRole('button')
    .map((button) => accessibleName(button)?.replace(/NEW$/, ''))
    .filter((name) => name !== COPY.LEFT_DRAWER.ADD_YOUR_CAR);

/**
 * Rows present in all the cases below, signed out included. The conditional rows come after them,
 * and the order counts because the whole arrays are compared.
 */
const ALWAYS = ['Settings', 'FAQ', 'Report An Issue', 'Give Feedback'];

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  // The report-issue test installs a store through a module-level setter, which would otherwise
  // outlast that test.
  setReportIssueStore(null);
});

describe('the rows of the side menu', () => {
  // Four and five nodes lie on either side of the limit for "Charge History": four leaves the row
  // out, five brings it in. The signed-out case also gets five, so there the row is missing for
  // want of a driver and not because of a low count.
  it.each([
    ['signed out', {}, 5, ALWAYS],
    [
      'signed in, four finished charges',
      { app: { user: makeDriver() } },
      4,
      [...ALWAYS, 'Sign Out'],
    ],
    [
      'signed in, five finished charges',
      { app: { user: makeDriver() } },
      5,
      [...ALWAYS, 'Charge History', 'Sign Out'],
    ],
    [
      'favourites flag on',
      { app: { user: makeDriver() }, features: { favoriteSites: true } },
      0,
      [...ALWAYS, 'Favorite Sites', 'Sign Out'],
    ],
    [
      'staff',
      { app: { user: makeStaffDriver() } },
      5,
      [...ALWAYS, 'Charge History', 'Admin', 'Sign Out'],
    ],
  ] as const)('%s', async (_, patch, nodes, expected) => {
    mount(patch as StatePatch, nodes);
    // Lets the count reply resolve and the render it causes finish; read earlier, the rows would
    // lack "Charge History".
    await act(async () => undefined);
    expect(rows()).toEqual(expected);
  });

  // `rows` strips the "NEW" suffix from the names, so the table above cannot notice a missing
  // mark.
  it('marks "Favorite Sites" as new', async () => {
    mount({ app: { user: makeDriver() }, features: { favoriteSites: true } });
    await act(async () => undefined);
    expect(screen.getByText('NEW')).toBeTruthy();
  });
});

describe('what each row opens', () => {
  it.each([
    ['Settings', { route: ROUTE.SETTINGS, parameters: {} }],
    [
      'FAQ',
      { route: ROUTE.FAQ, parameters: { title: 'FAQ', uri: expect.stringMatching(/^http/) } },
    ],
    ['Give Feedback', { route: ROUTE.FEEDBACK_SCREEN, parameters: {} }],
    ['Admin', { route: ROUTE.ADMIN, parameters: {} }],
    ['Add your car', { route: ROUTE.FIRST_CAR, parameters: {} }],
  ])('"%s" asks the app to navigate', async (label, expected) => {
    // A staff driver is used for all five labels because the "Admin" row depends on it.
    const { actions, navigation } = mount({ app: { user: makeStaffDriver(), savedCars: [] } });
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: label }));
    // Comparing the whole filtered list also fails on a second navigation from a single press.
    expect(actions.filter((a) => a.type === NAVIGATE_TO)).toEqual([
      { type: NAVIGATE_TO, ...expected },
    ]);
    expect(navigation.closeDrawer).not.toHaveBeenCalled();
  });

  it('"Charge History" opens the history list and closes the drawer', async () => {
    // Five nodes are needed here, or there is no "Charge History" row to press.
    const { navigation } = mount({ app: { user: makeDriver() } }, 5);
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Charge History' }));
    expect(navigation.navigate).toHaveBeenCalledWith(ROUTE.CHARGE_HISTORY);
    expect(navigation.closeDrawer).toHaveBeenCalledTimes(1);
  });

  it('"Favorite Sites" opens its stack with a way to close the drawer, leaving it open', async () => {
    const { navigation } = mount({
      app: { user: makeDriver() },
      features: { favoriteSites: true },
    });
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Favorite Sites' }));
    expect(navigation.navigate).toHaveBeenCalledWith(ROUTE.FAVORITE_SITES, {
      screen: ROUTE.FAVORITE_SITES_SCREEN,
      params: { closeDrawer: expect.any(Function) },
    });
    expect(navigation.closeDrawer).not.toHaveBeenCalled();
    // Takes the function out of the second argument of the first `navigate` call and runs it.
    // `closeDrawer` goes from no calls to one, which proves that the parameter is wired to this
    // drawer and not just any function.
    const { params } = navigation.navigate.mock.calls[0][1] as {
      params: { closeDrawer: () => void };
    };
    params.closeDrawer();
    expect(navigation.closeDrawer).toHaveBeenCalledTimes(1);
  });

  it('"Report An Issue" asks for the kind of problem at the map\'s active site', async () => {
    setReportIssueStore({ isAuthenticated: () => true, showSignUpSheet: jest.fn() });
    mount({ app: { user: makeDriver() }, map: { activeSiteId: 'site-9' } });
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Report An Issue' }));
    expect(currentNativeAlert()?.title).toBe('Have an issue? Let us know here:');
    // Recording starts once the alert is open, so `routes` holds only what the alert button
    // causes.
    const routes = recordNavigation();
    // The label is read from the alert itself, so the test depends on the first button's position
    // and not on its wording.
    act(() => pressNativeAlertButton(currentNativeAlert()!.buttons![0].text!));
    // The site id comes from `activeSiteId` in the map state of the patch. Other parameters may be
    // present, since only these two are matched.
    expect(routes).toEqual([
      {
        name: ROUTE.REPORT_ISSUE,
        params: expect.objectContaining({ evseId: null, locationId: 'site-9' }),
      },
    ]);
  });

  it('"Sign Out" signs out without forcing or cancelling anything', async () => {
    const { actions } = mount({ app: { user: makeDriver() } });
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Sign Out' }));
    expect(actions.filter((a) => a.type === LOGOUT)).toEqual([
      { type: LOGOUT, isForcedLogout: false, isCancellingRegistration: false },
    ]);
  });
});

describe('the charge-history count follows the driver', () => {
  it('is asked for at each sign-in, never while signed out, and its row goes with the driver', async () => {
    // The scripted count is already five while signed out, so the missing request is due to the
    // missing driver alone.
    const { sent, dispatch } = mount({}, 5);
    await act(async () => undefined);
    expect(sent).toEqual([]);

    await act(async () => {
      dispatch(persistUser(makeDriver()));
    });
    expect(sent).toEqual(['chargeHistoryCount']);
    expect(screen.getByRole('button', { name: 'Charge History' })).toBeTruthy();

    await act(async () => {
      dispatch(logoutSuccess());
    });
    expect(screen.queryByRole('button', { name: 'Charge History' })).toBeNull();
    // `sent` accumulates over the whole test, so an unchanged list of one entry shows that signing
    // out asked for nothing.
    expect(sent).toEqual(['chargeHistoryCount']);

    await act(async () => {
      // A different `sub` makes this another driver, and a second request is expected although the
      // first count had already been answered.
      dispatch(persistUser(makeDriver({ attributes: { sub: 'driver-sub-2' } })));
    });
    expect(sent).toEqual(['chargeHistoryCount', 'chargeHistoryCount']);
    expect(screen.getByRole('button', { name: 'Charge History' })).toBeTruthy();
  });

  it('a failed count shows no row and no message', async () => {
    // Renders directly because `mount` can only script a successful count; here the reply is an
    // Error.
    const navigation = { navigate: jest.fn(), closeDrawer: jest.fn() };
    const { actions } = renderWithScriptedGraphql(
      <LeftDrawer navigation={navigation} />,
      () => new Error('Network request failed'),
      { app: { user: makeDriver() } },
    );
    await act(async () => undefined);
    expect(screen.queryByRole('button', { name: 'Charge History' })).toBeNull();
    expect(actions.some((a) => a.type === 'alerts/SET_ALERT')).toBe(false);
  });
});
