import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { SerializedForm } from '@/components/form';

import { fieldText } from './passwordForm';
import { INITIAL_STATE_UPDATE_PASSWORD_DATA, type PasswordRequest } from './passwordRequest';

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

interface HandOff {
  navigation: StackNavigationProp<ParamListBase>;
  /** the new-password route */
  route: string;
  username: string;
  /** sends the record a retry builds */
  send: (record: PasswordRequest) => void;
  /** runs when the screen goes away, after retry mode has ended */
  onLeave: () => void;
}

/**
 * The submit of a screen whose one field leads on to the new-password screen: at first it opens
 * that screen with the field, the hand-back and the username; once a record has been handed back
 * it resends that record with the field as now typed.
 */
export function useNewPasswordHandOff(
  field: 'oldPassword' | 'verificationCode',
  { navigation, route, username, send, onLeave }: HandOff,
): (values: SerializedForm) => void {
  const { isRetrying, onGoBack, retry, clear } = useRetryRecord(
    send,
    (record) => record[field] !== '',
  );
  const latestLeave = useRef(onLeave);
  useEffect(() => {
    latestLeave.current = onLeave;
  });

  useEffect(
    () => () => {
      clear();
      latestLeave.current();
    },
    [clear],
  );

  return useCallback(
    (values: SerializedForm) => {
      const value = fieldText(values[field]);
      if (isRetrying()) retry({ [field]: value });
      else navigation.navigate(route, { [field]: value, onGoBack, username });
    },
    [field, isRetrying, retry, navigation, route, onGoBack, username],
  );
}
