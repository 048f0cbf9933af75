/*
 * Runs the app reducer on deep-frozen states and checks what comes back, so a reducer that writes
 * into its input throws instead of passing quietly. Every starting state comes from frozenState,
 * which lays a clone of the overrides over a clone of the initial state. Tests of a two-step
 * change feed the first result into the second action. Where a check uses toBe, the same reference
 * must come back, which is stricter than equal content.
 */
import { connectionChange } from '@/state/network/actions';
import { makeDriver } from '@/testing/identity';

import * as A from '../actions';
import reducer, { APP_INITIAL_STATE, INITIAL_BANNER_STATE } from '../reducer';
import type { AppState, UserCar } from '../types';
import { frozenState } from './helpers';

const kia: UserCar = { id: 'a', avatarId: 1, car: { id: 'k', make: 'Kia', model: 'Niro' } };
const vw: UserCar = { id: 'b', avatarId: 2, car: { id: 'v', make: 'VW', model: 'ID.4' } };
/**
 * Neither the record nor its car has an id. An entry like this is what an add puts in the list, so
 * the reducer has to find it by something other than an id.
 */
const provisional: UserCar = { avatarId: 3, car: { make: 'Tesla', model: '3' } };

describe('app reducer', () => {
  it.each([
    ['an unknown action', { type: 'map/SOMETHING' }],
    ['a type with no case', A.onAppStarts()],
    ['a disconnection', connectionChange(false)],
  ])('returns the very same state for %s', (_name, action) => {
    // The banner differs from its initial value, so an action that wrongly cleared it would be
    // noticed. The toBe check also rules out an equal copy, which would look like a change to code
    // that compares states by reference.
    const state = frozenState({ banner: { isError: true, isSticky: true, message: 'x' } });
    expect(reducer(state, action)).toBe(state);
  });

  it('clears any banner, sticky ones included, when the device reconnects', () => {
    const state = frozenState({ banner: { isError: true, isSticky: true, message: 'offline' } });
    // Only the value true clears the banner; the table above shows that connectionChange(false)
    // returns the state untouched.
    expect(reducer(state, connectionChange(true)).banner).toEqual(INITIAL_BANNER_STATE);
  });

  it('counts two rating prompts from 0 without touching the first state', () => {
    const first = frozenState();
    // The counter goes from 0 to 1 here and from 1 to 2 on the next line, while the first state
    // must still read 0 at the end.
    const second = reducer(first, A.setRateAppModalSeen());
    expect(reducer(second, A.setRateAppModalSeen()).counterRateAppShow).toBe(2);
    expect(first.counterRateAppShow).toBe(0);
  });

  describe('user loading', () => {
    it('persistUser(null) stores an empty attribute record and leaves the welcome flag', () => {
      // The persisted flag starts as true, so the false expected below has to be written by the
      // action and cannot be left over from the initial state.
      const next = reducer(frozenState({ userPersisted: true }), A.persistUser(null));
      expect(next).toMatchObject({
        user: null,
        userAttributes: {},
        persisted: true,
        userPersisted: false,
        seenWelcomeScreen: false,
      });
    });

    it('persistUser with a user marks it persisted and the welcome as seen', () => {
      const user = makeDriver();
      const next = reducer(frozenState(), A.persistUser(user));
      expect(next).toMatchObject({
        user,
        userAttributes: user.attributes,
        userPersisted: true,
        seenWelcomeScreen: true,
      });
    });

    // The first two rows keep the payload as userAttributes although there is no user to merge it
    // into. The sign-in rows are built by hand, one with an empty payload and one with no payload
    // at all, and both must leave user and attributes null rather than throw.
    it.each([
      ['profile update success', A.updateProfileSuccess({ name: 'New' }), { name: 'New' }],
      ['attribute update', A.updateUserAttribute({ name: 'New' }), { name: 'New' }],
      ['e-mail sign-in success', { type: A.EMAIL_LOGIN_SUCCESS, payload: {} }, null],
      ['social sign-in success', { type: A.SOCIAL_LOGIN_SUCCESS }, null],
    ])('a %s without a held user holds no user', (_name, action, attributes) => {
      const next = reducer(frozenState(), action);
      expect(next.user).toBeNull();
      expect(next.userAttributes).toEqual(attributes);
    });

    it('merges a profile update into the user and the kept attributes, the payload winning', () => {
      const user = makeDriver();
      // Only user is overridden, and userAttributes keeps its initial value, so the merge has to
      // start from the attributes on the user. The same merged result must then be held in both
      // places.
      const next = reducer(frozenState({ user }), A.updateProfileSuccess({ name: 'New' }));
      expect(next.user?.attributes).toEqual({ ...user.attributes, name: 'New' });
      expect(next.userAttributes).toEqual(next.user?.attributes);
      expect(next.banner.message).toBe('Your profile was successfully updated');
    });

    it('empties the saved cars on an e-mail sign-in without cars, keeps them on a social one', () => {
      const state = frozenState({ savedCars: [kia] });
      const user = makeDriver();
      // A payload without cars means an empty list after an e-mail sign-in, while the social
      // sign-in on the next line must hand back the very same array.
      expect(reducer(state, A.emailLoginSuccess({ user })).savedCars).toEqual([]);
      expect(reducer(state, A.socialLoginSuccess({ user })).savedCars).toBe(state.savedCars);
    });
  });

  describe('saved cars', () => {
    it('puts a provisional car first and drops it again when the add fails', () => {
      const added = reducer(
        frozenState({ savedCars: [kia] }),
        A.addCar({ make: 'Tesla', model: '3', makeModel: 'x' }, 3),
      );
      // The action carried makeModel 'x', yet the stored entry equals a record with just make,
      // model and avatar 3, so that extra value is not kept in the car.
      expect(added.savedCars).toEqual([provisional, kia]);
      expect(added.isAddingCar).toBe(true);
      // The failure takes [provisional, kia] back to [kia]. An Error puts its message in the
      // banner, and the plain string tried further down is shown as it stands.
      const failed = reducer(added, A.addCarFail(new Error('Network request failed')));
      expect(failed.savedCars).toEqual([kia]);
      expect(failed.isAddingCar).toBe(false);
      expect(failed.banner).toEqual({
        isError: true,
        isSticky: false,
        message: 'Network request failed',
      });
      expect(reducer(added, A.addCarFail('Server said no')).banner.message).toBe('Server said no');
    });

    // Both collections start as null, which their types forbid, hence the casts further down. Each
    // action must treat null as empty: the add yields a list of one, and deletes and updates yield
    // an empty list instead of failing on a missing array.
    it.each([
      ['an add', A.addCar({ make: 'Tesla', model: '3' }, 3), { savedCars: [provisional] }],
      ['a failed add', A.addCarFail('no'), { savedCars: [] }],
      ['a delete', A.deleteCar(kia), { savedCars: [] }],
      ['a deleted car', A.deleteCarSuccess(kia), { savedCars: [] }],
      ['an update', A.updateCar({ car: kia, originalAvatarID: 1 }), { savedCars: [] }],
      ['a saved form', A.formAddData({ name: 'f', fields: {} }), { formDataStore: { f: {} } }],
      ['a wiped form', A.formWipeData('f'), { formDataStore: {} }],
      ['an issue report', A.reportIssueSuccess({ reportedIssue: 1 }), { formDataStore: {} }],
    ])('takes %s in its stride after a broken restore', (_name, action, expected) => {
      const restored = frozenState({
        savedCars: null as unknown as UserCar[],
        formDataStore: null as unknown as AppState['formDataStore'],
      });
      expect(reducer(restored, action)).toMatchObject(expected);
    });

    it('matches a provisional car by its own record on delete', () => {
      // frozenState clones its overrides, so the entry in the list is a different object from the
      // one passed to deleteCar. Comparing references would therefore find nothing here.
      const state = frozenState({ savedCars: [provisional, kia] });
      expect(reducer(state, A.deleteCar(provisional)).savedCars[0].isDeleting).toBe(true);
      expect(reducer(state, A.deleteCarSuccess(provisional)).savedCars).toEqual([kia]);
    });

    it('flags only the first of several matches but removes them all on success', () => {
      // The same car stands at positions 0 and 2. Deleting flags position 0 alone, giving true,
      // undefined, undefined, but success filters out both copies and leaves [vw].
      const state = frozenState({ savedCars: [kia, vw, kia] });
      const flagged = reducer(state, A.deleteCar(kia)).savedCars;
      expect(flagged.map((car) => car.isDeleting)).toEqual([true, undefined, undefined]);
      expect(reducer(state, A.deleteCarSuccess(kia)).savedCars).toEqual([vw]);
    });

    it('leaves the list itself alone when nothing matches', () => {
      const state = frozenState({ savedCars: [kia] });
      // Both actions must return the original array when no entry matches. A filter or map that
      // always built a new one would fail here even with equal content.
      expect(reducer(state, A.deleteCar(vw)).savedCars).toBe(state.savedCars);
      expect(reducer(state, A.deleteCarSuccess(vw)).savedCars).toBe(state.savedCars);
    });

    it('replaces an updated car in place, dropping its old flags', () => {
      // The car carries the new avatar 7, while originalAvatarID holds the 2 that the entry still
      // has in the list when the update starts.
      const change = { car: { ...vw, avatarId: 7 }, originalAvatarID: 2 };
      const updating = reducer(
        frozenState({ savedCars: [kia, { ...vw, isDeleting: true }] }),
        A.updateCar(change),
      );
      // Starting an update adds its flag to the existing entry and keeps the delete flag. Success
      // then puts the new record in that place, so isDeleting disappears and isUpdating ends as
      // false.
      expect(updating.savedCars[1]).toMatchObject({ isUpdating: true, isDeleting: true });
      const updated = reducer(updating, A.updateCarSuccess(change));
      expect(updated.savedCars).toEqual([kia, { ...vw, avatarId: 7, isUpdating: false }]);
    });

    it('raises the fixed delete-failure text, not the failure itself', () => {
      // The car passed in lacks the isDeleting flag that the list entry has, and the two must
      // still match so that the flag can be lowered.
      const next = reducer(
        frozenState({ savedCars: [{ ...kia, isDeleting: true }] }),
        A.deleteCarFail(kia, 'raw'),
      );
      expect(next.savedCars[0].isDeleting).toBe(false);
      expect(next.banner.message).toBe(
        'Your vehicle could not be deleted. Please check your internet connection and try again.',
      );
    });
  });

  // Each creator gets a different single letter as its failure text. The second column lists the
  // fields that must change with it; setBannerError has an empty object there, so its row checks
  // the banner alone.
  it.each([
    [A.resetPasswordFail('r'), { isResettingPassword: false, error: 'r' }],
    [A.changePasswordFail('c'), { isChangingPassword: false, changePasswordError: 'c' }],
    [A.updateProfileFail('u'), { isUpdating: false, updateError: 'u' }],
    [A.searchCarsFail('s'), { isLoadingCarSearchResult: false, searchCarResults: [] }],
    [A.reportIssueFail('i'), { isReportingIssue: false, formDataStore: { other: {} } }],
    [A.setBannerError('b'), {}],
  ])('raises an error banner for %o', (action, fields) => {
    const state = frozenState({ formDataStore: { reportAnIssue: {}, other: {} } });
    const next = reducer(state, action);
    expect(next).toMatchObject(fields);
    expect(next.banner.isError).toBe(true);
    // One letter and nothing around it shows that the failure text reaches the banner without a
    // prefix or a replacement text.
    expect(next.banner.message).toMatch(/^[rcusib]$/);
  });

  it('keeps the e-mail flag cleared whatever the payload', () => {
    // The flag starts as true and the payload is true as well, so false can only come from the
    // reducer clearing it.
    const state = frozenState({ verificationCodeSuccess: true });
    expect(reducer(state, A.setVerifyEmailSuccess(true)).verificationCodeSuccess).toBe(false);
  });

  it('stamps the foreground time and keeps each route change', () => {
    // The clock is fixed before the action is created, so the stamp can be compared exactly
    // wherever along the way the time is read.
    jest.useFakeTimers({ now: 1_700_000_000_000 });
    expect(reducer(frozenState(), A.appGoingToForeground()).appGoingToForegroundDate).toBe(
      1_700_000_000_000,
    );
    jest.useRealTimers();
    const next = reducer(
      frozenState(),
      A.setCurrentRouteName({ currentScreen: 'Settings', prevScreen: 'Map' }),
    );
    expect(next.currentRouteName).toBe('Settings');
  });

  it('starts with the map as the current route and push notifications on', () => {
    expect(APP_INITIAL_STATE).toMatchObject({
      currentRouteName: 'Map',
      pushNotificationEnabled: true,
    });
    // Adding or removing a declared field changes this count. Whether a field is declared also
    // decides its fate at sign-out, because undeclared ones are removed there.
    expect(Object.keys(APP_INITIAL_STATE)).toHaveLength(54);
  });
});
