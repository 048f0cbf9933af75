/*
 * Checks two pieces of header logic without rendering: which banner a set of inputs selects, and
 * when the status bar changes colour as the drawer moves. The banner cases each change a complete
 * set of inputs, and the follower gets a mock setter that records its calls.
 */
import { COLORS } from '@/constants/colors';

import { notificationStateOf, type NotificationInputs } from '../notificationState';
import { createStatusBarFollower } from '../statusBar';

/**
 * With no change this set yields 'charging', so each row's override alone accounts for a different
 * result.
 */
const signedInCharging: NotificationInputs = {
  persisted: true,
  isAuthenticated: true,
  isEmailVerified: true,
  hasCheckedInCharger: true,
  meterState: 'Charging',
};

describe('the banner choice', () => {
  // The guest and unverified rows keep the charging meter state, which proves that those rules
  // come before the charge.
  it.each<[string, Partial<NotificationInputs>, ReturnType<typeof notificationStateOf>]>([
    [
      'before the user restore ends, even for a guest',
      { persisted: false, isAuthenticated: false },
      null,
    ],
    ['a guest', { isAuthenticated: false }, 'unauthenticated'],
    ['an unverified driver who is charging', { isEmailVerified: false }, 'unverified'],
    ['a verified driver charging', {}, 'charging'],
    ['a stopped charge', { meterState: 'ChargeStopped' }, 'charging'],
    ['a plugged-in car', { meterState: 'PluggedIn' }, null],
    ['a charge whose charger is not found', { hasCheckedInCharger: false }, null],
  ])('%s', (_, change, expected) => {
    expect(notificationStateOf({ ...signedInCharging, ...change })).toBe(expected);
  });
});

describe('the status bar under the growing banner', () => {
  it('turns white at the first reading and changes only when the drawer crosses 0.8', () => {
    const set = jest.fn();
    const follow = createStatusBarFollower(set);
    // The first 0 sets white, 0.81 sets black and the second 0.8 sets white again, because 0.8
    // itself belongs to the white side. The other six readings cause no call.
    for (const position of [0, 0.3, 0.8, 0.81, 0.95, 1, 0.9, 0.8, 0.2]) follow(position);
    expect(set.mock.calls).toEqual([[COLORS.WHITE], [COLORS.BLACK], [COLORS.WHITE]]);
  });
});
