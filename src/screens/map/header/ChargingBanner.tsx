/*
 * Shows the running charge as a pressable strip with an indicator, a clock and a rate text. The
 * clock and the rate each read their own part of the store, so the banner needs no data from its
 * parent, just the press callback. Being memoised and subscribed separately, a change to the rate
 * text does not by itself redraw the clock.
 */
import { memo } from 'react';
import { StyleSheet, View, type TextProps } from 'react-native';
import { useSelector } from 'react-redux';

import { Timer } from '@/components/Timer';
import { Small } from '@/components/typography';
import { COLORS } from '@/constants/colors';
import { MAP_NOTIFICATION } from '@/constants/header';
import { selectCheckInStatus, selectTimeCopy } from '@/state/map/selectors';

import { ChargerIndicator } from '../widgets';
import { TopBanner } from './TopBanner';

/** The check-in's running clock. */
export const ChargeTimer = memo(function ChargeTimer(props: TextProps) {
  // Without a check-in, or before it has data, the chain yields undefined: the clock then gets no
  // anchor and `isCountUp` is false.
  const timer = useSelector(selectCheckInStatus)?.data?.timer;
  // The caller's props are spread first, so they can style the clock but cannot override its
  // anchor or direction.
  return <Timer {...props} anchorEpoch={timer?.anchorEpoch} isCountUp={!!timer?.isCountUp} />;
});

/** The check-in's rate text. */
export const TimerText = memo(function TimerText({ style }: Pick<TextProps, 'style'>) {
  const copy = useSelector(selectTimeCopy);
  return <Small.Book.White style={style}>{copy}</Small.Book.White>;
});

export interface ChargingBannerProps {
  onChargingBannerPress: () => void;
}

/** The live banner of the driver's charge: its colour strip, clock and rate. */
export function ChargingBanner({ onChargingBannerPress }: ChargingBannerProps) {
  return (
    <View style={styles.container}>
      <TopBanner onPress={onChargingBannerPress}>
        <ChargerIndicator />
        <View style={styles.summary}>
          <ChargeTimer style={styles.clock} allowFontScaling={false} />
        </View>
        <TimerText style={styles.rate} />
      </TopBanner>
    </View>
  );
}

/**
 * `summary` takes the free width, which pushes the rate text to the far end.
 */
const styles = StyleSheet.create({
  container: { height: MAP_NOTIFICATION.HEIGHT },
  summary: { flex: 1, paddingBottom: 6, paddingLeft: 20, paddingRight: 10, paddingTop: 6 },
  clock: {
    color: COLORS.WHITE,
    fontFamily: 'MalloryCondensed-Medium',
    fontSize: 23,
    textAlign: 'left',
  },
  rate: { marginEnd: 14 },
});
