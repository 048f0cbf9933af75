/*
 * Drives the favourite-sites screen, its heart button and a single favourite row through the
 * rendered UI. The screen tests mount it with a scripted query reply and a preset store, wait in
 * `settle`, then read the rows, the title passed to `setParams` and the store. Fake timers stand
 * behind every test, because the heart's delay and the undo window are checked to the millisecond.
 * The row tests also follow the removal's own timer handle, to prove that it is the one cleared.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ROUTE } from '@/constants/routes';
import { setPermissionPlatform } from '@/services/permissions';
import type { Location } from '@/services/stations';
import { siteMarker } from '@/testing/mapMarkers';
import { recordNavigation } from '@/testing/navigationRecorder';
import { createFakePermissionPlatform } from '@/testing/permissions';
import { renderWithAppStore } from '@/testing/renderWithAppStore';
import { renderWithScriptedGraphql } from '@/testing/scriptedGraphql';

import { FavoriteButton, HEART_DELAY_MS } from '../FavoriteButton';
import { FavoriteItem, UNDO_WINDOW_MS } from '../FavoriteItem';
import { FavoriteSiteScreen } from '../FavoriteSiteScreen';

// The backend names each record's type, as the site fields' fragment needs.
const comingSoon = (id: string): Location =>
  ({
    __typename: 'Location',
    id,
    name: `Soon ${id}`,
    open: { isOpen: true },
    state: 'CA',
    streetAddress: '1 Main St',
    zipCode: '90001',
    stationsByLocationId: {
      geolocationCentroid: { geojson: JSON.stringify({ type: 'Point', coordinates: [-118, 34] }) },
      nodes: [
        {
          status: 'UNDER_CONSTRUCTION',
          evses: {
            nodes: [{ id: `${id}-e`, level: 'L2', state: 'AVAILABLE', outOfService: false }],
          },
        },
      ],
    } as Location['stationsByLocationId'],
  }) as Location;

/**
 * The marker's name is what the tests search for on screen, so each id gets a text of its own,
 * such as "Near n2".
 */
const named = (id: string, lng: number) => {
  const marker = siteMarker(id, [lng, 34]);
  marker.properties.name = `Near ${id}`;
  return marker;
};
/**
 * The row numbers in the heart test rest on this order: n1 is `near-row-0`, n2 is `near-row-1` and
 * n3 is `near-row-2`.
 */
const NEARBY = [named('n1', -118), named('n2', -118.01), named('n3', -118.02)];

/**
 * An undefined `reply` leaves the query running, an Error makes it fail, and an object is its
 * answer. The permission goes straight into the store, and the nearby markers are there for every
 * mount, whether or not the reply leads to them being shown.
 */
function mountScreen(reply: object | Error | undefined, permission = 'granted') {
  const navigation = { goBack: jest.fn(), setParams: jest.fn() };
  const closeDrawer = jest.fn();
  const utils = renderWithScriptedGraphql(
    <FavoriteSiteScreen navigation={navigation} route={{ params: { closeDrawer } }} />,
    () => reply,
    {
      location: { permissions: permission },
      map: {
        markers: NEARBY,
        region: { latitude: 34, longitude: -118, latitudeDelta: 1, longitudeDelta: 1 },
      },
    },
  );
  return { ...utils, navigation, closeDrawer };
}

// The reply lands, then the screen writes its title once that render is over.
async function settle() {
  // An empty async `act` lets the pending promises resolve and their state updates render; no fake
  // time passes here.
  await act(async () => undefined);
  await act(async () => {
    // Advancing by 0 runs only the timers already due, so a zero-delay callback fires while longer
    // delays stay pending.
    jest.advanceTimersByTime(0);
  });
}
/**
 * Gives undefined when no title was ever written, which keeps that case apart from a title written
 * as an empty string.
 */
const lastTitle = (navigation: { setParams: jest.Mock }) =>
  navigation.setParams.mock.calls.at(-1)?.[0]?.title;

jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () =>
  jest.requireActual('@/testing/swipeableMock'),
);

beforeEach(() => jest.useFakeTimers());
// Restored after each test, so a timer left pending on the fake clock can't fire in the next one.
afterEach(() => jest.useRealTimers());

