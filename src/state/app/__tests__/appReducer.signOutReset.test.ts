/*
 * Checks what a sign-out does to a state filled with values unlike the initial ones: some fields
 * are carried over, some return to their initial value, and those the initial state does not
 * declare are removed. Three lists of field names sort the fields by outcome, and tests run the
 * reducer on a frozen copy of the same signed-in state for them. Open alerts are pressed away
 * before each test, because the alert store is shared and the last table expects it to be empty.
 */
import { alertStore } from '@/services/nativeAlert';
import { makeDriver } from '@/testing/identity';

import { logoutSuccess } from '../actions';
import reducer, { APP_INITIAL_STATE, INITIAL_BANNER_STATE } from '../reducer';
import type { AppState } from '../types';
import { frozenState } from './helpers';

// Every field set away from its initial value, undeclared ones included.
const signedIn: Partial<AppState> = {
  accountStatus: 'existing',
  appGoingToForegroundDate: 111,
  appInstalledDate: 222,
  banner: { isError: true, isSticky: true, message: 'old' },
  counterRateAppShow: 2,
  currentRouteName: 'Settings',
  currentSessionToken: 'token',
  didShowTutorial: true,
  error: 'e',
  formDataStore: { reportAnIssue: { notes: { value: 'n' } } },
  isFirstCheckinFlowDone: true,
  isLoggingOut: true,
  isRehydrated: true,
  isThumbDownFeedback: true,
  isThumbUpFeedback: true,
  lastAskMeLaterAt: 333,
  persisted: true,
  pushNotificationEnabled: false,
  pushNotificationPermissions: { status: 'granted', settings: {} },
  pushNotificationToken: 'push',
  savedCars: [{ id: 1, avatarId: 0, car: { make: 'Kia', model: 'Niro' } }],
  seenRateAppDialog: true,
  seenWelcomeScreen: false,
  termsAcceptedVersion: { termsAcceptedVersion: '3' },
  thumbUpDate: 444,
  user: makeDriver(),
  userAttributes: makeDriver().attributes ?? null,
  userPersisted: true,
  isAddingCar: true,
  searchCarText: 'ki',
  username: 'driver@example.com',
  socialProvider: 'google',
  radioValue: 'other',
};

/**
 * A field belongs here only if its signed-in value differs from the initial one; otherwise its
 * test would also pass after a plain reset. The const assertion keeps the names as literal types,
 * so they can index the state.
 */
const carried = [
  'appInstalledDate',
  'counterRateAppShow',
  'didShowTutorial',
  'isFirstCheckinFlowDone',
  'isRehydrated',
  'isThumbDownFeedback',
  'isThumbUpFeedback',
  'lastAskMeLaterAt',
  'persisted',
  'pushNotificationEnabled',
  'pushNotificationPermissions',
  'pushNotificationToken',
  'seenRateAppDialog',
  'termsAcceptedVersion',
  'thumbUpDate',
] as const;

/**
 * The banner and seenWelcomeScreen are in none of the lists, because sign-out gives them values of
 * its own, which are checked separately below.
 */
const cleared = [
  'accountStatus',
  'appGoingToForegroundDate',
  'currentRouteName',
  'currentSessionToken',
  'error',
  'formDataStore',
  'isLoggingOut',
  'savedCars',
  'user',
  'userAttributes',
  'userPersisted',
] as const;

const undeclared = ['isAddingCar', 'searchCarText', 'username', 'socialProvider', 'radioValue'];

describe('sign-out reset', () => {
  const dismissAll = () => {
    // Pressing an alert has to take it out of the store for this loop to end. The current alert is
    // read again after each press, so queued ones are dismissed too.
    for (let shown = alertStore.current(); shown; shown = alertStore.current()) {
      alertStore.press(shown.id);
    }
  };
  beforeEach(dismissAll);

  it.each(carried)('carries %s over', (field) => {
    const next = reducer(frozenState(signedIn), logoutSuccess());
    expect(next[field]).toEqual(signedIn[field]);
  });

  it.each(cleared)('returns %s to its initial value', (field) => {
    const next = reducer(frozenState(signedIn), logoutSuccess());
    expect(next[field]).toEqual(APP_INITIAL_STATE[field]);
    // Without this second check, a field whose signed-in value happened to equal the initial one
    // would pass even if the reducer had kept it.
    expect(next[field]).not.toEqual(signedIn[field]);
  });

  it('removes the fields the initial state does not declare and marks the welcome as seen', () => {
    const next = reducer(frozenState(signedIn), logoutSuccess());
    // The key itself has to be gone; a key left behind with the value undefined would still count
    // as a property.
    for (const field of undeclared) expect(next).not.toHaveProperty(field);
    expect(next.seenWelcomeScreen).toBe(true);
    expect(next.currentRouteName).toBe('Map');
  });

  // Only the second argument decides the banner: false gives the logged-out message, true gives
  // the initial banner. The first argument changes nothing, so rows one and two agree, as do rows
  // three and four.
  it.each([
    [false, false, { isError: false, isSticky: false, message: 'Successfully logged out' }],
    [true, false, { isError: false, isSticky: false, message: 'Successfully logged out' }],
    [false, true, INITIAL_BANNER_STATE],
    [true, true, INITIAL_BANNER_STATE],
  ])(
    'forced %s, cancelling registration %s: the banner, and no alert',
    (forced, cancelling, banner) => {
      const next = reducer(frozenState(signedIn), logoutSuccess(forced, cancelling));
      expect(next.banner).toEqual(banner);
      // The sign-out workflow explains a forced sign-out; the reducer raises nothing.
      expect(alertStore.current()).toBeNull();
    },
  );
});
