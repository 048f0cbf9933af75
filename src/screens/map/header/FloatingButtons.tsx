/*
 * Provides two round buttons that float over the map. The first checks the location permission on
 * each press and either calls the parent's `onPress` or starts the platform's way of getting the
 * permission. The second raises a flag in the map state that shows the notice. Both act through
 * callbacks or dispatches and hold no state of their own.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { IS_IOS } from '@/components/platform';
import { testProps } from '@/components/testProps';
import { ACCESSIBILITY_LABEL } from '@/constants/accessibilityLabels';
import { COLORS } from '@/constants/colors';
import { COPY } from '@/constants/copy';
import { openUpSettings, requestForegroundLocation } from '@/services/permissions';
import { logAnalyticEvent, logError } from '@/services/telemetry';
import { selectLocationPermissions } from '@/state/location/selectors';
import { setDisplayCovid19Sheet } from '@/state/map/actions';
import { setNotificationActionSheet } from '@/state/notifications/actions';

import { CenterIcon, ShieldIcon } from '../drawings';

const TEXTS = COPY.DIALOG.LOCATION_PERMISSION_REQUIRED;

/** Centres the map on the driver, or asks for the location permission first. */
export const CenterToLocationButton = memo(function CenterToLocationButton({
  onPress,
}: {
  onPress: () => void;
}) {
  const dispatch = useDispatch();
  // The store is read at the moment of the press instead of through a selector. The button does
  // not redraw when the permission changes, yet a press sees the current value.
  const store = useStore();
  const press = useCallback(() => {
    const permission = selectLocationPermissions(
      store.getState() as Parameters<typeof selectLocationPermissions>[0],
    );
    // Any other value, such as denied or not determined yet, goes on to the permission steps
    // below.
    if (permission === 'granted') {
      onPress();
      return;
    }
    // iOS sends the driver to the settings; Android and the web build ask in place.
    if (IS_IOS) {
      // The sheet receives its button's action as a function in the payload. Opening the settings
      // can fail, so the rejection is logged and not left unhandled.
      dispatch(
        setNotificationActionSheet({
          title: TEXTS.TITLE,
          body: TEXTS.BODY,
          buttons: [{ text: TEXTS.BUTTON, onPress: () => void openUpSettings().catch(logError) }],
        }),
      );
      return;
    }
    // The press ends with the request: its answer is not awaited here, so this tap does not call
    // `onPress` even if the driver agrees.
    requestForegroundLocation().catch(logError);
  }, [dispatch, onPress, store]);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={ACCESSIBILITY_LABEL.CENTER_ON_LOCATION}
      {...testProps('center_to_location')}
      onPress={press}
      style={[styles.circle, styles.center]}
    >
      <CenterIcon size={15} />
    </TouchableOpacity>
  );
});

/** Opens the COVID-19 notice: its only way in. */
export const Covid19FloatingButton = memo(function Covid19FloatingButton() {
  const dispatch = useDispatch();
  const press = useCallback(() => {
    // The press is logged before the notice is asked for, so the event records the tap and not
    // that the notice was shown.
    logAnalyticEvent('covid19_botton_pressed');
    dispatch(setDisplayCovid19Sheet(true));
  }, [dispatch]);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={ACCESSIBILITY_LABEL.COVID_19}
      {...testProps('covid19_button')}
      onPress={press}
      style={[styles.circle, styles.covid]}
    >
      <ShieldIcon size={32} />
    </TouchableOpacity>
  );
});

/**
 * The radius of 20 is half of the 40 by 40 size, which makes the circle; change them together.
 * `elevation` gives the shadow on Android, the `shadow*` values on iOS.
 */
const styles = StyleSheet.create({
  circle: {
    alignItems: 'center',
    borderRadius: 20,
    elevation: 4,
    height: 40,
    justifyContent: 'center',
    marginRight: 10,
    shadowColor: COLORS.BLACK,
    shadowOffset: { height: 2, width: 0 },
    shadowOpacity: 0.5,
    shadowRadius: 2,
    width: 40,
  },
  center: { backgroundColor: COLORS.WHITE, marginTop: 14 },
  covid: { backgroundColor: COLORS.BLUE_DARK, marginTop: 15 },
});
