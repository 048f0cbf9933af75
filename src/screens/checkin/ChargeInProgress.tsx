/*
 * Drives the screen shown while a car charges and turns the outcomes found in the store into
 * sheets. A press starts a reset or a stop request and returns at once. While either answer is
 * awaited, a full-screen modal is raised. Answers arrive through a store subscription, which
 * compares each new reading with the previous one and calls the reset or the stop handler. The
 * charger level decides which of the two may speak: L2 for resets, L3 for stop failures. Refs
 * carry the mounted, focused and failure state into callbacks that run outside a render.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { asSelectorEquality, keepPrevRendered } from '@/components/keepPrev';
import { IS_ANDROID, SCREEN_WIDTH } from '@/components/platform';
import { H2 } from '@/components/typography';
import { COLORS } from '@/constants/colors';
import { COPY } from '@/constants/copy';
import { REPORT_ISSUE_FORMS } from '@/constants/layout';
import { ROUTE } from '@/constants/routes';
import { navigate } from '@/services/navigation';
import type { Charger, Location } from '@/services/stations';
import { logAnalyticEvent } from '@/services/telemetry';
import {
  selectChargeStopError,
  selectCheckedInCharger,
  selectCheckedInLocation,
  selectCheckInType,
  selectResetCheckinError,
} from '@/state/map/selectors';
import { showFullScreenModal } from '@/state/notifications/actions';
import type { NotificationActionSheet } from '@/state/notifications/types';
import type { StoreState } from '@/state/types';
import { sendWebSocketMessage } from '@/state/webSocket/actions';
import {
  selectIsWaitingForChargeStop,
  selectIsWaitingForResetCheckinResponse,
} from '@/state/webSocket/selectors';
import { KelboCheckinEventTypeEnum, WEB_SOCKET_REQUEST } from '@/state/webSocket/vocabulary';

import { CHECKIN_IMAGES } from './assets';
import { CheckinFooter } from './CheckinFooter';
import { CheckInHeader } from './parts/CheckInHeader';
import { useOwnSheets } from './parts/ownSheets';
import { useStopChargeRequestPress } from './parts/stopChargeRequest';

export interface ChargeInProgressParams {
  /**
   * When true, the stop request is made on mount, as though the driver had pressed the button.
   */
  stopCharge?: boolean;
}

export interface ChargeEndedParams {
  checkedInCharger?: Charger | null;
  checkedInLocation?: Location | null;
}

/** Android's status bar; iOS and the web build take the iOS inset, as the map screen does. */
export const CHECK_IN_TOP_INSET = IS_ANDROID ? 56 : 44;

/**
 * The part of the navigation object used here. `addListener` returns its own unsubscribe function,
 * which the focus effect calls on cleanup.
 */
interface ScreenNavigation {
  goBack: () => void;
  addListener: (event: 'focus' | 'blur', listener: () => void) => () => void;
}

/**
 * useSelector keeps the value it returned before whenever this function reports equality, so it
 * decides when a new charger or location replaces the current one.
 */
const keepKnown = asSelectorEquality(keepPrevRendered);

/**
 * Kept at module level so that its identity is the same on each render: the footer rebuilds its
 * pan gesture whenever `onPress` changes.
 */
export const containerOnPress = () => void navigate(ROUTE.CHARGE_BREAKDOWN);

