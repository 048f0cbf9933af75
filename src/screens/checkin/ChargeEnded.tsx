/*
 * Tells the driver that charging has stopped, with a headline, a picture and the check-in footer.
 * What it knows of the session comes from the route's params. On mount it stores the checked-in
 * charger's id as the last reviewed one, and dismissing goes back one screen. The footer's press
 * handler is the one exported by the charge-in-progress module.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { SCREEN_WIDTH } from '@/components/platform';
import { H2 } from '@/components/typography';
import { COLORS } from '@/constants/colors';
import { COPY } from '@/constants/copy';
import { setLastReviewedCheckinId } from '@/state/map/actions';

import { CHECKIN_IMAGES } from './assets';
import { CHECK_IN_TOP_INSET, containerOnPress, type ChargeEndedParams } from './ChargeInProgress';
import { CheckinFooter } from './CheckinFooter';
import { CheckInHeader } from './parts/CheckInHeader';

/** The charge stopped with the car still plugged in: move the car. */
export function ChargeEnded({
  navigation,
  route,
}: {
  navigation: { goBack: () => void };
  route: RouteProp<ParamListBase> & { params?: ChargeEndedParams };
}) {
  const dispatch = useDispatch();
  // Params and charger are both optional, so this can be undefined. The checks below also drop
  // null and an empty string, but they let a numeric 0 through, which a plain truth test would
  // lose: it would be stored as '0'.
  const oemId = route.params?.checkedInCharger?.id;

  useEffect(() => {
    // The charger's OEM id: the session compares it with later charge-stop messages.
    if (oemId !== null && oemId !== undefined && oemId !== '')
      dispatch(setLastReviewedCheckinId(String(oemId)));
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.screen}>
      <CheckInHeader showDismiss onDismissPress={() => navigation.goBack()}>
        <H2.Dark style={styles.text} accessibilityRole="header">
          {`${COPY.CHARGE_CELL.CHARGE_ENDED}\n${COPY.CHARGE_CELL.CHARGE_ENDED_DESC}`}
        </H2.Dark>
      </CheckInHeader>
      <Image
        source={CHECKIN_IMAGES[4]}
        style={styles.picture}
        contentFit="cover"
        accessibilityLabel=""
      />
      <CheckinFooter onPress={containerOnPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    alignItems: 'center',
    backgroundColor: COLORS.YELLOW,
    flex: 1,
    paddingTop: CHECK_IN_TOP_INSET,
  },
  text: { textAlign: 'center' },
  picture: { flex: 1, width: SCREEN_WIDTH },
});
