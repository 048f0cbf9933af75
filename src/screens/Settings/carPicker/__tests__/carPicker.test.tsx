/*
 * Tests the add-a-car screen with a real store, from the rule for the Add button to the way the
 * screen is left, along with the avatar grid and the avatar lookup. `renderPicker` brings the
 * screen to its ready state by loading the catalogue and then reporting a layout, and `chooseLeaf`
 * goes on from there to a chosen car. Time is faked, so the list finishes folding only when a test
 * advances the clock. Leaving is watched through two mocks: `rootDispatch` behind the navigation
 * service and `mockDispatch` behind `useNavigation`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';

import { carAvatars, CarGrid, getAvatarByIndex } from '@/components/cars';
import { resetTopLevelNavigatorForTests, setTopLevelNavigator } from '@/services/navigation';
import {
  ADD_CAR,
  ADD_CAR_FAIL,
  ADD_CAR_SUCCESS,
  SEARCH_CARS,
  SEARCH_CARS_RESET,
} from '@/state/app/actions';
import { CAR_LIST, CAR_LIST_FAIL, CAR_LIST_SUCCESS } from '@/state/cars/actions';
import type { UserCar } from '@/state/cars/types';
import { renderWithAppStore } from '@/testing/renderWithAppStore';

import { CarPicker } from '../CarPicker';
import { isAddDisabled, type AddEnablement } from '../CarPicker';
import { CAR_PICKER_ORIGIN, withCarPicker } from '../withCarPicker';

const mockDispatch = jest.fn();
// Jest lifts this call above the imports, and its factory may refer to outer variables only if
// their names begin with "mock". `mockDispatch` is read when `useNavigation` runs, by which time
// it has been assigned.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: mockDispatch }),
}));

const leaf = { id: 7, make: 'Nissan', model: 'Leaf' };
const bolt = { id: 8, make: 'Chevrolet', model: 'Bolt' };
/**
 * The Leaf is both in the full list and among the popular cars, which is why the tests look up its
 * row with `getAllByRole` and take the first.
 */
const catalogue = { cars: [leaf, bolt], popularCars: [leaf] };

// The navigator the navigation service sends to; going to the map goes through it.
const rootDispatch = jest.fn();
/**
 * The arguments of one expected `rootDispatch` call, so `[toMap]` stands for exactly one call.
 */
const toMap = [
  { type: 'NAVIGATE', payload: { name: 'MapStack', params: {}, pop: true, merge: true } },
];

beforeEach(() => {
  jest.useFakeTimers();
  rootDispatch.mockClear();
  // The navigation service keeps its navigator outside React, so it is set before each test and
  // reset afterwards.
  setTopLevelNavigator({ dispatch: rootDispatch, getCurrentRoute: () => undefined });
  mockDispatch.mockClear();
});
afterEach(() => {
  resetTopLevelNavigatorForTests();
  jest.useRealTimers();
});

function renderPicker(onLeftButtonPress = jest.fn()) {
  const utils = renderWithAppStore(<CarPicker onLeftButtonPress={onLeftButtonPress} />);
  act(() => {
    utils.store.dispatch({ type: CAR_LIST_SUCCESS, payload: catalogue });
  });
  // The area under the field is measured once it is laid out.
  const area = screen.getByTestId('car_grid').parent!;
  // No real layout happens under test, so the event is fired by hand. Without it the measured
  // height stays 0 and the field, the grid and Add remain disabled.
  fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 500 } } });
  return { ...utils, onLeftButtonPress };
}

const add = () => screen.getByRole('button', { name: 'Add' });
const field = () => screen.getByTestId('car_picker_drop_down_text_field');

function chooseLeaf() {
  // Focus opens the list; until then its rows are hidden from accessibility and the role query
  // below cannot find them.
  fireEvent(field(), 'focus');
  fireEvent.press(screen.getAllByRole('button', { name: 'Nissan Leaf' })[0]);
  // 250 ms goes past the 200 ms closing animation, so the list is closed and the delayed search
  // has been sent.
  act(() => jest.advanceTimersByTime(250));
}

