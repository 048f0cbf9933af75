/*
 * Gathers the sign-in, verification and charge facts from the store, reduces them to one banner
 * state, and stacks the banner, the loading bar and the floating buttons. The state also sets how
 * far down the buttons start. Rendering follows subscriptions, while the charging banner's press
 * reads the store afresh to choose its route. The buttons fade as the drawer position grows.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { interpolate, useAnimatedStyle } from 'react-native-reanimated';
import { useSelector, useStore } from 'react-redux';

import { MAP_NOTIFICATION } from '@/constants/header';
import { ROUTE } from '@/constants/routes';
import { navigate } from '@/services/navigation';
import {
  selectIsEmailVerified,
  selectIsAuthenticated,
  selectPersisted,
} from '@/state/app/selectors';
import {
  selectCheckedInCharger,
  selectCheckedInLocation,
  selectCheckinMeterState,
} from '@/state/map/selectors';
import { KelboChargerStateEnum } from '@/state/webSocket/vocabulary';

import { useDrawerPosition } from '../DrawerAnimationContext';
import { BannerSwitch } from './BannerSwitch';
import { CenterToLocationButton, Covid19FloatingButton } from './FloatingButtons';
import { Loading } from './Loading';
import { notificationStateOf } from './notificationState';

type State = Parameters<typeof selectCheckedInCharger>[0];

/** The banner under the header, the markers loading bar and the floating buttons. */
export const Notification = memo(function Notification({
  onCenterPress,
}: {
  onCenterPress: () => void;
}) {
  const store = useStore<State>();
  const persisted = useSelector(selectPersisted);
  const isAuthenticated = useSelector(selectIsAuthenticated);
  const isEmailVerified = useSelector(selectIsEmailVerified);
  // Selecting a boolean limits renders to the moments when a charger appears or goes; a new
  // charger object with the same presence changes nothing here.
  const hasCheckedInCharger = useSelector((state: State) => !!selectCheckedInCharger(state));
  const meterState = useSelector(selectCheckinMeterState);
  const notificationState = notificationStateOf({
    persisted: !!persisted,
    isAuthenticated,
    isEmailVerified: !!isEmailVerified,
    hasCheckedInCharger,
    meterState,
  });

  // Reading at press time means the route matches the meter state of that moment, and the callback
  // need not change with each charge update.
  const onChargingBannerPress = useCallback(() => {
    const state = store.getState();
    if (selectCheckinMeterState(state) === KelboChargerStateEnum.Charging) {
      void navigate(ROUTE.CHECK_IN, {
        screen: ROUTE.CHARGE_IN_PROGRESS,
        params: { stopCharge: false },
      });
      return;
    }
    // The charging banner also stands for a stopped charge, so this path hands the charger and
    // site to the ended screen as params.
    void navigate(ROUTE.CHECK_IN, {
      screen: ROUTE.CHARGE_ENDED,
      params: {
        checkedInCharger: selectCheckedInCharger(state),
        checkedInLocation: selectCheckedInLocation(state),
      },
    });
  }, [store]);

  // The position can be absent, in which case the style below keeps the buttons fully opaque.
  const position = useDrawerPosition();
  // Opacity is the reverse of the drawer position: 0 gives 1, 0.25 gives 0.75 and 1 gives 0.
  const fade = useAnimatedStyle(() =>
    position ? { opacity: interpolate(position.value, [0, 1], [1, 0]) } : { opacity: 1 },
  );

  return (
    <View style={styles.area} pointerEvents="box-none">
      <BannerSwitch
        notificationState={notificationState}
        onChargingBannerPress={onChargingBannerPress}
      />
      <Loading />
      <Animated.View
        pointerEvents="box-none"
        style={[styles.buttons, { top: notificationState ? MAP_NOTIFICATION.HEIGHT : 0 }, fade]}
      >
        <CenterToLocationButton onPress={onCenterPress} />
        <Covid19FloatingButton />
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  area: { width: '100%' },
  buttons: { alignItems: 'flex-end', position: 'absolute', right: 0 },
});
