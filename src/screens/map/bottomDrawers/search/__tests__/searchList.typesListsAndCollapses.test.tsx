/*
 * Exercises the search drawer through a real render of `SearchList` on a store that records its
 * actions. Tests push state in by dispatching, or press and type in the rendered tree, then check
 * the text shown, the recorded actions, the map state or the index asked of the bottom sheet. The
 * sheet does not move by itself here: a test plays its part by reporting a rest index through
 * `settle`. Fake timers run throughout, so animation steps advance when a test or the cleanup
 * flushes them.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Linking, TextInput } from 'react-native';
import { Provider } from 'react-redux';

import { parseLocations } from '@/services/stations';
import {
  changeLocation,
  setLocationPermissions,
  setLocationPermissionsRequested,
} from '@/state/location/actions';
import {
  chooseApp,
  markersSuccess,
  searchStationsSuccess,
  setActivePin,
  setActiveSiteId,
} from '@/state/map/actions';
import { makeSagaTestStore } from '@/testing/sagaStore';
import { evse, site, station } from '@/testing/stationFixtures';
import { recordTelemetry } from '@/testing/telemetry';

import { SearchList } from '../SearchList';

// Sites east of the driver at 0.0°, 1.0°: about 1 km apart each.
const markers = parseLocations(
  Array.from({ length: 12 }, (_, i) =>
    site(
      [station({}, [evse({ id: `e${i}` })])],
      {
        id: `site-${i}`,
        name: `Site ${i}`,
        streetAddress: `${i} Main St`,
        city: 'Portland',
        state: 'OR',
        zipCode: '97201',
      },
      [-122.6 + i * 0.01, 45.5],
    ),
  ),
);
/**
 * Wraps the first `count` markers in the `{ item }` shape that a search result carries, so
 * `hits(2)` holds Site 0 and Site 1.
 */
const hits = (count: number) => markers.slice(0, count).map((item) => ({ item }));
const places = [
  {
    description: 'Powell Books, Portland',
    place_id: 'p1',
    structured_formatting: { main_text: 'Powell Books' },
  },
];

/**
 * The markers are in the store before the first render, so the list has sites to show without any
 * search. Each call builds its own store, which keeps the tests independent.
 */
function mount() {
  const harness = makeSagaTestStore();
  harness.dispatch(markersSuccess(markers));
  render(
    <Provider store={harness.store}>
      <SearchList />
    </Provider>,
  );
  // Looks the sheet up again on each call instead of keeping a reference from the first render.
  const sheet = () =>
    screen.UNSAFE_getByType(BottomSheet).instance as BottomSheet & {
      /**
       * The index last asked of the sheet: 0 collapsed, 1 open. Some tests reset it to undefined
       * so that a later request, or the lack of one, can be told from an earlier one.
       */
      requestedIndex?: number;
      props: { onChange: (index: number) => void };
    };
  // Reports that the sheet has come to rest at an index, as the sheet would after a move. It does
  // not touch `requestedIndex`.
  const settle = (sheetIndex: number) => act(() => sheet().props.onChange(sheetIndex));
  return { harness, sheet, settle };
}

/** The modal's slides end on timers and then promises. */
async function settleAnimations() {
  // One pass is not enough, because a promise resolved by one timer may start the next timer.
  // Running just the pending timers, for a fixed five rounds, also keeps a timer that rearms
  // itself from looping forever.
  for (let round = 0; round < 5; round += 1) {
    await act(async () => {
      jest.runOnlyPendingTimers();
      await Promise.resolve();
    });
  }
}

/**
 * The payloads of the search actions in dispatch order, with other recorded actions left out.
 */
const searches = (harness: ReturnType<typeof makeSagaTestStore>) =>
  harness.actions.filter((action) => action.type === 'map/SEARCH_STATIONS').map((a) => a.payload);

