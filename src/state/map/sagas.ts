import { all } from 'redux-saga/effects';

export function* mapRootSaga() {
  yield all([]);
}