/** While the car draws power: stop it (DC fast) or reset a wrong check-in (level 2). */
export function ChargeInProgress({
  navigation,
  route,
}: {
  navigation: ScreenNavigation;
  route: RouteProp<ParamListBase> & { params?: ChargeInProgressParams };
}) {
  const dispatch = useDispatch();
  const charger = useSelector(selectCheckedInCharger, keepKnown) as Charger | null;
  // Read so that the screen holds the site as long as it holds the charger.
  useSelector(selectCheckedInLocation, keepKnown);
  const store = useStore<StoreState>();
  const awaitingReset = useSelector(selectIsWaitingForResetCheckinResponse);
  const awaitingStop = useSelector(selectIsWaitingForChargeStop);
  const busy = awaitingReset || awaitingStop;
  // A null charger makes both flags false, and then both outcome handlers return early.
  const isL2 = charger?.level === 'L2';
  const isL3 = charger?.level === 'L3';
  const { show, clearOwn } = useOwnSheets();
  // Holds 0 before the first stop failure and 1 after it. A ref is enough because nothing rendered
  // depends on it, and a new mount starts again at 0.
  const stopFailures = useRef(0);
  const mounted = useRef(true);
  const focused = useRef(true);
  // Holds the very sheet object that was shown, because the unmount cleanup recognises it by
  // identity.
  const resetSuccessSheet = useRef<NotificationActionSheet | null>(null);

  const handleDismissPress = useCallback(() => navigation.goBack(), [navigation]);

  const handleStopChargeRequestPress = useStopChargeRequestPress();

  // Nothing is awaited here: the outcome comes back through the store and reaches
  // `showResetOutcome`.
  const handleResetCheckinPress = useCallback(() => {
    logAnalyticEvent('reset_checkin_pressed');
    dispatch(sendWebSocketMessage(WEB_SOCKET_REQUEST.RESET_CHECKIN));
  }, [dispatch]);

  // Asks before resetting. The "no thanks" button has no action of its own, so only the other
  // button sends the request.
  const handleNotPluggedInPress = useCallback(() => {
    logAnalyticEvent('NOT_PLUGGED_IN_PRESSED');
    show({
      title: COPY.DIALOG.RESET_CHECK_IN.TITLE,
      body: COPY.DIALOG.RESET_CHECK_IN.BODY,
      buttons: [
        { text: COPY.CHARGE_PROGRESS.NO_THANKS },
        { text: COPY.CHARGE_PROGRESS.YES_RESET, onPress: handleResetCheckinPress },
      ],
    });
  }, [handleResetCheckinPress, show]);

  // Mounted is set again here, not just in the ref's initial value, because React's Strict Mode
  // runs the cleanup and then the effect once more on the same refs. Without this line the flag
  // would stay false.
  useEffect(() => {
    mounted.current = true;
    if (route.params?.stopCharge) handleStopChargeRequestPress();
    return () => {
      mounted.current = false;
      // The reset reply takes the driver to the map: its sheet outlives this screen.
      clearOwn((sheet) => sheet === resetSuccessSheet.current);
    };
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A stack screen can stay mounted while another covers it, so being mounted does not prove that
  // the driver is looking at it. Going back from a covered screen could pop the wrong one, hence
  // this second flag.
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => {
      focused.current = true;
    });
    const offBlur = navigation.addListener('blur', () => {
      focused.current = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  // Tied to the change of `busy`, so renders during one wait do not raise the modal again.
  useEffect(() => {
    if (busy) dispatch(showFullScreenModal());
  }, [busy, dispatch]);

  // The store is read in its own listener: a failure that the status poll overwrites in the
  // same moment still reaches the driver, though no render ever shows it.
  const levels = useRef({ isL2, isL3 });
  // Runs after every render and is declared before the subscription effect, so the handlers find
  // the current level. Reading it through a ref keeps the level out of their dependencies.
  // Otherwise a level change would resubscribe, read the store afresh and could show the same
  // sheet again.
  useEffect(() => {
    levels.current = { isL2, isL3 };
  });

  // Called for the first reading and again when the error or the type changes. An error takes
  // precedence: if the type also says reset, only the error sheet appears.
  const showResetOutcome = useCallback(
    (state: StoreState) => {
      if (!levels.current.isL2) return;
      if (selectResetCheckinError(state)) {
        show({
          title: COPY.CHARGE_PROGRESS.RESET_ERROR_TITLE,
          body: COPY.CHARGE_PROGRESS.RESET_ERROR,
          buttons: [{ text: COPY.APP.OK }],
        });
      } else if (selectCheckInType(state) === KelboCheckinEventTypeEnum.ResetCheckin) {
        // Either way out pops the screen, while the driver is still on it. "Ok" runs its own
        // action and then the sheet's close: one dismissal leaves once.
        let left = false;
        // `left` belongs to this one sheet. On "Ok" the first call sets it and goes back, and the
        // call from `onClose` then returns at once.
        const leave = () => {
          if (left) return;
          left = true;
          if (mounted.current && focused.current) handleDismissPress();
        };
        const sheet: NotificationActionSheet = {
          title: COPY.DIALOG.RESET_CHECKIN_SUCCESS.TITLE,
          body: COPY.DIALOG.RESET_CHECKIN_SUCCESS.BODY,
          buttons: [{ text: COPY.APP.OK, onPress: leave }],
          onClose: leave,
        };
        resetSuccessSheet.current = sheet;
        show(sheet);
      }
    },
    [handleDismissPress, show],
  );

  // The first failure finds 0, sets 1 and offers a retry. The second finds 1 and offers an issue
  // report beside the retry. The value stays at 1, so later failures get the second sheet too.
  const showStopFailure = useCallback(() => {
    if (!levels.current.isL3) return;
    if (stopFailures.current === 0) {
      stopFailures.current = 1;
      const copy = COPY.DIALOG.STOP_CHARGE_REQUEST_FAILURE_1;
      show({
        title: copy.TITLE,
        body: copy.BODY,
        buttons: [{ text: copy.BUTTON, onPress: handleStopChargeRequestPress }],
      });
      logAnalyticEvent('CHARGE_STOP_ERROR_REQUEST_1');
    } else {
      const copy = COPY.DIALOG.STOP_CHARGE_REQUEST_FAILURE_2;
      show({
        title: copy.TITLE,
        body: copy.BODY,
        buttons: [
          {
            text: copy.BUTTON_LEFT,
            onPress: () =>
              void navigate(ROUTE.REPORT_ISSUE, { renderFields: REPORT_ISSUE_FORMS.OTHER }),
          },
          { text: copy.BUTTON_RIGHT, onPress: handleStopChargeRequestPress },
        ],
      });
      logAnalyticEvent('CHARGE_STOP_ERROR_REQUEST_2');
    }
  }, [handleStopChargeRequestPress, show]);

  useEffect(() => {
    const read = (state: StoreState) => ({
      reset: selectResetCheckinError(state),
      type: selectCheckInType(state),
      stop: selectChargeStopError(state),
    });
    // An outcome may already be in the store before the subscription exists, so the first reading
    // is handled directly instead of waiting for a change.
    const first = store.getState();
    let previous = read(first);
    showResetOutcome(first);
    if (previous.stop) showStopFailure();
    return store.subscribe(() => {
      const state = store.getState();
      const next = read(state);
      const before = previous;
      // Replaced before the handlers run: a dispatch made inside one would re-enter this listener,
      // find the old reading and report the same change twice.
      previous = next;
      if (next.reset !== before.reset || next.type !== before.type) showResetOutcome(state);
      // Clearing the error shows nothing. Going from null to an error shows a sheet, while the
      // same value on the next store update does not.
      if (next.stop && next.stop !== before.stop) showStopFailure();
    });
  }, [store, showResetOutcome, showStopFailure]);

  // Every level other than L2, and a missing charger, gets the stop button.
  const button = isL2
    ? { label: COPY.CHARGE_PROGRESS.NOT_PLUGGED, onPress: handleNotPluggedInPress }
    : { label: COPY.CHARGE_PROGRESS.STOP_CHARGE, onPress: handleStopChargeRequestPress };

  return (
    <View style={[styles.screen, { backgroundColor: COLORS.ONAHAU }]}>
      <View style={styles.header}>
        <CheckInHeader showDismiss onDismissPress={handleDismissPress}>
          {charger ? (
            <H2.Dark numberOfLines={1} accessibilityRole="header">
              {COPY.CHARGE_CELL.CHARGING}
            </H2.Dark>
          ) : null}
        </CheckInHeader>
      </View>
      <View style={styles.pictureBox}>
        {/* A picture for the eye only: screen readers pass it by. */}
        <Image
          source={CHECKIN_IMAGES[3]}
          style={styles.picture}
          contentFit="cover"
          accessibilityLabel=""
        />
        {isL2 ? <Text style={styles.unplug}>{COPY.CHARGE_PROGRESS.UNPLUG_TO_STOP}</Text> : null}
      </View>
      <CheckinFooter buttons={[button]} onPress={containerOnPress} />
    </View>
  );
}

/**
 * Header and picture share the height below the inset 2 to 3, so 500 points give 200 and 300. The
 * footer is positioned absolutely and takes no share: it lies over the lower part.
 */
const styles = StyleSheet.create({
  screen: { alignItems: 'center', flex: 1, paddingTop: CHECK_IN_TOP_INSET },
  header: { flex: 2, width: '100%' },
  pictureBox: { flex: 3, width: SCREEN_WIDTH },
  picture: { flex: 1, width: SCREEN_WIDTH },
  unplug: {
    alignSelf: 'center',
    bottom: 30,
    color: COLORS.BLACK,
    fontSize: 14,
    fontWeight: '300',
    lineHeight: 20.02,
    position: 'absolute',
  },
});
