/*
 * Tests the user's location dot at two levels. DotMotion is driven directly, with hand-held
 * callbacks that end each move, to check how positions queue. LocationDot is then rendered on a
 * real store with a fake geolocation service and fake timers, to check when the watch starts and
 * stops and what a fix or a failure does to the store, the storage and the dot.
 */
import { act, screen } from '@testing-library/react-native';

import { setGeolocation } from '@/services/geolocation';
import { EncryptedStorage } from '@/services/storage';
import { createFakeGeolocation } from '@/testing/geolocation';
import { renderWithAppStore } from '@/testing/renderWithAppStore';
import { recordTelemetry } from '@/testing/telemetry';

import { DotMotion } from '../dotMotion';
import { LocationDot, WATCH_OPTIONS } from '../LocationDot';

const A = { latitude: 34, longitude: -118 };
const B = { latitude: 34.001, longitude: -118 };
const C = { latitude: 34.002, longitude: -118 };
const D = { latitude: 34.003, longitude: -118 };

describe('the dot motion', () => {
  it('collapses positions arriving during a move into one follow-up move, to the newest', () => {
    const moves: { to: typeof A; done: () => void }[] = [];
    const shown = jest.fn();
    // The fake animate only records the move and its callback, so a move lasts until the test
    // calls done.
    const motion = new DotMotion((to, done) => moves.push({ to, done }), shown);
    motion.arrive(A);
    motion.arrive(B);
    motion.arrive(C);
    motion.arrive(D);
    expect(moves.map((move) => move.to)).toEqual([A]);
    // Ending the move to A shows the dot and starts the one waiting position. B and C were each
    // overwritten in turn, so D is next.
    moves[0].done();
    expect(shown).toHaveBeenLastCalledWith(true);
    expect(moves.map((move) => move.to)).toEqual([A, D]);
    moves[1].done();
    expect(moves).toHaveLength(2);
  });

  it('hides the dot when the position is lost, and a lost position waits like any other', () => {
    const moves: (() => void)[] = [];
    const shown = jest.fn();
    const motion = new DotMotion((_, done) => moves.push(done), shown);
    // With no move under way, a null position hides the dot at once.
    motion.arrive(null);
    expect(shown).toHaveBeenLastCalledWith(false);
    motion.arrive(A);
    motion.arrive(null);
    moves[0]();
    expect(moves).toHaveLength(1);
  });
});

describe('the position watch', () => {
  // One fake serves every test in this block, so its list of watches is emptied before each.
  const fake = createFakeGeolocation();
  const granted = {
    location: { location: null, permissions: 'granted' },
    map: { isMapLoaded: true },
  } as const;

  // The service has to be in place before a test renders, because the dot starts its watch at
  // mount when permission is granted.
  beforeEach(() => {
    jest.useFakeTimers();
    fake.watches.length = 0;
    setGeolocation(fake.service);
  });
  afterEach(() => {
    // Leftover timers run inside act while the fake clock is still installed, so their state
    // updates do not spill into the next test.
    act(() => void jest.runOnlyPendingTimers());
    setGeolocation(null);
    jest.useRealTimers();
  });

  it('starts at mount when allowed, and again after the screen is rebuilt', () => {
    const first = renderWithAppStore(<LocationDot />, granted);
    expect(fake.live()).toHaveLength(1);
    expect(fake.live()[0].options).toEqual(WATCH_OPTIONS);
    first.unmount();
    expect(fake.live()).toHaveLength(0);
    renderWithAppStore(<LocationDot />, granted);
    expect(fake.live()).toHaveLength(1);
  });

  it('waits for the permission, and keeps one watch', () => {
    const { dispatch } = renderWithAppStore(<LocationDot />, {
      map: { isMapLoaded: true },
    });
    expect(fake.live()).toHaveLength(0);
    act(
      () =>
        void dispatch({
          type: 'location/LOCATION_PERMISSIONS',
          payload: { foregroundLocationPermission: 'granted', preciseLocationPermission: null },
        }),
    );
    expect(fake.live()).toHaveLength(1);
    // A store change unrelated to permission must not start a second watch.
    act(() => void dispatch({ type: 'map/SET_IS_MAP_LOADED', payload: true }));
    expect(fake.watches).toHaveLength(1);
  });

  it('sends each fix to the store and to "user_location", and moves the dot only for new coordinates', () => {
    const stored = jest.spyOn(EncryptedStorage, 'setMap');
    const { getState } = renderWithAppStore(<LocationDot />, granted);
    act(() => fake.fix({ ...A, accuracy: 5 }));
    expect(getState().location.location).toEqual({ ...A, accuracy: 5 });
    expect(stored).toHaveBeenLastCalledWith('user_location', { ...A, accuracy: 5 });
    act(() => void jest.advanceTimersByTime(400));
    const dot = screen.getByTestId('map_user_location');
    expect(dot.props.coordinate).toEqual(A);

    // Same coordinates with a new accuracy: the store and the storage both take the fix, making
    // two writes, while the dot stays at A.
    act(() => fake.fix({ ...A, accuracy: 50 }));
    expect(getState().location.location).toEqual({ ...A, accuracy: 50 });
    expect(stored).toHaveBeenCalledTimes(2);
    act(() => void jest.advanceTimersByTime(100));
    expect(screen.getByTestId('map_user_location').props.coordinate).toEqual(A);
    stored.mockRestore();
  });

  // Columns are the name, the error code, the position expected afterwards and the number of error
  // reports. Codes 1 and 5 clear the position without a report; code 3 keeps the last position and
  // reports once.
  it.each([
    ['permission denied', 1, null, 0],
    ['location settings not satisfied', 5, null, 0],
    ['a time-out', 3, A, 1],
  ])(
    'on %s (code %i) the position becomes %j, with %i error reports',
    (_, code, position, reports) => {
      const recorder = recordTelemetry();
      const { getState } = renderWithAppStore(<LocationDot />, granted);
      // A fix comes first because the store starts with a null location; without it, a null
      // afterwards would prove nothing.
      act(() => fake.fix(A));
      act(() => fake.fail({ code, message: `failure ${code}` }));
      expect(getState().location.location).toEqual(position);
      expect(recorder.recorded.errors).toHaveLength(reports);
    },
  );
});
