import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { logAnalyticEvent } from '@/services/telemetry';
import { sendWebSocketMessage } from '@/state/webSocket/actions';
import { WEB_SOCKET_REQUEST } from '@/state/webSocket/vocabulary';

/** The driver's stop press: logged, then one stop request for the checked-in charger. */
export function useStopChargeRequestPress(): () => void {
  const dispatch = useDispatch();
  return useCallback(() => {
    logAnalyticEvent('stop_charge_request_press');
    dispatch(sendWebSocketMessage(WEB_SOCKET_REQUEST.STOP_CHARGE_REQUEST));
  }, [dispatch]);
}
