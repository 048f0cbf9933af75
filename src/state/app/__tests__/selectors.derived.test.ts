/*
 * Checks the values derived from the app and cars slices: who is signed in, which attributes
 * count, whether a push token may be sent, and how the car picker is divided. State is built by
 * overlaying fields on the initial slices, then passed straight to the selectors without a store.
 * The sorting helper behind letter groups is also tested alone, because its order and its dropped
 * makes are easy to change by accident.
 */
import { BUILD_SETTINGS } from '@/services/config/settings';
import { FEATURES_INITIAL_STATE } from '@/state/features/reducer';
import { makeDriver, makeSocialDriver, makeStaffDriver } from '@/testing/identity';

import { APP_INITIAL_STATE } from '../reducer';
import {
  selectCarSearchListSections,
  selectCleanUserAttributes,
  selectEmail,
  selectIsAuthenticated,
  selectIsEmailVerified,
  selectIsUserIsKelboEmployee,
  selectName,
  selectNeedToVerifyEmail,
  selectPushNotificationToken,
  selectUserAttributes,
  selectUserId,
} from '../selectors';
import { sortCarsIntoSections } from '../sortCarsIntoSections';
import type { AppState, CarCatalogue, CatalogueCar } from '../types';

/**
 * The catalogue defaults to null, so tests about the driver need not mention cars at all.
 */
const stateOf = (app: Partial<AppState> = {}, catalogue: CarCatalogue | null = null) => ({
  app: { ...APP_INITIAL_STATE, ...app },
  cars: { selectedCar: null, cars: catalogue },
  features: FEATURES_INITIAL_STATE,
});

const car = (make: string, model = 'M'): CatalogueCar => ({ make, model });

describe('signed-in state and attributes', () => {
  it('answers from the persisted attributes after a restart while signed out', () => {
    // No user is set here, only the stored attributes, so the identity fields stay readable while
    // the driver counts as signed out.
    const state = stateOf({ userAttributes: { sub: 's1', name: 'Dana', email: 'd@x.io' } });
    expect([selectEmail(state), selectUserId(state), selectName(state)]).toEqual([
      'd@x.io',
      's1',
      'Dana',
    ]);
    expect(selectIsAuthenticated(state)).toBe(false);
  });

  it('counts a session token alone as signed in', () => {
    expect(selectIsAuthenticated(stateOf({ currentSessionToken: 'jwt' }))).toBe(true);
  });

  it.each([
    [
      'the social address over an empty one',
      { email: '', 'custom:social_email': 's@x.io' },
      's@x.io',
    ],
    ['the plain address', { email: 'd@x.io' }, 'd@x.io'],
    ['null with neither', { email: '' }, null],
  ])('cleans the e-mail to %s', (_name, attributes, email) => {
    // An empty address is turned into null, so callers have a single value to test for a missing
    // e-mail.
    expect(selectCleanUserAttributes(stateOf({ userAttributes: attributes })).email).toBe(email);
  });

  it('gives {email: null} without any attributes', () => {
    expect(selectCleanUserAttributes(stateOf())).toEqual({ email: null });
  });

  it.each([
    ['signed out, unverified attributes', { userAttributes: { email_verified: false } }, true],
    ['verified flag true', { user: makeDriver({ attributes: { email_verified: true } }) }, true],
    [
      'verified flag as text "true"',
      { user: makeDriver({ attributes: { email_verified: 'true' } }) },
      true,
    ],
    [
      'flag as text "false"',
      { user: makeDriver({ attributes: { email_verified: 'false' } }) },
      false,
    ],
    ['social address present', { user: makeSocialDriver() }, true],
  ])('e-mail verified: %s', (_name, app, verified) => {
    // The rows have different shapes, which TypeScript cannot unify into one partial state, hence
    // the cast.
    const state = stateOf(app as Partial<AppState>);
    expect(selectIsEmailVerified(state)).toBe(verified);
    // The two selectors must stay exact opposites, including for the signed-out row, where nothing
    // needs verifying.
    expect(selectNeedToVerifyEmail(state)).toBe(!verified);
  });

  // Only an exact match with the configured text counts: a boolean true or the same text with one
  // more character is refused.
  it.each([
    ['the staff value', makeStaffDriver(), true],
    ['a boolean true', makeDriver({ claims: { isKelboEmployee: true } }), false],
    [
      'another text',
      makeDriver({ claims: { isKelboEmployee: `${BUILD_SETTINGS.staffClaimValue}x` } }),
      false,
    ],
    ['no claim', makeDriver(), false],
    ['no session', { ...makeDriver(), signInUserSession: null }, false],
  ])('staff flag with %s', (_name, user, staff) => {
    expect(selectIsUserIsKelboEmployee(stateOf({ user }))).toBe(staff);
  });

  it('sends no push token while the switch is off, even with token and permission', () => {
    const app = {
      pushNotificationToken: 'tok',
      pushNotificationPermissions: { status: 'granted', settings: {} },
    };
    expect(selectPushNotificationToken(stateOf({ ...app, pushNotificationEnabled: false }))).toBe(
      '',
    );
    // Without an explicit switch the initial state applies, and it lets the token through.
    expect(selectPushNotificationToken(stateOf(app))).toBe('tok');
  });

  it('keeps its result while the inputs are the same objects', () => {
    const user = makeDriver();
    const first = stateOf({ user, userAttributes: {} });
    // The app slice is a new object here, but user and userAttributes are the same references as
    // before. An unrelated banner change must therefore not produce new results.
    const second = {
      ...first,
      app: { ...first.app, banner: { ...first.app.banner, message: 'x' } },
    };
    // toBe compares identity. A selector that built a fresh object on each call would fail here,
    // and would make components that use it render again for nothing.
    expect(selectUserAttributes(second)).toBe(selectUserAttributes(first));
    expect(selectCleanUserAttributes(second)).toBe(selectCleanUserAttributes(first));
    const catalogue = { cars: [car('Kia')], popularCars: [] };
    const sections = selectCarSearchListSections(stateOf({}, catalogue));
    expect(selectCarSearchListSections(stateOf({ isUpdating: true }, catalogue))).toBe(sections);
  });
});

