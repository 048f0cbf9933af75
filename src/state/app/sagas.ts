import { all } from 'redux-saga/effects';

export function* appRootSaga() {
  yield all([]);
}
