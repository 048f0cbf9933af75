import { all } from 'redux-saga/effects';

export function* paymentsRootSaga() {
  yield all([]);
}
