import { all } from 'redux-saga/effects';

export function* bannerRootSaga() {
  yield all([]);
}
