import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { COPY } from '@/constants/copy';
import { logAnalyticEvent } from '@/services/telemetry';
import { updateCheckInStatus } from '@/state/map/actions';

import { handleCheckInError } from './routing';
import type { CheckInError } from './types';
import { KelboCheckinEventTypeEnum, LocalWebSocketErrors } from './vocabulary';

/** The local error of a cancel that got no answer in time. */
export const CANCEL_CHECK_IN_TIMEOUT_ERROR: CheckInError = {
  message: LocalWebSocketErrors.LocalTimeout,
  name: 'Cancel check-in',
};

/** A cancel that got no answer: the check-in fails with the local time-out error and its sheet. */
export function* cancelCheckinTimeout(): SagaIterator {
  yield call(handleCheckInError, CANCEL_CHECK_IN_TIMEOUT_ERROR);
  logAnalyticEvent('EDGE_CASE_CANCEL_CHECK_IN_TIMEOUT');
}

/** The charging screens read a failed reset from the check-in status and show their own texts. */
export function* resetCheckinTimeout(): SagaIterator {
  yield put(
    updateCheckInStatus({
      error: { message: COPY.DIALOG.RESET_CHECKIN_FAILURE },
      success: false,
      type: KelboCheckinEventTypeEnum.ResetCheckin,
    }),
  );
  logAnalyticEvent('reset_checkin_error');
}

export function* stopChargeTimeout(): SagaIterator {
  yield put(
    updateCheckInStatus({
      error: { message: COPY.DIALOG.RESET_CHECKIN_FAILURE },
      success: false,
      type: KelboCheckinEventTypeEnum.StopChargeRequest,
    }),
  );
  logAnalyticEvent('stop_charge_request_error');
}
