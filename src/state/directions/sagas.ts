/*
 * Turns a directions request into an estimate: it checks the destination, selects the user's
 * position, calls the Google service and puts the parsed result. takeLatest lets only the newest
 * request deliver. Each way of ending without an estimate leaves the values the reducer has
 * already reset.
 */
import { call, put, select, takeLatest } from 'redux-saga/effects';

import {
  fetchGoogleDirectionsApi as fetchDirectionsReply,
  parseGoogleDirectionsResponse,
  type GoogleDirectionsReply,
} from '@/services/google';
import { logError } from '@/services/telemetry';
import { selectLocation } from '@/state/location/selectors';
import type { UserLocation } from '@/state/location/types';
import { startGuardedWatchers } from '@/state/shared/watcherRestartGuard';

import {
  FETCH_GOOGLE_DIRECTIONS_API,
  fetchGoogleDirectionsApiSuccess,
  type fetchGoogleDirectionsApi,
} from './actions';

/**
 * Rejects NaN, infinities and numeric strings, but accepts 0, a valid coordinate that a truthiness
 * test would drop.
 */
const isKnown = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export function* fetchGoogleDirectionsApiSaga(action: ReturnType<typeof fetchGoogleDirectionsApi>) {
  const target = action.payload as Partial<typeof action.payload> | undefined;
  // Without a readable destination there is nothing to ask; the reset values stay.
  if (!isKnown(target?.latitude) || !isKnown(target?.longitude)) return;
  // Longitude comes first: latitude 34.06 and longitude -118.25 become [-118.25, 34.06].
  const destination: [number, number] = [target.longitude, target.latitude];
  const origin: UserLocation | null = yield select(selectLocation);
  // Position unknown: the slice keeps the values the request reset it to.
  if (!origin || !isKnown(origin.latitude) || !isKnown(origin.longitude)) return;
  try {
    // The origin goes in as an object and the destination as a pair; a failure in the call or in
    // the parsing ends in the catch.
    const reply: GoogleDirectionsReply = yield call(fetchDirectionsReply, origin, destination);
    yield put(
      fetchGoogleDirectionsApiSuccess(parseGoogleDirectionsResponse(origin, destination, reply)),
    );
  } catch (error) {
    // Caught here so that a failed request does not end the watcher, which goes on to serve the
    // next one.
    logError(error);
  }
}

export function* fetchGoogleDirectionsApiRequestSaga() {
  yield takeLatest(FETCH_GOOGLE_DIRECTIONS_API, fetchGoogleDirectionsApiSaga);
}

export function* directionsRootSaga() {
  yield* startGuardedWatchers([fetchGoogleDirectionsApiRequestSaga]);
}
