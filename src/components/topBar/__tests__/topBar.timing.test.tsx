/*
 * Runs the banner on a fake clock against a real store and checks when it slides in, when it is
 * dismissed and what a swipe does. Messages enter by dispatch or as preloaded state, and the
 * outcome is read from the store, the screen and a record of slide targets.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, Linking, Text } from 'react-native';

import { dismissTopBarNotification, displayTopBarNotification } from '@/state/app/actions';
import { APP_INITIAL_STATE } from '@/state/app/reducer';
import { renderWithStore, type TestStore } from '@/testing/renderWithStore';

import { TopBarNotification } from '..';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const banner = (store: TestStore, message: string, isSticky = false) =>
  act(() => {
    store.dispatch(displayTopBarNotification({ isError: false, isSticky, message }));
  });
/**
 * Timer callbacks set React state, so the clock moves inside act to have the result rendered
 * before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const messageOf = (store: TestStore) => store.getState().app.banner.message;

function mount(preloaded: Parameters<typeof renderWithStore>[1] = {}) {
  const slides: number[] = [];
  // Kept before the spy replaces it; calling Animated.timing inside the mock would call the mock
  // again without end.
  const timing = Animated.timing;
  // Must be in place before rendering, because an empty banner already slides to 0 on mount. That
  // is why the tests look for a 1 in the record and not for an empty list.
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    slides.push(Number(config.toValue));
    return timing(value, config);
  });
  const utils = renderWithStore(
    <TopBarNotification>
      <Text>Map</Text>
    </TopBarNotification>,
    preloaded,
  );
  return { ...utils, slides };
}

describe('TopBarNotification', () => {
  it('slides in after 200 ms and is dismissed 5000 ms later', () => {
    const { store, slides } = mount();
    banner(store, 'Site failed to load');
    advance(199);
    expect(slides).not.toContain(1);
    advance(1);
    expect(slides).toContain(1);
    expect(screen.getByText('Site failed to load')).toBeTruthy();
    advance(4999);
    expect(messageOf(store)).toBe('Site failed to load');
    advance(1);
    expect(store.getState().app.banner).toEqual({ isError: false, isSticky: false, message: '' });
    // The text stays while it slides out.
    expect(screen.getByText('Site failed to load', { includeHiddenElements: true })).toBeTruthy();
    // Queries skip hidden elements here, so the text is still rendered but no longer exposed to
    // screen readers.
    expect(screen.queryByText('Site failed to load')).toBeNull();
  });

  it('gives a banner set 3000 ms after another its full 5000 ms', () => {
    const { store } = mount();
    banner(store, 'A');
    advance(3000);
    banner(store, 'B');
    // B is set at 3000, slides in at 3200 and goes at 8200. Had A's timer survived, it would have
    // fired at 5200 and cleared B early.
    advance(200 + 4999);
    expect(messageOf(store)).toBe('B');
    advance(1);
    expect(messageOf(store)).toBe('');
  });

  it('never shows a banner cleared within 200 ms, and keeps a sticky one', () => {
    const { store, slides } = mount();
    banner(store, 'Flap', true);
    advance(100);
    act(() => {
      store.dispatch(dismissTopBarNotification());
    });
    advance(10_000);
    expect(slides).not.toContain(1);

    banner(store, 'Not sticky');
    advance(1000);
    banner(store, 'No connection', true);
    // The earlier banner's dismissal was due 5200 ms after it was set; the sticky one replaces it
    // at 1000 and must cancel that timer.
    advance(60_000);
    expect(messageOf(store)).toBe('No connection');
    expect(screen.getByText('No connection')).toBeTruthy();
  });

  it.each([
    ['up', 30, 'https://example.org/help', true, true],
    ['up', 30, 'javascript:alert(1)', true, false],
    ['down', 80, 'https://example.org/help', false, false],
  ])(
    'a swipe %s (to %p) with %p: dismissed %p, opened %p',
    (_dir, toY, openUrl, dismissed, opened) => {
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      // If openURL is already a mock, spyOn returns it with its earlier calls, so they are cleared
      // before counting.
      open.mockClear();
      // The optional address rides on the stored banner.
      const { store } = mount({
        app: {
          ...APP_INITIAL_STATE,
          banner: { isError: false, isSticky: true, message: 'Card saved', openUrl },
        },
      });
      // Until it has slid in, the banner is hidden from the query below.
      advance(200);
      const target = screen.getByTestId('Card saved');
      // The grant records 50 as the starting height, so a move to 30 counts as upwards and one to
      // 80 does not. The banner is sticky, so only the swipe can dismiss it.
      fireEvent(target, 'responderGrant', { nativeEvent: { pageY: 50 } });
      fireEvent(target, 'responderMove', { nativeEvent: { pageY: toY } });
      expect(messageOf(store)).toBe(dismissed ? '' : 'Card saved');
      expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
    },
  );
});
