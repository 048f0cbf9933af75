import { all } from 'redux-saga/effects';

export function* webSocketRootSaga() {
  yield all([]);
}
