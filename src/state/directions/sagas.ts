import { all } from 'redux-saga/effects';

export function* directionsRootSaga() {
  yield all([]);
}
