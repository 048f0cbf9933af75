/*
 * Turns the check-in type held in the store into sheets. An initial plug-in time-out shows the two
 * things to check, a final one shows a text with a Retry button, and other types raise nothing.
 * The sheets go through useOwnSheets, so leaving empties the shared slot only while it holds one
 * of them or the wait form.
 */
import { memo, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { COPY } from '@/constants/copy';
import { selectCheckInType } from '@/state/map/selectors';
import type { StoreState } from '@/state/types';
import { sendWebSocketMessage } from '@/state/webSocket/actions';
import { selectIsWaitingForResponse } from '@/state/webSocket/selectors';
import {
  KelboUserWebsocketMessageTypeEnum,
  WEB_SOCKET_REQUEST,
} from '@/state/webSocket/vocabulary';

import { CheckCircle } from './CheckCircle';
import { PlugIcon, SleepyEvIcon } from './drawings';
import { useOwnSheets } from './ownSheets';

/** The plug-in time-out sheets of a level-2 EverCharge check-in; draws nothing itself. */
function RetryCheckInActionSheetBase() {
  const type = useSelector(selectCheckInType);
  const dispatch = useDispatch();
  const store = useStore<StoreState>();
  const { show, clearOwn } = useOwnSheets();

  // One element for the component's life: body is a dependency of the effect below, and a new one
  // per render would raise the same sheet again.
  const body = useMemo(
    () => (
      <View style={styles.row}>
        <CheckCircle svg={PlugIcon} text="Plugged in" />
        <CheckCircle svg={SleepyEvIcon} text="Vehicle awake" />
      </View>
    ),
    [],
  );

  useEffect(() => {
    if (type === KelboUserWebsocketMessageTypeEnum.PlugInTimeoutInitial) {
      show({ title: COPY.STUCK_CHECK_IN.INITIAL_WARNING_PLUG_IN.TITLE, body });
    } else if (type === KelboUserWebsocketMessageTypeEnum.PlugInTimeoutFinal) {
      show({
        title: COPY.STUCK_CHECK_IN.FINAL_WARNING_PLUG_IN.TITLE,
        body: COPY.STUCK_CHECK_IN.FINAL_WARNING_PLUG_IN.BODY,
        buttons: [
          {
            text: 'Retry',
            // Reads the store at press time, since the sheet keeps this closure while requests
            // come and go; while one is awaited, no retry is sent.
            onPress: () => {
              if (selectIsWaitingForResponse(store.getState())) return;
              dispatch(sendWebSocketMessage(WEB_SOCKET_REQUEST.RETRY_CHECKIN));
            },
          },
        ],
      });
    }
  }, [type, body, show, dispatch, store]);

  // clearOwn keeps its identity while dispatch and store do, so this cleanup runs on unmount and
  // not between two types.
  useEffect(() => () => clearOwn(), [clearOwn]);
  return null;
}

export const RetryCheckInActionSheet = memo(RetryCheckInActionSheetBase);

const styles = StyleSheet.create({ row: { flexDirection: 'row', justifyContent: 'center' } });
