/*
 * Runs the profile screen inside a navigation stack and a store, checking what the form refuses,
 * what it dispatches and which parts each kind of driver sees. `openProfile` does the setup for
 * the screen tests, and the recorded actions show whether an update was sent. The avatar is also
 * rendered alone, once for each outcome of its choice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UPDATE_PROFILE, updateProfileSuccess } from '@/state/app/actions';
import type { UserCar } from '@/state/cars/types';
import { makeDriver, makeSocialDriver } from '@/testing/identity';
import { renderWithAppStore } from '@/testing/renderWithAppStore';
import { settleNavigation, stackWith } from '@/testing/stackHarness';

import { ProfileScreen } from '../ProfileScreen';
import { UserAvatar } from '../UserAvatar';

/**
 * The id is built from the avatar number, so cars with different pictures are also different cars.
 */
const car = (avatarId: number): UserCar => ({
  id: `car-${avatarId}`,
  avatarId,
  car: { id: 'nissan-leaf', make: 'Nissan', model: 'Leaf' },
});

beforeEach(() => jest.useFakeTimers());
// Pending timers are run inside `act` while the fake clock is still installed; the real one comes
// back only after that.
afterEach(() => {
  act(() => void jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * The defaults apply only to undefined. Passing undefined keeps Dana as the driver, while null
 * really opens the screen with no user.
 */
function openProfile(
  user = makeDriver({ attributes: { name: 'Dana Driver', email: 'dana@example.com' } }),
  params: Record<string, unknown> = { origin: 'Settings' },
  savedCars: UserCar[] = [],
) {
  const stack = stackWith('Profile', ProfileScreen as never);
  const rendered = renderWithAppStore(stack.ui, { app: { user, savedCars } });
  // The params are given on opening, and the navigation must settle before the fields can be
  // looked up.
  stack.open(params);
  settleNavigation();
  return rendered;
}

const nameField = () => screen.getByLabelText('Full Name');
const emailField = () => screen.getByLabelText('Email');
/**
 * Looks the button up on every call, so it throws while the spinner has taken the button's place.
 */
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));

describe('the profile form', () => {
  // "A B" is three characters long with its blank and is still refused, so that blank does not
  // count towards the minimum.
  it.each([['Al'], ['A B'], ['  ']])('refuses the name %p and sends nothing', (name) => {
    const { actions } = openProfile();
    fireEvent.changeText(nameField(), name);
    save();
    expect(screen.getAllByText('Must be at least 3 characters long').length).toBeGreaterThan(0);
    expect(actions.some((a) => a.type === UPDATE_PROFILE)).toBe(false);
  });

  it('lets no 61st character of a name be typed', () => {
    openProfile();
    // The limit is checked on the input's own prop, which stops typing at 60, not through an error
    // message.
    expect(nameField().props.maxLength).toBe(60);
  });

  it('refuses an e-mail address of 127 characters', () => {
    const { actions } = openProfile();
    fireEvent.changeText(emailField(), `${'e'.repeat(115)}@example.com`);
    save();
    expect(screen.getByText('Only 126 characters are allowed')).toBeTruthy();
    expect(actions.some((a) => a.type === UPDATE_PROFILE)).toBe(false);
  });

  it('sends only what changed, an address without its spaces, with the route’s origin', () => {
    const { actions, store } = openProfile();
    fireEvent.changeText(nameField(), 'Dana Newname');
    save();
    // Ends the first update by hand. Until then the spinner replaces the button, and the second
    // save would find nothing to press.
    act(() => {
      store.dispatch(updateProfileSuccess({ name: 'Dana Newname' }));
    });
    fireEvent.changeText(emailField(), ' new@example.com ');
    save();
    // The second payload carries the name again although it has already been saved, and the
    // address has lost its outer spaces.
    expect(actions.filter((a) => a.type === UPDATE_PROFILE)).toEqual([
      { type: UPDATE_PROFILE, payload: { name: 'Dana Newname' }, origin: 'Settings' },
      {
        type: UPDATE_PROFILE,
        payload: { name: 'Dana Newname', email: 'new@example.com' },
        origin: 'Settings',
      },
    ]);
  });

  it('an unchanged profile opened without an origin sends an empty update', () => {
    const { actions } = openProfile(undefined, {});
    // Nothing was edited, yet the update is still dispatched; the empty origin is the screen's
    // fallback.
    save();
    expect(actions.filter((a) => a.type === UPDATE_PROFILE)).toEqual([
      { type: UPDATE_PROFILE, payload: {}, origin: '' },
    ]);
  });

  it('blocks taps and shows a spinner while an update runs', () => {
    const { store } = openProfile();
    act(() => {
      // Dispatched directly, so the busy state is tested without going through the form.
      store.dispatch({ type: UPDATE_PROFILE, payload: {}, origin: 'Settings' });
    });
    expect(screen.getByTestId('taps-blocking')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Save Changes' })).toBeNull();
  });
});

describe('the profile’s faces', () => {
  it('a social driver sees the address as text with its advice, no field and no password link', () => {
    openProfile(makeSocialDriver({ attributes: { name: 'Sol Social' } }));
    expect(screen.getByText('social@example.com')).toBeTruthy();
    expect(
      screen.getByText('Support tickets and receipts will be sent to this address.'),
    ).toBeTruthy();
    expect(screen.queryByLabelText('Email')).toBeNull();
    expect(screen.queryByText('Update Password')).toBeNull();
  });

  it.each([
    [true, true],
    [false, false],
  ])(
    'an e-mail driver whose address is verified (%p) sees "Update Password": %p',
    (verified, shown) => {
      // Only the verified flag differs between the two rows; the email field is expected in both.
      openProfile(makeDriver({ attributes: { email_verified: verified } }));
      expect(screen.getByLabelText('Email')).toBeTruthy();
      expect(screen.queryByText('Update Password') !== null).toBe(shown);
    },
  );

  it('draws nothing without user attributes', () => {
    // The cast gets null past the type, and null does not trigger the default driver.
    openProfile(null as never);
    expect(screen.queryByTestId('profile_form')).toBeNull();
  });

  it('shows the first saved car’s picture, not the selected one', () => {
    // Car 3 stands first and has the higher number, so the test tells first place from lowest
    // number.
    openProfile(undefined, {}, [car(3), car(1)]);
    expect(screen.getByTestId('user-avatar-car-3')).toBeTruthy();
  });
});

describe('the user avatar', () => {
  // The rows follow the order of choice: the photo wins even with a car given, an empty address
  // yields to the car, and with neither the default appears.
  it.each([
    ['a photo address', 'https://photos.example.com/me.jpg', car(3), 'user-avatar-photo'],
    ['car picture 3', '', car(3), 'user-avatar-car-3'],
    ['the default picture', undefined, null, 'default-user-picture'],
    ['no picture for an avatar outside the six', '', car(7), 'user-avatar-none'],
  ])('draws %s', (_, avatarUrl, selectedVehicle, testID) => {
    render(<UserAvatar avatarUrl={avatarUrl} selectedVehicle={selectedVehicle} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});
