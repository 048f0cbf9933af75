/*
 * Shows one row whose switch joins two store values, the app's own setting and the system
 * permission. With the permission granted, a toggle dispatches the new value. Without it, an
 * unseen Pressable lies over the switch and takes the press, which saves the setting as on and
 * shows an alert. The switch has no state of its own, so what it shows follows the store.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { IS_IOS } from '@/components/platform';
import { BOOK } from '@/components/typography/fonts';
import { COLORS } from '@/constants/colors';
import { COPY } from '@/constants/copy';
import { showNativeAlert } from '@/services/nativeAlert';
import { setPushNotificationSettingsEnabled } from '@/state/app/actions';
import {
  selectAnyPushNotificationPermissionsGranted,
  selectPushNotificationEnabled,
} from '@/state/app/selectors';

interface PushNotificationListItemProps {
  icon: ReactNode;
  label: string;
}

/** The push-notification switch: on only while the setting is on and the system allows it. */
export function PushNotificationListItem({ icon, label }: PushNotificationListItemProps) {
  const dispatch = useDispatch();
  const enabled = Boolean(useSelector(selectPushNotificationEnabled));
  const granted = useSelector(selectAnyPushNotificationPermissionsGranted);
  // A saved setting of true with the permission denied still gives false here, so the switch
  // doesn't promise notifications that the system would block.
  const on = enabled && granted;

  // The setting is saved as on although the switch stays off, because `on` needs the permission
  // too. Once the permission is granted, the switch turns on without a second press.
  const askForPermission = () => {
    dispatch(setPushNotificationSettingsEnabled(true));
    showNativeAlert(COPY.NOTIFICATION.TITLE_NOT_ENABLED, COPY.NOTIFICATION.DESC_NOT_ENABLED);
  };

  return (
    <View style={styles.row}>
      <View style={styles.tile}>{icon}</View>
      <Text style={styles.label}>{label}</Text>
      <View>
        <Switch
          accessibilityLabel={label}
          value={on}
          onValueChange={(value) => {
            // This is reached while the permission is granted; otherwise the cover below takes the
            // touch first.
            dispatch(setPushNotificationSettingsEnabled(value));
          }}
          thumbColor={on ? COLORS.BLUE_DARK : undefined}
          trackColor={{ true: COLORS.BLUE_LIGHT, false: COLORS.GREY_4_LIGHT_DISABLE }}
          style={[on ? styles.onBorder : null, IS_IOS ? styles.iosSize : null]}
        />
        {granted ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={COPY.NOTIFICATION.TITLE_NOT_ENABLED}
            testID="push-permission-cover"
            onPress={askForPermission}
            style={StyleSheet.absoluteFill}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    alignItems: 'center',
    backgroundColor: COLORS.WHITE,
    flexDirection: 'row',
    height: 72,
    paddingHorizontal: 20,
  },
  tile: {
    alignItems: 'center',
    backgroundColor: COLORS.BLUE_DARK,
    borderRadius: 8,
    height: 32,
    justifyContent: 'center',
    marginRight: 16,
    width: 32,
  },
  label: { color: COLORS.BLACK, flex: 1, fontFamily: BOOK, fontSize: 14 },
  onBorder: { borderColor: COLORS.BLUE_DARK },
  iosSize: { transform: [{ scale: 0.8 }] },
});
