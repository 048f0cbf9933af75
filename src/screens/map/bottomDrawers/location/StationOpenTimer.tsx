import { StyleSheet } from 'react-native';

import { Timer } from '@/components/Timer';
import { MALLORY_MP_LIGHT } from '@/components/typography';
import { COLORS } from '@/constants/colors';

import { getOpeningCountdownText } from './openingCountdown';

/** Counts down to a closed site's opening ("opens in 1 hr 5 mins"), then reads "open now". */
export function StationOpenTimer({ endTime }: { endTime: number }) {
  return <Timer anchorEpoch={endTime} formatter={getOpeningCountdownText} style={styles.text} />;
}

const styles = StyleSheet.create({
  text: { ...MALLORY_MP_LIGHT, color: COLORS.GREY_2_MID, fontSize: 14, textAlign: 'right' },
});
