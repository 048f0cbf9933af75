import { all } from 'redux-saga/effects';

export function* carsRootSaga() {
  yield all([]);
}
