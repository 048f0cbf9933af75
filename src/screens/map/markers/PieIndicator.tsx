/*
 * Turns the charger counts of a site or cluster into up to two concentric rings with the total in
 * the middle. The counts of a level become a percentage, and a null percentage leaves that level's
 * ring out; whether the L3 ring is there then decides the size of the L2 one. A charge colour
 * replaces the own colours of both rings and puts them in their checked-in colouring.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Body, Small, Tiny } from '@/components/typography';
import { PIE_INDICATOR } from '@/constants/layout';

import { Box } from './Box';
import { innerRingSize, percentAvailable } from './rings';
import { SingleProgressRing } from './SingleProgressRing';

export interface PieIndicatorProps {
  chargersAvailableL2: number;
  chargersAvailableL3: number;
  chargersCountL2: number;
  chargersCountL3: number;
  isCluster: boolean;
  size: number;
  /** the checked-in site's charge colour, or null/"" for none */
  colorStatus?: string | null;
}

/** The L3 ring outside, the L2 ring inside, the total charger count in the middle. */
export const PieIndicator = memo(function PieIndicator({
  chargersAvailableL2,
  chargersAvailableL3,
  chargersCountL2,
  chargersCountL3,
  isCluster,
  size,
  colorStatus = null,
}: PieIndicatorProps) {
  // Null and 0 differ: 0 still draws a ring with nothing available, so the checks below compare
  // with null.
  const p3 = percentAvailable(chargersAvailableL3, chargersCountL3);
  const p2 = percentAvailable(chargersAvailableL2, chargersCountL2);
  const isCheckedIn = !!colorStatus;
  const total = chargersCountL2 + chargersCountL3;
  // On a pin with both levels the inner ring is 25 across and 5 wide, which leaves about 15 for
  // the number, against 21 inside a lone ring of 31; hence the Tiny text.
  const Count = isCluster
    ? Body.Medium.LightWithShadow
    : chargersCountL2 > 0 && chargersCountL3 > 0
      ? Tiny.Medium.LightWithShadow
      : Small.Medium.LightWithShadow;
  // Next to an L3 ring the L2 ring shrinks, from 39 to 25 on a large pin; alone it keeps the full
  // size.
  const l2Size = innerRingSize(size, p3 !== null);
  return (
    <Box style={[styles.box, { width: size, height: size }]} pointerEvents="none">
      {p3 !== null ? (
        <SingleProgressRing
          percentage={p3}
          size={size}
          ringActiveColor={colorStatus || PIE_INDICATOR.RING_ACTIVE_COLOR_OUT}
          isCheckedIn={isCheckedIn}
        />
      ) : null}
      {p2 !== null ? (
        <SingleProgressRing
          percentage={p2}
          size={l2Size}
          ringActiveColor={colorStatus || PIE_INDICATOR.RING_ACTIVE_COLOR_IN}
          isCheckedIn={isCheckedIn}
        />
      ) : null}
      <Box style={styles.count}>
        <Count allowFontScaling={false}>{total}</Count>
      </Box>
    </Box>
  );
});

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  count: {
    alignItems: 'center',
    backgroundColor: PIE_INDICATOR.BACKGROUND_COLOR,
    borderRadius: 10,
    justifyContent: 'center',
    minWidth: 14,
  },
});