describe('car picker sections', () => {
  it('gives one empty "Suggestions" section without a catalogue, whatever the search text', () => {
    expect(
      selectCarSearchListSections(stateOf({ searchCarText: 'ki' }, { cars: [], popularCars: [] })),
    ).toEqual([{ title: 'Suggestions', data: [] }]);
  });

  it('shows the hits while a search text is set', () => {
    // The hits keep their search order and their item, refIndex and score wrapper; they are not
    // regrouped by letter.
    const hits = [{ item: car('Kia'), refIndex: 0, score: 0.1 }];
    const catalogue = { cars: [car('Kia'), car('Audi')], popularCars: [] };
    expect(
      selectCarSearchListSections(
        stateOf({ searchCarText: 'ki', searchCarResults: hits }, catalogue),
      ),
    ).toEqual([{ title: 'Suggestions', data: hits }]);
  });

  it('lists the popular cars first, then one section per letter', () => {
    // Both spellings of Kia fall under K, which gives 2, and the popular Kia is listed again in
    // its own section rather than moved out of K.
    const catalogue = { cars: [car('kia'), car('Audi'), car('Kia')], popularCars: [car('Kia')] };
    expect(
      selectCarSearchListSections(stateOf({}, catalogue)).map((s) => [s.title, s.data.length]),
    ).toEqual([
      ['Popular cars', 1],
      ['A', 1],
      ['K', 2],
    ]);
  });
});

describe('sortCarsIntoSections', () => {
  it('groups by upper-cased first letter, A to Z, ordering by lower-cased make by character code', () => {
    const cars = [
      car('volvo'),
      car('BMW'),
      car('Audi'),
      car('Vw'),
      car('bentley'),
      car('Volkswagen'),
    ];
    // Lower-cased, volkswagen comes before volvo because k precedes v, and both come before vw
    // because o precedes w. Comparing the raw text would put BMW ahead of bentley, since capitals
    // have lower codes.
    expect(sortCarsIntoSections(cars).map((group) => group.map((c) => c.make))).toEqual([
      ['Audi'],
      ['bentley', 'BMW'],
      ['Volkswagen', 'volvo', 'Vw'],
    ]);
  });

  it('drops makes outside A to Z and empty makes', () => {
    // The accented Š is not folded to S, so Škoda is dropped along with the digit, the hyphen and
    // the empty make.
    const cars = [car('3 Series'), car('Škoda'), car(''), car('-x'), car('Fiat')];
    expect(sortCarsIntoSections(cars)).toEqual([[car('Fiat')]]);
  });

  it('keeps catalogue order among equal makes whatever their case', () => {
    const cars = [car('Kia', 'EV6'), car('kia', 'Niro'), car('KIA', 'Soul'), car('Kia', 'Ceed')];
    // All four makes compare equal once lower-cased, so the result depends on the sort being
    // stable.
    expect(sortCarsIntoSections(cars)[0].map((c) => c.model)).toEqual([
      'EV6',
      'Niro',
      'Soul',
      'Ceed',
    ]);
  });

  // The extra brackets make the empty list an argument; a bare [] would be a row with no
  // arguments.
  it.each([[[]], [null], [undefined]])('gives an empty list for %p', (cars) => {
    expect(sortCarsIntoSections(cars)).toEqual([]);
  });
});
