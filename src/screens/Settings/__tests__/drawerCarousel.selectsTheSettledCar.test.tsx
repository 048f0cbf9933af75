/*
 * Checks that a car is selected only once scrolling has come to rest, and that the pages and dots
 * follow the store. The component tests render with a seeded store, fire scroll events by hand and
 * look at the recorded actions, the state or the dots. Fake timers let them stop one millisecond
 * short of the settle delay. A final table tests the offset rounding on its own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { LEFT_DRAWER_WIDTH } from '@/constants/layout';
import { fetchUserDataSuccess } from '@/state/app/actions';
import { SELECT_CAR } from '@/state/cars/actions';
import type { UserCar } from '@/state/cars/types';
import { renderWithAppStore } from '@/testing/renderWithAppStore';

import { DrawerCarousel, SCROLL_SETTLE_MS, cardAtOffset } from '../DrawerCarousel';

/**
 * The number fixes the id, the model name and the default avatar; car(9) gets avatar 9 % 6 = 3.
 */
const car = (n: number, avatarId = n % 6): UserCar => ({
  id: `user-car-${n}`,
  avatarId,
  car: { id: `model-${n}`, make: 'Make', model: `Model ${n}` },
});
const CARS = [car(1), car(2), car(3)];

/**
 * Fires a scroll without a momentum end, so selection in these tests goes through the settle
 * timer.
 */
function scrollTo(x: number) {
  fireEvent.scroll(screen.getByTestId('drawer-carousel'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: LEFT_DRAWER_WIDTH * 3, height: 140 },
      layoutMeasurement: { width: LEFT_DRAWER_WIDTH, height: 140 },
    },
  });
}

/**
 * One boolean per dot, in order. The pattern is anchored at the start, so the container
 * "drawer-carousel-dots" is not counted as a dot.
 */
const dots = () =>
  screen.queryAllByTestId(/^drawer-dot/).map((dot) => dot.props.testID === 'drawer-dot-selected');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the car carousel', () => {
  // With one car the seeded selection, car 2, is not in the list, so the first page shows and no
  // dots are drawn.
  it.each([
    [0, null],
    [1, []],
    [3, [false, true, false]],
  ])('with %s cars shows the cars and a dot per car past one', (count, expected) => {
    renderWithAppStore(<DrawerCarousel />, {
      app: { savedCars: CARS.slice(0, count) },
      cars: { selectedCar: CARS[1] },
    });
    if (expected === null) {
      expect(screen.queryByTestId('drawer-carousel')).toBeNull();
      return;
    }
    // The page shown is the selected car's, or the only car's.
    expect(screen.getByText(`Make Model ${Math.min(count, 2)}`)).toBeTruthy();
    expect(dots()).toEqual(expected);
  });

  it('starts on the first car when the stored choice is gone, and writes nothing until a swipe', () => {
    const { actions } = renderWithAppStore(<DrawerCarousel />, {
      app: { savedCars: CARS },
      cars: { selectedCar: car(9) },
    });
    expect(screen.UNSAFE_getByType(FlatList).props.initialScrollIndex).toBe(0);
    expect(dots()).toEqual([true, false, false]);
    // The list settling where it started is not a choice.
    scrollTo(0);
    // Offset 0 rounds to index 0, where the list started, so settle returns before it dispatches.
    act(() => jest.advanceTimersByTime(SCROLL_SETTLE_MS));
    expect(actions.some((a) => a.type === SELECT_CAR)).toBe(false);
  });

  it('selects the car of the page the scroll comes to rest on, once it rests', () => {
    const { actions, getState } = renderWithAppStore(<DrawerCarousel />, {
      app: { savedCars: CARS },
    });
    // Resting here would give card 0. The second scroll comes 60 ms later and restarts the 120 ms
    // wait, so nothing is selected 119 ms after it and the next millisecond selects car 2.
    scrollTo(LEFT_DRAWER_WIDTH * 0.4);
    act(() => jest.advanceTimersByTime(SCROLL_SETTLE_MS / 2));
    scrollTo(LEFT_DRAWER_WIDTH);
    act(() => jest.advanceTimersByTime(SCROLL_SETTLE_MS - 1));
    expect(actions.some((a) => a.type === SELECT_CAR)).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    // Comparing the whole filtered list also proves that the swipe dispatched just once.
    expect(actions.filter((a) => a.type === SELECT_CAR)).toEqual([
      { type: SELECT_CAR, payload: CARS[1] },
    ]);
    expect(getState().cars.selectedCar).toEqual(CARS[1]);
    expect(dots()).toEqual([false, true, false]);
  });

  it('is rebuilt at the selected car when a car is added', () => {
    const { dispatch } = renderWithAppStore(<DrawerCarousel />, {
      app: { savedCars: CARS.slice(0, 2) },
      cars: { selectedCar: CARS[1] },
    });
    const before = screen.UNSAFE_getByType(FlatList);
    expect(before.props.initialScrollIndex).toBe(1);
    act(() => {
      // Putting car 0 in front raises the count from 2 to 3, which changes the list's key, and
      // moves the selected car from index 1 to 2.
      dispatch(fetchUserDataSuccess([car(0), ...CARS.slice(0, 2)]));
    });
    const after = screen.UNSAFE_getByType(FlatList);
    expect(after).not.toBe(before);
    expect(after.props.initialScrollIndex).toBe(2);
    expect(dots()).toEqual([false, false, true]);
  });
});

describe('cardAtOffset', () => {
  // The 0.49 and 0.51 rows pin the switch at half a page; the others cover both clamps and an
  // empty list.
  it.each([
    [0, 3, 0],
    [LEFT_DRAWER_WIDTH * 0.49, 3, 0],
    [LEFT_DRAWER_WIDTH * 0.51, 3, 1],
    [LEFT_DRAWER_WIDTH * 7, 3, 2],
    [-40, 3, 0],
    [LEFT_DRAWER_WIDTH, 0, 0],
  ])('offset %s over %s cards is card %s', (offset, count, expected) => {
    expect(cardAtOffset(offset, count)).toBe(expected);
  });
});
