/*
 * Checks how the map reducer holds a check-in, the marker list and a few preferences. Session
 * messages merge into one status, while the charger id decides which site is recorded as checked
 * in: a site is taken when an id arrives and none was held. Site details must therefore be in
 * state before the charger id is set, and the tests send their actions in that order.
 */
import type { UnknownAction } from 'redux';

import type { Location } from '@/services/stations';
import { parseLocations } from '@/services/stations';
import { logoutSuccess } from '@/state/app/actions';
import {
  chooseApp,
  markersFail,
  markersSuccess,
  setCheckedInChargerId,
  setDisplayCheckinTutorial,
  updateCheckInStatus,
  updateLocationDetailsSuccess,
} from '@/state/map/actions';
import mapReducer, { MAP_INITIAL_STATE } from '@/state/map/reducer';
import type { MapState } from '@/state/map/types';
import { site, station } from '@/testing/stationFixtures';

/**
 * Applies the actions in order to the given state, so a test can stop halfway, look at the result
 * and go on from it.
 */
const run = (actions: UnknownAction[], from: MapState = MAP_INITIAL_STATE) =>
  actions.reduce(mapReducer, from);

const oak: Location = { id: 'oak', name: 'Oak Plaza' };
const elm: Location = { id: 'elm', name: 'Elm Court' };

describe('the check-in in the map slice', () => {
  it('merges session messages field by field', () => {
    // The second message carries neither type nor error, and both must survive it. A reducer that
    // replaced the whole status would lose them.
    const state = run([
      updateCheckInStatus({
        type: 'CheckinRequest',
        data: { oemId: 'e1' },
        error: { message: 'x' },
      }),
      updateCheckInStatus({ data: { oemId: 'e1', meterState: 'PluggedIn' } }),
    ]);
    expect(state.checkInStatus).toEqual({
      type: 'CheckinRequest',
      data: { oemId: 'e1', meterState: 'PluggedIn' },
      error: { message: 'x' },
    });
  });

  it('records the shown site with the first charger id and keeps it for the next one', () => {
    const first = run([updateLocationDetailsSuccess(oak), setCheckedInChargerId('e1')]);
    expect(first).toMatchObject({
      checkedInChargerId: 'e1',
      checkedInLocation: oak,
      hasAttemptedCheckin: true,
    });

    // Elm is the shown site when e2 arrives, yet oak stays recorded, because e1 was still held at
    // that moment.
    const second = run([updateLocationDetailsSuccess(elm), setCheckedInChargerId('e2')], first);
    expect(second).toMatchObject({ checkedInChargerId: 'e2', checkedInLocation: oak });
  });

  it('forgets the status and charger id on sign-out but keeps the site, so the next id takes the shown one', () => {
    const checkedIn = run([
      updateLocationDetailsSuccess(oak),
      setCheckedInChargerId('e1'),
      updateCheckInStatus({ type: 'Charging', success: true }),
    ]);
    // Sign-out empties the charger id but leaves oak in place. The next step depends on this mix
    // of an empty id and a site that is still recorded.
    const signedOut = run([logoutSuccess()], checkedIn);
    expect(signedOut).toMatchObject({
      checkInStatus: null,
      checkedInChargerId: '',
      checkedInLocation: oak,
    });

    // Oak is still recorded here, so the empty charger id, not a missing site, is what lets e7
    // take elm.
    const next = run([updateLocationDetailsSuccess(elm), setCheckedInChargerId('e7')], signedOut);
    expect(next.checkedInLocation).toEqual(elm);
  });

  it('keeps the checked-in site current when its details arrive again', () => {
    const updated = { ...oak, name: 'Oak Plaza North' };
    // Details for elm arrive in between and must not replace the checked-in site. The last action
    // has oak's id with a new name, so the match goes by id and the newer details win.
    const state = run([
      updateLocationDetailsSuccess(oak),
      setCheckedInChargerId('e1'),
      updateLocationDetailsSuccess(elm),
      updateLocationDetailsSuccess(updated),
    ]);
    expect(state.checkedInLocation).toEqual(updated);
  });

  it('clears the charger id for an empty id without marking an attempt', () => {
    // An undefined id is stored as an empty string, so readers of the field need not handle
    // undefined. It counts as clearing, which is why no attempt is marked.
    const state = run([setCheckedInChargerId(undefined)]);
    expect(state).toMatchObject({
      checkedInChargerId: '',
      hasAttemptedCheckin: false,
      checkedInLocation: null,
    });
  });
});

describe('markers and preferences', () => {
  it('counts successful loads and keeps the last list on a failure', () => {
    // The same list is loaded twice and the count still reaches 2: it counts successful loads, not
    // changes. The failure leaves the count and the list alone and only ends the loading flag.
    const markers = parseLocations([site([station()])]);
    const state = run([
      markersSuccess(markers),
      markersSuccess(markers),
      markersFail({ isSticky: false, message: 'Network request failed' }),
    ]);
    expect(state).toMatchObject({ markerLoadSuccessCount: 2, markers, isMarkersLoading: false });
  });

  it('stamps the tutorial when it opens and stores the navigation app twice', () => {
    // The clock is frozen so that the stamp can be compared with an exact time.
    jest.useFakeTimers({ now: new Date('2027-01-01T10:00:00Z') });
    const opened = run([setDisplayCheckinTutorial(true), chooseApp('waze')]);
    // Moving the clock on an hour before closing tells the two moments apart. The stamp must still
    // read 10:00, so closing does not write a new one.
    jest.setSystemTime(new Date('2027-01-01T11:00:00Z'));
    const closed = run([setDisplayCheckinTutorial(false)], opened);
    expect(closed).toMatchObject({
      checkinTutorialVisible: false,
      tutorialLastOpenedAtTimestamp: Date.parse('2027-01-01T10:00:00Z'),
      app: 'waze',
      navigationApp: 'waze',
    });
    jest.useRealTimers();
  });
});
