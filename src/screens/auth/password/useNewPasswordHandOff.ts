import { useCallback, useEffect, useRef, useState } from 'react';
import type { Action } from 'redux';

import type { SerializedForm } from '@/components/form';
import { ROUTE } from '@/constants/routes';
import {
  changePassword,
  resetPasswordConfirm,
  setResetPasswordConfirmWrongCode,
  setWrongPasswordOnUpdatePassword,
} from '@/state/app/actions';

import { fieldText } from './passwordForm';
import { INITIAL_STATE_UPDATE_PASSWORD_DATA, type PasswordRequest } from './passwordRequest';
import { usePasswordStep } from './usePasswordStep';

/**
 * The record of a screen that opens the new-password screen and may get it back: after a
 * hand-back it is in retry mode and resends the kept record itself, one count higher.
 */
function useRetryRecord(
  send: (record: PasswordRequest) => void,
  isRequest: (r: PasswordRequest) => boolean,
) {
  const [record, setRecord] = useState<PasswordRequest>(INITIAL_STATE_UPDATE_PASSWORD_DATA);
  const retrying = useRef(false);
  const holding = useRef(false);
  const latestSend = useRef(send);
  useEffect(() => {
    latestSend.current = send;
  });

  useEffect(() => {
    if (holding.current || !isRequest(record)) return;
    latestSend.current({ ...record });
    // Only a new record is sent.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [record]);

  const onGoBack = useCallback((handedBack: PasswordRequest) => {
    holding.current = true;
    setRecord(handedBack);
    retrying.current = true;
  }, []);

  /** Resends the kept record with the given changes and the counter one higher. */
  const retry = useCallback((changes: Partial<PasswordRequest>) => {
    holding.current = false;
    setRecord((current) => ({
      ...current,
      ...changes,
      requestCounter: current.requestCounter + 1,
    }));
  }, []);

  const clear = useCallback(() => {
    retrying.current = false;
    holding.current = false;
  }, []);

  return { isRetrying: () => retrying.current, onGoBack, retry, clear };
}

/** A screen whose one field leads on to the new-password screen. */
interface HandOffFlow {
  field: 'oldPassword' | 'verificationCode';
  /** the new-password route */
  route: string;
  /** the request a retry sends */
  send: (record: PasswordRequest) => Action;
  /** sent when the screen goes away, after retry mode has ended */
  leave: () => Action;
}

export const HAND_OFF = {
  change: {
    field: 'oldPassword',
    route: ROUTE.UPDATE_NEW_PASSWORD,
    send: (record) => changePassword({ ...record }),
    leave: () => setWrongPasswordOnUpdatePassword(false),
  },
  reset: {
    field: 'verificationCode',
    route: ROUTE.UPDATE_PASSWORD,
    send: (record) => resetPasswordConfirm({ ...record }),
    leave: () => setResetPasswordConfirmWrongCode(false),
  },
} satisfies Record<string, HandOffFlow>;

type HandOff = Parameters<typeof usePasswordStep>[0] & { username: string };

/**
 * The password step of a screen whose one field leads on to the new-password screen. Its submit
 * at first opens that screen with the field, the hand-back and the username; once a record has
 * been handed back it resends that record with the field as now typed.
 */
export function useNewPasswordHandOff(
  { field, route, send, leave }: HandOffFlow,
  { username, ...step }: HandOff,
) {
  const { navigation } = step;
  const { dispatch, form } = usePasswordStep(step);
  const { isRetrying, onGoBack, retry, clear } = useRetryRecord(
    (record) => dispatch(send(record)),
    (record) => record[field] !== '',
  );
  const latestLeave = useRef(leave);
  useEffect(() => {
    latestLeave.current = leave;
  });

  useEffect(
    () => () => {
      clear();
      dispatch(latestLeave.current());
    },
    [clear, dispatch],
  );

  const onSubmit = useCallback(
    (values: SerializedForm) => {
      const value = fieldText(values[field]);
      if (isRetrying()) retry({ [field]: value });
      else navigation.navigate(route, { [field]: value, onGoBack, username });
    },
    [field, isRetrying, retry, navigation, route, onGoBack, username],
  );

  return { dispatch, form, onSubmit };
}