describe('the search drawer', () => {
  // The modal and the field animate on timers: run them inside act.
  beforeEach(() => jest.useFakeTimers());
  // The order matters: leftover timers must run while the fake clock is still installed, and
  // inside act because they can update state. Real timers and the original spied methods come back
  // afterwards.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('searches on every change of the field, and again with "" when cleared', () => {
    const { harness } = mount();
    const field = screen.getByLabelText('map_search_input');
    fireEvent.changeText(field, 'a');
    fireEvent.changeText(field, 'ab');
    fireEvent.press(screen.getByTestId('text-field-clear'));
    // The whole array is compared, so a skipped, merged or repeated search would fail as well as a
    // wrong text.
    expect(searches(harness)).toEqual([{ s: 'a' }, { s: 'ab' }, { s: '' }]);
  });

  it('lists the nearest sites without a search, and places beside fewer than ten hits', () => {
    const { harness } = mount();
    expect(screen.getByText('KELBO STATIONS')).toBeTruthy();
    expect(screen.queryByText('OTHER')).toBeNull();
    // Nine hits and ten hits are the two sides of the limit. The same `places` go in both times,
    // so the count of sites alone decides whether the "OTHER" section appears.
    act(() => {
      harness.dispatch(searchStationsSuccess({ sites: hits(9), places }));
    });
    expect(screen.getByText('OTHER')).toBeTruthy();
    expect(screen.getByLabelText('map_search_item_Powell Books')).toBeTruthy();
    act(() => {
      harness.dispatch(searchStationsSuccess({ sites: hits(10), places }));
    });
    expect(screen.queryByText('OTHER')).toBeNull();
    expect(screen.queryByLabelText('map_search_item_Powell Books')).toBeNull();
  });

  it('tells the distance in miles, or "Loading..." without a position', () => {
    const { harness } = mount();
    act(() => {
      harness.dispatch(searchStationsSuccess({ sites: hits(1), places: [] }));
    });
    expect(screen.getByText('Loading...')).toBeTruthy();
    // 2 miles and 3.7 km west of Site 0 along its parallel.
    const degreesPerMeter = 1 / (111194.93 * Math.cos((45.5 * Math.PI) / 180));
    // 3218.68 m / 1609.34 is exactly 2, and a whole number prints without a decimal: "2 Mi", not
    // "2.0 Mi".
    act(() => {
      harness.dispatch(
        changeLocation({ latitude: 45.5, longitude: -122.6 - 3218.68 * degreesPerMeter }),
      );
    });
    expect(screen.getByText('2 Mi')).toBeTruthy();
    // 3700 m / 1609.34 is about 2.299; rounding to one decimal gives 2.3.
    act(() => {
      harness.dispatch(
        changeLocation({ latitude: 45.5, longitude: -122.6 - 3700 * degreesPerMeter }),
      );
    });
    expect(screen.getByText('2.3 Mi')).toBeTruthy();
  });

  // The columns are the case name, the permission, whether it was already requested, and whether
  // "Loading..." is expected. The two 'undetermined' rows differ just in the request flag: a
  // position is still expected before the driver is asked, but not once the question was left
  // unanswered.
  it.each([
    ['refused', 'denied', false, false],
    ['unavailable', 'unavailable', false, false],
    ['asked and left unanswered', 'undetermined', true, false],
    ['not asked yet', 'undetermined', false, true],
    ['granted', 'granted', true, true],
  ])('with location %s, "Loading..." shows: %p', (_case, permission, asked, loading) => {
    const { harness } = mount();
    act(() => {
      harness.dispatch(
        setLocationPermissions({
          foregroundLocationPermission: permission,
          preciseLocationPermission: null,
        }),
      );
      // Dispatched in the same act as the permission, so the row first appears with both facts in
      // place.
      if (asked) harness.dispatch(setLocationPermissionsRequested());
      harness.dispatch(searchStationsSuccess({ sites: hits(1), places: [] }));
    });
    expect(screen.getByText('Site 0')).toBeTruthy();
    expect(screen.queryByText('Loading...') !== null).toBe(loading);
    // No case supplies a position, so even a granted permission must not produce a distance.
    expect(screen.queryByText(/ Mi$/)).toBeNull();
  });

  it('a tap on a site selects it and logs the press; the drawer collapses and hides', async () => {
    const telemetry = recordTelemetry();
    const { harness, sheet, settle } = mount();
    await settleAnimations();
    // Puts the sheet at its open index first, so the press has an open drawer to collapse.
    settle(1);
    fireEvent.press(screen.getByLabelText('map_search_item_Site 3'));
    expect(harness.getState().map.activeSiteId).toBe('site-3');
    expect(
      telemetry.recorded.events.find((e) => e.name === 'search_item_press')?.attributes,
    ).toMatchObject({ itemType: 'location', id: 'site-3', name: 'Site 3' });
    // The press merely requests the collapse. The modal's visibility is checked after `settle(0)`
    // reports that the sheet has arrived.
    expect(sheet().requestedIndex).toBe(0);
    settle(0);
    expect(screen.UNSAFE_getByProps({ coverScreen: false }).props.isVisible).toBe(false);
    await settleAnimations();
  });

  it('Go without a preference asks for the app; with one it hands over at once', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { harness } = mount();
    act(() => {
      harness.dispatch(searchStationsSuccess({ sites: hits(2), places: [] }));
    });
    fireEvent.press(screen.getByLabelText('map_search_item_go_button_Site 1'));
    // The address is stored already percent-encoded, with %20 for spaces and %2C for commas, ready
    // to go into a link.
    expect(harness.getState().map.destination).toEqual({
      address: '1%20Main%20St%2C%20Portland%2C%20OR%2097201',
      coordinates: markers[1].geometry.coordinates,
    });
    // Go must not select the site: the row's two touch targets stay separate.
    expect(harness.getState().map.activeSiteId).toBeNull();
    act(() => {
      harness.dispatch(chooseApp('waze'));
    });
    // The same button now takes the other branch: the destination stored by the first press is
    // cleared and the link opens. The link puts latitude before longitude, the reverse of the
    // marker's array. The longitude is read from the marker because it comes from a floating-point
    // sum.
    fireEvent.press(screen.getByLabelText('map_search_item_go_button_Site 1'));
    expect(harness.getState().map.destination).toBeNull();
    expect(open).toHaveBeenCalledWith(
      `waze://?q=1%20Main%20St%2C%20Portland%2C%20OR%2097201&ll=45.5,${markers[1].geometry.coordinates[0]}&navigate=yes`,
    );
  });

  it('a dropped pin collapses the open sheet once, not again for the same pin', () => {
    const { harness, sheet, settle } = mount();
    fireEvent(screen.getByLabelText('map_search_input'), 'focus');
    expect(sheet().requestedIndex).toBe(1);
    settle(1);
    const pin = { place_id: 'p1', geometry: { location: { lat: 45.5, lng: -122.6 } } };
    act(() => {
      harness.dispatch(setActivePin(pin));
    });
    expect(sheet().requestedIndex).toBe(0);
    settle(0);
    // Forgets the collapse already seen, so any value found at the end must come from the second
    // dispatch.
    sheet().requestedIndex = undefined;
    settle(1);
    act(() => {
      // A copy has a new identity but the same `place_id`, so this fails if the drawer compares
      // pins by reference.
      harness.dispatch(setActivePin({ ...pin }));
    });
    expect(sheet().requestedIndex).toBeUndefined();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'resting collapsed, gives up the keyboard only when its own field has it (%p)',
    (fieldFocused, dismissals) => {
      const dismiss = jest.spyOn(Keyboard, 'dismiss');
      // Replaces the focus check on the prototype, so the drawer's field reports the state given
      // by the table without really being focused.
      const focused = jest
        .spyOn(TextInput.prototype as unknown as { isFocused: () => boolean }, 'isFocused')
        .mockReturnValue(fieldFocused);
      const { settle } = mount();
      // Drops any dismissal made while mounting, so the count covers the `settle(0)` report alone.
      dismiss.mockClear();
      // The sheet reports where it rests without having moved: another screen's field keeps
      // its keyboard.
      settle(0);
      expect(dismiss).toHaveBeenCalledTimes(dismissals);
      focused.mockRestore();
      dismiss.mockRestore();
    },
  );

  it('a pin that arrived while the sheet was collapsed does not shut the next opening', () => {
    const { harness, sheet, settle } = mount();
    // The pin arrives with the sheet never opened, so there is nothing to collapse at this moment.
    act(() => {
      harness.dispatch(
        setActivePin({ place_id: 'p1', geometry: { location: { lat: 45.5, lng: -122.6 } } }),
      );
    });
    fireEvent(screen.getByLabelText('map_search_input'), 'focus');
    expect(sheet().requestedIndex).toBe(1);
    // Clears the request to open. If the old pin were acted on late, reporting the open position
    // would leave a 0 here.
    sheet().requestedIndex = undefined;
    settle(1);
    expect(sheet().requestedIndex).toBeUndefined();
  });

  it('shows itself again when the flag returns, after the interactions under way', () => {
    const { harness } = mount();
    act(() => {
      harness.dispatch(setActiveSiteId('site-2'));
    });
    const modal = () => screen.UNSAFE_getByProps({ coverScreen: false }).props.isVisible;
    expect(modal()).toBe(false);
    act(() => {
      // The same id is dispatched a second time, and the drawer is expected back after that. Its
      // return is checked once the pending timers have run, since it waits for interactions to
      // finish.
      harness.dispatch(setActiveSiteId('site-2'));
    });
    act(() => {
      jest.runOnlyPendingTimers();
    });
    expect(modal()).toBe(true);
  });
});
