/*
 * Carries out the cars workflows: loading the catalogue, searching it, and adding, deleting or
 * updating a saved car. The REST workers select the base address, call the request and put a
 * success or failure action, logging the error on failure. Search stays local and reads the shared
 * index that carListSaga fills, so it finds catalogue cars only after a catalogue has loaded.
 * carsRootSaga starts one watcher per action type.
 */
import { call, delay, put, select, takeLatest } from 'redux-saga/effects';

import { errorText, UNKNOWN_ERROR } from '@/services/errors';
import {
  addCarRequest,
  deleteCarRequest,
  fetchCarListRequest,
  updateCarRequest,
} from '@/services/rest';
import { logError } from '@/services/telemetry';
import {
  ADD_CAR,
  DELETE_CAR,
  SEARCH_CARS,
  UPDATE_CAR,
  addCarFail,
  addCarSuccess,
  deleteCarFail,
  deleteCarSuccess,
  searchCarsFail,
  searchCarsSuccess,
  updateCarFail,
  updateCarSuccess,
  type addCar,
  type deleteCar,
  type searchCars,
  type updateCar,
} from '@/state/app/actions';
import { selectKelboApiDomain } from '@/state/features/selectors';
import { getStoreIndexes, type StoreIndexes } from '@/state/shared/storeIndexes';
import { startGuardedWatchers } from '@/state/shared/watcherRestartGuard';

import { CAR_LIST, carListFail, carListSuccess } from './actions';
import type { CarCatalogue, CarSearchHit } from './types';

/** ms a search text must stay unchanged before it is searched */
export const CAR_SEARCH_DEBOUNCE = 300;

// Only an error's own message is shown; a thrown text is not.
const messageOf = (error: unknown): string => errorText(error, UNKNOWN_ERROR, { takesText: false });

export function* carListSaga() {
  try {
    const base: string = yield select(selectKelboApiDomain);
    const reply: CarCatalogue = yield call(fetchCarListRequest, base);
    // The catalogue index: built with the first catalogue, rebuilt by each later one.
    const { cars: carsSearchIndex } = (yield getStoreIndexes()) as StoreIndexes;
    // The index is filled before the success action, so whoever reacts to that action can already
    // search the new cars. A reply without a cars array empties the index instead of throwing.
    carsSearchIndex.updateSearchData(Array.isArray(reply?.cars) ? reply.cars : []);
    yield put(carListSuccess(reply));
  } catch (error) {
    logError(error);
    // Also reached when building the index throws, in which case the catalogue is not stored
    // either.
    yield put(carListFail(error));
  }
}

export function* searchCarsSaga(action: ReturnType<typeof searchCars>) {
  const text = action.payload?.s ?? '';
  try {
    // Clearing the text skips the delay, so old results disappear at once.
    if (!text) {
      yield put(searchCarsSuccess({ searchCarResults: [], searchCarText: '' }));
      return;
    }
    // takeLatest cancels a worker waiting here when a newer search arrives. If "le" is followed by
    // "leaf" 100 ms later, the first never searches and the second does so 300 ms after its own
    // dispatch.
    yield delay(CAR_SEARCH_DEBOUNCE);
    const { cars: carsSearchIndex } = (yield getStoreIndexes()) as StoreIndexes;
    const hits: CarSearchHit[] = carsSearchIndex.fuzzySearch(text) ?? [];
    // The app slice keeps the hits whole; the picker reads each hit's `item`.
    yield put(searchCarsSuccess({ searchCarResults: hits, searchCarText: text }));
  } catch (error) {
    logError(error);
    yield put(searchCarsFail(messageOf(error)));
  }
}

export function* addCarSaga(action: ReturnType<typeof addCar>) {
  try {
    const base: string = yield select(selectKelboApiDomain);
    const reply: unknown = yield call(addCarRequest, base, action.payload, action.avatarId);
    yield put(addCarSuccess(reply));
  } catch (error) {
    logError(error);
    // Passes the error itself, whereas the search, delete and update failures carry a text from
    // messageOf.
    yield put(addCarFail(error));
  }
}

export function* deleteSaga(action: ReturnType<typeof deleteCar>) {
  try {
    const base: string = yield select(selectKelboApiDomain);
    // The address ends in the catalogue model's id, not the saved car's.
    yield call(deleteCarRequest, base, action.payload.car);
    // The reply is not used; the saved car from the request goes on, so reducers know which record
    // was deleted.
    yield put(deleteCarSuccess(action.payload));
  } catch (error) {
    logError(error);
    yield put(deleteCarFail(action.payload, messageOf(error)));
  }
}

export function* updateCarSaga(action: ReturnType<typeof updateCar>) {
  try {
    const base: string = yield select(selectKelboApiDomain);
    yield call(updateCarRequest, base, action.payload.car);
    yield put(updateCarSuccess(action.payload));
  } catch (error) {
    logError(error);
    // The payload holds the changed car and originalAvatarID, so the failure action still carries
    // the avatar id from before the change.
    yield put(updateCarFail(action.payload, messageOf(error)));
  }
}

/**
 * Wraps takeLatest in a generator of its own for each type: a newer action cancels the running
 * worker of the same type and leaves the other types alone.
 */
const takeLatestOf = (type: string, worker: (action: never) => unknown) =>
  function* watcher() {
    yield takeLatest(type, worker);
  };

export const carsWatchers = [
  takeLatestOf(CAR_LIST, carListSaga),
  takeLatestOf(ADD_CAR, addCarSaga),
  takeLatestOf(SEARCH_CARS, searchCarsSaga),
  takeLatestOf(DELETE_CAR, deleteSaga),
  takeLatestOf(UPDATE_CAR, updateCarSaga),
];

export function* carsRootSaga() {
  yield* startGuardedWatchers(carsWatchers);
}