describe('Add', () => {
  // A state in which Add is enabled; each disabled case changes a single field, so that field
  // alone must be the cause.
  const enabled: AddEnablement = {
    carListHeight: 400,
    isAdding: false,
    isLoading: false,
    error: null,
    match: leaf,
    selectedIndex: 2,
  };
  it.each<[string, Partial<AddEnablement>, boolean]>([
    ['everything chosen', {}, false],
    ['the area not measured yet', { carListHeight: 0 }, true],
    ['an add running', { isAdding: true }, true],
    ['the catalogue loading', { isLoading: true }, true],
    ['the catalogue failed', { error: 'offline' }, true],
    ['no car chosen', { match: null }, true],
    ['no avatar chosen', { selectedIndex: -1 }, true],
  ])('with %s is disabled: %s', (_case, patch, disabled) => {
    expect(isAddDisabled({ ...enabled, ...patch })).toBe(disabled);
  });
});

it('fetches the catalogue on opening and resets the search on leaving', () => {
  const { typesSeen, unmount } = renderPicker();
  expect(typesSeen()).toContain(CAR_LIST);
  unmount();
  expect(typesSeen()).toContain(SEARCH_CARS_RESET);
});

it('a list choice fills the field, searches once after the list has closed, and adds the car', () => {
  const { actions } = renderPicker();
  expect(screen.getByTestId('car-0')).toBeDisabled();
  fireEvent(field(), 'focus');
  fireEvent.press(screen.getAllByRole('button', { name: 'Nissan Leaf' })[0]);
  // The animation has not moved yet, so the search must still be waiting; it appears only after
  // the clock is advanced.
  expect(actions.filter((a) => a.type === SEARCH_CARS)).toHaveLength(0);
  act(() => jest.advanceTimersByTime(250));
  expect(actions.filter((a) => a.type === SEARCH_CARS)).toEqual([
    { type: SEARCH_CARS, payload: { s: 'Nissan Leaf' } },
  ]);
  expect(screen.getByDisplayValue('Nissan Leaf')).toBeTruthy();
  // A car without an avatar is not enough for Add.
  expect(add()).toBeDisabled();
  fireEvent.press(screen.getByTestId('car-3'));
  expect(add()).toBeEnabled();
  fireEvent.press(add());
  // The avatar id that is sent is the index of the pressed avatar, here 3.
  expect(actions.find((a) => a.type === ADD_CAR)).toMatchObject({
    payload: leaf,
    avatarId: 3,
  });
});

it('pressing the chosen avatar again clears it', () => {
  renderPicker();
  chooseLeaf();
  fireEvent.press(screen.getByTestId('car-1'));
  expect(add()).toBeEnabled();
  fireEvent.press(screen.getByTestId('car-1'));
  expect(add()).toBeDisabled();
});

it('an edit keeps the chosen car; clearing the text drops it and keeps the grid enabled', () => {
  renderPicker();
  chooseLeaf();
  fireEvent.press(screen.getByTestId('car-1'));
  fireEvent.changeText(field(), 'Nissan Le');
  expect(add()).toBeEnabled();
  // Avatar 1 is still chosen at this point, so Add goes off only because the car was dropped.
  fireEvent.changeText(field(), '');
  expect(add()).toBeDisabled();
  expect(screen.getByTestId('car-2')).toBeEnabled();
});

it('a catalogue failure keeps Add disabled for the visit', () => {
  const { store } = renderPicker();
  // The failure follows a successful load, so the rows can still be chosen. With a car and an
  // avatar picked, the stored error is what keeps Add disabled.
  act(() => {
    store.dispatch({ type: CAR_LIST_FAIL, error: 'offline' });
  });
  chooseLeaf();
  fireEvent.press(screen.getByTestId('car-1'));
  expect(add()).toBeDisabled();
});

it.each([ADD_CAR_SUCCESS, ADD_CAR_FAIL])('leaves once when the add ends with %s', (endType) => {
  const { store, onLeftButtonPress } = renderPicker();
  chooseLeaf();
  fireEvent.press(screen.getByTestId('car-1'));
  fireEvent.press(add());
  // The add is still running here; leaving is tied to its end and not to the press.
  expect(onLeftButtonPress).not.toHaveBeenCalled();
  act(() => {
    store.dispatch(
      endType === ADD_CAR_FAIL
        ? { type: endType, error: 'offline' }
        : { type: endType, payload: [] },
    );
  });
  expect(onLeftButtonPress).toHaveBeenCalledTimes(1);
});