describe('the favourite-sites screen', () => {
  it('shows only a spinner while the query runs', () => {
    // There is no `settle` here: the first render with an unanswered query is the state under
    // test.
    mountScreen(undefined);
    expect(screen.getByAccessibilityHint('loading')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Go to Map' })).toBeNull();
  });

  it('lists the favourites, each "Coming Soon", under the "Favorite Sites" title', async () => {
    const { navigation } = mountScreen({
      locations: { nodes: [comingSoon('f1'), comingSoon('f2')] },
      checkins: { nodes: [] },
    });
    await settle();
    expect(lastTitle(navigation)).toBe('Favorite Sites');
    // Two matches mean one label per row: each site's only station is UNDER_CONSTRUCTION.
    expect(screen.getAllByText('Coming Soon')).toHaveLength(2);
    expect(screen.getByTestId('fav-row-1')).toBeTruthy();
    expect(screen.queryByText(/tap the heart/)).toBeNull();
  });

  it('offers the nearby sites with no favourites and no history; hearts move them', async () => {
    const { navigation } = mountScreen({ locations: { nodes: [] }, checkins: { nodes: [] } });
    await settle();
    expect(lastTitle(navigation)).toBe('You do not have any favorite sites!');
    expect(screen.getByText(/tap the heart to easily find it again/)).toBeTruthy();
    expect(screen.getByText('Near Me')).toBeTruthy();

    const tapHeart = (testID: string) => {
      fireEvent.press(screen.getByTestId(testID));
      // The press alone changes nothing; the sections move when the heart's delay runs out, and
      // `act` lets that update render before the next lookup.
      act(() => jest.advanceTimersByTime(HEART_DELAY_MS));
    };
    // Row numbers shift after each tap. Taking row 1 moves n2 and leaves n1, n3; taking row 0 then
    // moves n1. "Favorites" is now n2, n1 in tap order, and "Near Me" holds n3 alone.
    tapHeart('icon-near-row-1');
    tapHeart('icon-near-row-0');
    expect(within(screen.getByTestId('favorite-row-0')).getByText('Near n2')).toBeTruthy();
    expect(within(screen.getByTestId('favorite-row-1')).getByText('Near n1')).toBeTruthy();
    expect(within(screen.getByTestId('near-row-0')).getByText('Near n3')).toBeTruthy();

    // Row 0 of "Favorites" is n2. It returns to the end of "Near Me", giving n3, n2, so it is
    // found at row 1 and not at its old place; n1 keeps "Favorites" filled.
    tapHeart('icon-favorite-row-0');
    expect(within(screen.getByTestId('near-row-1')).getByText('Near n2')).toBeTruthy();
    expect(screen.getByText('Favorites')).toBeTruthy();
  });

  it('a heart answers only after its delay, and not at all once its row is gone', () => {
    const onPress = jest.fn();
    const { unmount } = renderWithAppStore(
      <FavoriteButton active testID="heart" onPress={onPress} />,
    );
    fireEvent.press(screen.getByTestId('heart'));
    // One millisecond short of the delay, so the next single step is what fires the callback.
    act(() => jest.advanceTimersByTime(HEART_DELAY_MS - 1));
    expect(onPress).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // The callback receives the state from before the tap: an active heart reports true, which the
    // section update reads as "was a favourite".
    expect(onPress).toHaveBeenCalledWith(true);

    fireEvent.press(screen.getByTestId('heart'));
    // Unmounting with the second press still pending must cancel it, so the count stays at the one
    // call from the first press.
    unmount();
    act(() => jest.advanceTimersByTime(HEART_DELAY_MS));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each(['denied', ''])(
    'with the permission "%s" shows the location text and no list',
    async (permission) => {
      // The reply does hold a favourite, so the missing row below can only come from the
      // permission.
      const { navigation } = mountScreen(
        { locations: { nodes: [comingSoon('f1')] }, checkins: { nodes: [] } },
        permission,
      );
      await settle();
      expect(lastTitle(navigation)).toBe('You do not have any favorite sites!');
      expect(screen.getByText(/enable location permissions on your device/)).toBeTruthy();
      expect(screen.queryByTestId('fav-row-0')).toBeNull();
      // The phones' build under test is iOS: the button opens the app's settings page.
      const device = createFakePermissionPlatform();
      // The fake device has to be in place before the press, and is taken out again with null so
      // that later tests don't reach it.
      setPermissionPlatform(device);
      fireEvent.press(screen.getByRole('button', { name: 'Turn on Location Permissions' }));
      await settle();
      setPermissionPlatform(null);
      // The whole list is compared, so a permission prompt made beside the settings call would
      // fail the test too.
      expect(device.calls).toEqual(['openSettings']);
    },
  );

  it('a failed query leaves an empty list and the way back to the map', async () => {
    const { navigation, closeDrawer } = mountScreen(new Error('Network request failed'));
    await settle();
    // A failure writes an empty title, not the "no favorite sites" one: without a reply it isn't
    // known whether the driver has favourites.
    expect(lastTitle(navigation)).toBe('');
    expect(screen.getByText(/tap the heart/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go to Map' }));
    expect(closeDrawer).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a favourite opens on the map closing the drawer; a section row leaves the drawer alone', async () => {
    const favourites = mountScreen({
      locations: { nodes: [comingSoon('f1')] },
      checkins: { nodes: [] },
    });
    await settle();
    fireEvent.press(screen.getByText('Soon f1'));
    // A favourite row leaves by closing the drawer and going back, and the store's active site
    // tells the map which one to show.
    expect(favourites.closeDrawer).toHaveBeenCalledTimes(1);
    expect(favourites.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(favourites.getState().map.activeSiteId).toBe('f1');
    // The first screen must go before the second mounts, or the `screen` queries below would
    // search both.
    favourites.unmount();

    // Recording starts before the press, so the row's navigation is caught in `routes`.
    const routes = recordNavigation();
    const nearby = mountScreen({ locations: { nodes: [] }, checkins: { nodes: [] } });
    await settle();
    fireEvent.press(screen.getByText('Near n2'));
    expect(routes).toEqual([{ name: ROUTE.MAIN, params: { screen: ROUTE.MAP } }]);
    expect(nearby.closeDrawer).not.toHaveBeenCalled();
    expect(nearby.getState().map.activeSiteId).toBe('n2');
  });
});

describe('a favourite row', () => {
  const item = siteMarker('f1', [-118, 34]);
  item.properties.name = 'Soon f1';
  const mountRow = () =>
    renderWithAppStore(<FavoriteItem info={{ item, index: 0 }} handlePress={jest.fn()} />);

  /** Presses "Delete" and returns the removal's own timer. */
  function deleteRow() {
    // The spy sits on top of the fake `setTimeout`, and only for the press, so it sees just the
    // timers which that press starts.
    const setTimer = jest.spyOn(global, 'setTimeout');
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    // The press may start other timers, so the removal's is picked by its delay; results share the
    // index of their calls. With no match the index is -1, the lookup gives undefined and the
    // check below fails.
    const at = setTimer.mock.calls.findIndex((call) => call[1] === UNDO_WINDOW_MS);
    const timer = setTimer.mock.results[at]?.value as unknown;
    // Restoring also drops the recorded calls, so the handle is read first.
    setTimer.mockRestore();
    expect(timer).toBeDefined();
    return timer;
  }

  it('"Delete" shows the removal, and "Undo" within the window brings the site back', () => {
    mountRow();
    const timer = deleteRow();
    expect(screen.getByText('Has been removed from favorites.')).toBeTruthy();
    // Stops one millisecond before expiry, the last moment at which "Undo" must still work.
    act(() => jest.advanceTimersByTime(UNDO_WINDOW_MS - 1));
    const clearTimer = jest.spyOn(global, 'clearTimeout');
    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    // Comparing the handle proves that "Undo" cancels the removal itself and not some other timer.
    expect(clearTimer).toHaveBeenCalledWith(timer);
    clearTimer.mockRestore();
    expect(screen.queryByText('Has been removed from favorites.')).toBeNull();
    expect(screen.getByText('Soon f1')).toBeTruthy();
  });

  it('an expired removal only brings the row back', () => {
    mountRow();
    deleteRow();
    // Runs the window out exactly, with no "Undo" pressed; the row returns in its normal state,
    // "Delete" included.
    act(() => jest.advanceTimersByTime(UNDO_WINDOW_MS));
    expect(screen.queryByText('Has been removed from favorites.')).toBeNull();
    expect(screen.getByRole('button', { name: 'Delete' })).toBeTruthy();
  });

  it('a row that goes with a removal pending takes its timer with it', () => {
    const { unmount } = mountRow();
    const timer = deleteRow();
    const clearTimer = jest.spyOn(global, 'clearTimeout');
    unmount();
    // Leaving the screen must cancel the pending removal, or its callback would run for a row that
    // no longer exists.
    expect(clearTimer).toHaveBeenCalledWith(timer);
    clearTimer.mockRestore();
  });
});
