import { useCallback, useEffect, useRef, useState } from 'react';

import { INITIAL_STATE_UPDATE_PASSWORD_DATA, type PasswordRequest } from './passwordRequest';

/**
 * The record of a screen that opens the new-password screen and may get it back: after a
 * hand-back it is in retry mode and resends the kept record itself, one count higher.
 */
export function useRetryRecord(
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
