/*
 * Maps the notification state to at most one banner and wires up what a press on it does. The
 * invitation opens the welcome sheet through the store, the verification banner navigates to its
 * screen, and the charging banner passes the press to the parent's callback.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { COPY } from '@/constants/copy';
import { ROUTE } from '@/constants/routes';
import { navigate } from '@/services/navigation';
import { setAuthActionSheetVisible } from '@/state/map/actions';

import { NotificationBanner } from '../NotificationBanner';
import { ChargingBanner } from './ChargingBanner';
import type { NotificationState } from './notificationState';

export interface BannerSwitchProps {
  notificationState: NotificationState;
  onChargingBannerPress: () => void;
}

/** The banner that `notificationState` names, full width; touches beside it reach the map. */
export const BannerSwitch = memo(function BannerSwitch({
  notificationState,
  onChargingBannerPress,
}: BannerSwitchProps) {
  const dispatch = useDispatch();
  // Sets a flag in the map state; the sheet itself is not rendered here.
  const invite = useCallback(
    () => dispatch(setAuthActionSheetVisible({ type: 'welcome', visible: true })),
    [dispatch],
  );
  // `void` discards what `navigate` returns, so the press handler returns nothing.
  const verify = useCallback(() => void navigate(ROUTE.EMAIL_VERIFICATION), []);
  // Stays null for a state that matches no branch below. The full-width row is still rendered
  // then, and since it takes no touches itself, an empty one does not block the map.
  let banner = null;
  if (notificationState === 'unauthenticated') {
    banner = (
      <NotificationBanner
        header={COPY.AUTH.BANNER.TITLE}
        title={COPY.AUTH.BANNER.SUBTITLE}
        onPress={invite}
        testID="auth_banner"
      />
    );
  } else if (notificationState === 'unverified') {
    banner = (
      <NotificationBanner
        header={COPY.EMAIL_VERIFICATION.TITLE_EMAIL_VERIFICATION}
        title={COPY.EMAIL_VERIFICATION.SUBHEADER_EMAIL_VERIFICATION}
        onPress={verify}
      />
    );
  } else if (notificationState === 'charging') {
    banner = <ChargingBanner onChargingBannerPress={onChargingBannerPress} />;
  }
  return (
    <View style={styles.row} pointerEvents="box-none">
      {banner}
    </View>
  );
});

const styles = StyleSheet.create({ row: { width: '100%' } });
