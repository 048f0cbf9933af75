/*
 * Pins down when the rating prompt and the store review are due by running two selectors over a
 * hand-built state while the clock stands still at NOW. A row in either table overlays a few app
 * fields on a shared signed-in driver, sets the rateTheApp flag and gives the expected answer.
 * With the clock fixed, ages such as six or seven days are exact to the millisecond, so the rows
 * can test both sides of a limit.
 */
import { FEATURES_INITIAL_STATE } from '@/state/features/reducer';
import { makeDriver } from '@/testing/identity';

import { APP_INITIAL_STATE } from '../reducer';
import { selectAutoShowAppRateDialog, selectShowRateApp } from '../selectors';
import type { AppState } from '../types';

const DAY = 24 * 60 * 60 * 1000;
/**
 * Date.UTC counts months from zero, so 5 is June.
 */
const NOW = Date.UTC(2026, 5, 15, 12, 0, 0);

// A signed-in driver who installed the app yesterday and has never seen the prompt.
const base: Partial<AppState> = { user: makeDriver(), appInstalledDate: NOW - DAY };

/**
 * Later spreads win: a row's fields override the base driver, which overrides the initial state.
 * That is how user: null in a row signs the driver out.
 */
const stateOf = (app: Partial<AppState>, rateTheApp = true) => ({
  app: { ...APP_INITIAL_STATE, ...base, ...app },
  features: { ...FEATURES_INITIAL_STATE, rateTheApp },
});

// Jest's fake timers replace Date too, so code that asks for the current time gets NOW.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

// Exactly two days after installation is already due, and so is exactly seven days after being put
// off.
describe('rating prompt due', () => {
  it.each<[string, Partial<AppState>, boolean, boolean]>([
    ['installed yesterday, never shown', {}, true, false],
    ['installed two days ago', { appInstalledDate: NOW - 2 * DAY }, true, true],
    ['install date never stamped', { appInstalledDate: 0 }, true, true],
    ['first check-in done', { isFirstCheckinFlowDone: true }, true, true],
    [
      'two days passed by the last foreground date only',
      { appInstalledDate: NOW + DAY, appGoingToForegroundDate: NOW + 3 * DAY },
      true,
      true,
    ],
    ['thumb up given', { appInstalledDate: 0, isThumbUpFeedback: true }, true, false],
    ['thumb down given', { appInstalledDate: 0, isThumbDownFeedback: true }, true, false],
    ['shown three times', { appInstalledDate: 0, counterRateAppShow: 3 }, true, false],
    ['flag off', { appInstalledDate: 0 }, false, false],
    ['signed out', { appInstalledDate: 0, user: null }, true, false],
    [
      'signed in by session token only',
      { appInstalledDate: 0, user: null, currentSessionToken: 't' },
      true,
      true,
    ],
    [
      'seen, put off six days ago',
      {
        seenRateAppDialog: true,
        counterRateAppShow: 1,
        lastAskMeLaterAt: NOW - 6 * DAY,
        appInstalledDate: 0,
      },
      true,
      false,
    ],
    [
      'seen, put off seven days ago',
      { seenRateAppDialog: true, counterRateAppShow: 1, lastAskMeLaterAt: NOW - 7 * DAY },
      true,
      true,
    ],
    [
      'seen but never put off',
      { seenRateAppDialog: true, counterRateAppShow: 1, lastAskMeLaterAt: 0 },
      true,
      true,
    ],
    [
      'seen, first check-in done but put off yesterday',
      {
        seenRateAppDialog: true,
        counterRateAppShow: 1,
        lastAskMeLaterAt: NOW - DAY,
        isFirstCheckinFlowDone: true,
      },
      true,
      false,
    ],
  ])('%s', (_name, app, flag, expected) => {
    expect(selectAutoShowAppRateDialog(stateOf(app, flag))).toBe(expected);
  });
});

// The base driver installed only yesterday, yet a thumb up alone makes the review due: the two-day
// wait does not apply here.
describe('store review due', () => {
  it.each<[string, Partial<AppState>, boolean, boolean]>([
    ['no thumb up', {}, true, false],
    ['thumb up, never reviewed', { isThumbUpFeedback: true }, true, true],
    ['reviewed six days ago', { isThumbUpFeedback: true, thumbUpDate: NOW - 6 * DAY }, true, false],
    [
      'reviewed seven days ago',
      { isThumbUpFeedback: true, thumbUpDate: NOW - 7 * DAY },
      true,
      true,
    ],
    ['flag off', { isThumbUpFeedback: true }, false, false],
    ['signed out', { isThumbUpFeedback: true, user: null }, true, false],
  ])('%s', (_name, app, flag, expected) => {
    expect(selectShowRateApp(stateOf(app, flag))).toBe(expected);
  });
});
