/*
 * Checks two location selectors against tables of platforms. Each row loads a new copy of the
 * selectors module against a mocked platform module, then runs it on a state that holds just the
 * location and network slices.
 */
import type { StoreState } from '@/state/types';

import { LOCATION_INITIAL_STATE } from '../reducer';
import type { LocationState } from '../types';

type Platform = 'ios13' | 'ios14' | 'ios17' | 'android' | 'web';

/** The selectors module as loaded on one platform. */
function selectorsOn(platform: Platform): typeof import('../selectors') {
  let selectors: typeof import('../selectors') | undefined;
  // isolateModules gives the require below its own module registry, so the selectors bind to this
  // row's flags and not to those cached by an earlier row. doMock is not hoisted as jest.mock is,
  // so it can read platform, but it has to run before the require.
  jest.isolateModules(() => {
    jest.doMock('@/services/utils/platform', () => ({
      IS_IOS: platform.startsWith('ios'),
      IS_ANDROID: platform === 'android',
      IS_WEB: platform === 'web',
      // Of the three iOS rows only ios13 answers false, so 'reduced' still passes as precise
      // there.
      isiOS14: () => platform === 'ios14' || platform === 'ios17',
    }));
    selectors = require('../selectors');
  });
  return selectors!;
}

const state = (location: Partial<LocationState>, isConnected = true) =>
  ({
    location: { ...LOCATION_INITIAL_STATE, ...location },
    network: { isConnected },
  }) as unknown as StoreState;

describe('selectPreciseLocationGranted', () => {
  it.each<[Platform, string | null, boolean]>([
    ['ios14', 'full', true],
    ['ios14', 'reduced', false],
    ['ios14', null, false],
    ['ios17', 'reduced', false],
    ['ios13', 'reduced', true],
    ['android', 'reduced', true],
    ['web', null, true],
  ])('on %s with accuracy %s gives %s', (platform, precise, expected) => {
    const { selectPreciseLocationGranted } = selectorsOn(platform);
    expect(selectPreciseLocationGranted(state({ preciseLocationPermission: precise }))).toBe(
      expected,
    );
  });
});

describe('selectCanWatchLocation', () => {
  it.each<[Platform, string, boolean, boolean]>([
    ['ios17', 'granted', false, true],
    ['ios17', 'denied', true, false],
    ['android', 'granted', true, true],
    ['android', 'granted', false, false],
    ['web', 'granted', false, true],
    ['web', 'undetermined', true, false],
  ])('on %s with %s, online %s, gives %s', (platform, permissions, online, expected) => {
    const { selectCanWatchLocation } = selectorsOn(platform);
    expect(selectCanWatchLocation(state({ permissions }, online))).toBe(expected);
  });
});