describe('leaving by origin', () => {
  it.each([
    [CAR_PICKER_ORIGIN.AUTH, 'navigate'],
    [CAR_PICKER_ORIGIN.LEFT_DRAWER, 'pop'],
    [CAR_PICKER_ORIGIN.SETTINGS, 'pop'],
  ])('from %s an ended add leaves by %s, once', (origin, way) => {
    const Screen = withCarPicker(origin);
    const { store } = renderWithAppStore(<Screen />);
    // The add starts and ends in two separate `act` calls so that the picker renders once with the
    // add running. It leaves on the change from running to ended and must have seen the first
    // state.
    act(() => {
      store.dispatch({ type: ADD_CAR, payload: leaf, avatarId: 0 });
    });
    act(() => {
      store.dispatch({ type: ADD_CAR_FAIL, error: 'offline' });
    });
    // Each branch also checks that the other route stayed unused, so leaving twice by different
    // ways would fail.
    if (way === 'navigate') {
      expect(rootDispatch.mock.calls).toEqual([toMap]);
      expect(mockDispatch).not.toHaveBeenCalled();
    } else {
      expect(mockDispatch.mock.calls).toEqual([[{ type: 'POP', payload: { count: 1 } }]]);
      expect(rootDispatch).not.toHaveBeenCalled();
    }
  });

  it('takes the Android back key once, by the origin action', () => {
    const os = Platform.OS;
    // `Platform.OS` is shared by the whole test file, so the old value is kept and put back at the
    // end.
    Platform.OS = 'android';
    const listeners: (() => boolean)[] = [];
    // Collects the back handlers in an array in place of real registration, and `remove` takes a
    // handler out again. The array thus shows how many are active at a given moment.
    const spy = jest
      .spyOn(BackHandler, 'addEventListener')
      .mockImplementation((_event, handler) => {
        listeners.push(handler as () => boolean);
        return { remove: () => listeners.splice(listeners.indexOf(handler as () => boolean), 1) };
      });
    const Screen = withCarPicker(CAR_PICKER_ORIGIN.AUTH);
    const { unmount } = renderWithAppStore(<Screen />);
    // Exactly one handler may be registered, and it must return true, which tells React Native
    // that the key was handled and stops the default back action.
    expect(listeners.map((handle) => handle())).toEqual([true]);
    expect(rootDispatch.mock.calls).toEqual([toMap]);
    unmount();
    // The handler must go with the screen, or it would keep catching the back key elsewhere.
    expect(listeners).toHaveLength(0);
    spy.mockRestore();
    Platform.OS = os;
  });
});

describe('CarGrid', () => {
  // Avatars 0 and 4 are taken, by the Leaf and the Bolt.
  const saved: UserCar[] = [
    { id: 1, avatarId: 0, car: leaf },
    { id: 2, avatarId: 4, car: bolt },
  ];
  it('marks and disables the avatars other cars wear', () => {
    renderWithAppStore(
      <CarGrid savedCars={saved} selectedIndex={-1} onAvatarSelected={jest.fn()} />,
    );
    expect(screen.getByTestId('car-0')).toBeDisabled();
    expect(screen.getByTestId('car-4')).toBeDisabled();
    expect(screen.getByTestId('car-4-check')).toBeTruthy();
    expect(screen.getByTestId('car-1')).toBeEnabled();
    expect(screen.queryByTestId('car-1-check')).toBeNull();
  });
  // With the Bolt as `selectedItem`, its avatar 4 stays open to it, while avatar 0 is still
  // blocked by the other car.
  it("keeps the edited car's own avatar available", () => {
    renderWithAppStore(
      <CarGrid
        savedCars={saved}
        selectedItem={saved[1]}
        selectedIndex={4}
        onAvatarSelected={jest.fn()}
      />,
    );
    expect(screen.getByTestId('car-4')).toBeEnabled();
    expect(screen.getByTestId('car-0')).toBeDisabled();
  });
});

// Covers a negative index, one just past the last valid index of 5, a missing one and a fraction;
// all of them fall back to the first avatar instead of giving undefined.
it.each([[-1], [6], [undefined], [2.5]])('getAvatarByIndex(%p) gives the first avatar', (index) => {
  expect(getAvatarByIndex(index)).toBe(carAvatars[0]);
});
it('getAvatarByIndex gives the avatar at a valid index', () => {
  expect(getAvatarByIndex(5)).toBe(carAvatars[5]);
});
