/*
 * Covers the small widgets around the drawer's handle: banners, the reload button and the tilt of
 * the drag bar. The reload tests run on fake timers, with a dispatched markersSuccess standing for
 * the end of a reload, and follow the animating flag through the recorded actions. Their central
 * rule is that the icon stops after a whole turn of one second, however early within that turn the
 * reload ends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { markersSuccess } from '@/state/map/actions';
import { renderWithAppStore } from '@/testing/renderWithAppStore';

import { Banner } from '../Banner';
import { dragBarTilt } from '../DragBar';
import { PaymentBanner } from '../PaymentBanner';
import { ReloadButton } from '../ReloadButton';

describe('drawer banners', () => {
  // Nothing may be rendered, not even an empty wrapper, since that could still take up space in
  // the drawer.
  it('draws nothing at all while not visible', () => {
    const { toJSON } = renderWithAppStore(<Banner text="Hello" visible={false} />);
    expect(toJSON()).toBeNull();
  });

  it('a banner without onPress takes no presses on its text', () => {
    renderWithAppStore(<Banner text="Hello" visible />);
    // The button role is present only when there is something to press, so screen readers don't
    // announce a plain text as a control.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('the payment banner closes for the site with its cross', () => {
    const { actions } = renderWithAppStore(
      <PaymentBanner text="Valid payment method required to check in." visible />,
    );
    fireEvent.press(screen.getByLabelText('Close banner'));
    // The dismissal is kept in the store and not in the banner, so it can be asserted as an
    // action.
    expect(actions).toContainEqual({ type: 'map/DISMISS_DRAWER_BANNER', payload: true });
  });
});

describe('the reload button', () => {
  // Fake timers have to be in place before the button is rendered, or the spin would be scheduled
  // on the clock of the machine.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Collects the flag's values in the order they were dispatched, so a repeated true or an early
  // false shows up in the list.
  const animatingFlags = (actions: { type: string; payload?: unknown }[]) =>
    actions
      .filter((action) => action.type === 'map/SET_IS_LOADING_INDICATOR_ANIMATING')
      .map((action) => action.payload);

  it('two quick presses give one reload; the spin ends its turn after the reload', () => {
    const { actions, dispatch } = renderWithAppStore(<ReloadButton />, {
      map: { isMarkersReloading: false },
    });
    // Both presses come without any time passing between them. The second must neither reload
    // again nor set the flag again.
    fireEvent.press(screen.getByLabelText('Reload'));
    fireEvent.press(screen.getByLabelText('Reload'));
    expect(actions.filter((action) => action.type === 'map/RELOAD_ACTIVE_SITE')).toHaveLength(1);
    expect(animatingFlags(actions)).toEqual([true]);

    // The reload ends 2.3 s in; the icon stops with its third turn, at 3 s.
    act(() => jest.advanceTimersByTime(2300));
    // Ends the reload but not the spin: 2300 ms lies within the third turn, so the flag has to
    // stay true until 3000 ms.
    act(() => {
      dispatch(markersSuccess([]));
    });
    // Moves to 2999 ms, the last moment at which the icon still turns. The 1 ms step further down
    // then crosses the end of the turn, which pins the stop to the exact millisecond.
    act(() => jest.advanceTimersByTime(699));
    expect(animatingFlags(actions)).toEqual([true]);
    // The test id contains the icon's colour, so this also checks that the highlight lasts as long
    // as the spin and goes with it.
    expect(screen.getByTestId(`reload-#008BE5`)).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(animatingFlags(actions)).toEqual([true, false]);
    expect(screen.getByTestId('reload-#626262')).toBeTruthy();
  });

  // The end is rounded up to the next full second: 200 gives 1000 and 1700 gives 2000.
  it.each([
    [200, 1000],
    [1700, 2000],
  ])('a reload ending at %p ms stops the icon with its turn, at %p ms', (end, stop) => {
    const { actions, dispatch } = renderWithAppStore(<ReloadButton />, {
      map: { isMarkersReloading: false },
    });
    fireEvent.press(screen.getByLabelText('Reload'));
    act(() => jest.advanceTimersByTime(end));
    act(() => {
      dispatch(markersSuccess([]));
    });
    // Advances to 1 ms before the expected stop. For the first row that is 1000 - 200 - 1 = 799 ms
    // after the reload ended.
    act(() => jest.advanceTimersByTime(stop - end - 1));
    expect(animatingFlags(actions)).toEqual([true]);
    act(() => jest.advanceTimersByTime(1));
    expect(animatingFlags(actions)).toEqual([true, false]);
  });
});

// The tilt is linear in the drawer's position, from -20 when collapsed at 0 to flat at 1, so
// halfway gives -10.
it.each([
  [0, -20],
  [0.5, -10],
  [1, 0],
])('the drag bar tilts by %p at position %p', (position, tilt) => {
  expect(dragBarTilt(position)).toBe(tilt);
});
