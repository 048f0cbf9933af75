/*
 * Draws a cluster's round badge. The L3 count alone picks the diameter and the ring size, and the
 * four counts go on unchanged to PieIndicator in its cluster mode. The badge ignores touches, so a
 * press is left to the marker around it.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { PIE_INDICATOR } from '@/constants/layout';

import { Box } from './Box';
import { PieIndicator } from './PieIndicator';
import { clusterGeometry } from './rings';

export interface ClusterProps {
  chargersAvailableL2: number;
  chargersAvailableL3: number;
  chargersCountL2: number;
  chargersCountL3: number;
}

/** A round badge over a cluster of sites: their summed rings and charger count. */
export const Cluster = memo(function Cluster(props: ClusterProps) {
  // With 3 L3 chargers the badge is 52 across around a ring of 44; with none it is 44 around 36.
  const { diameter, ringSize } = clusterGeometry(props.chargersCountL3);
  return (
    <Box
      style={[styles.badge, { width: diameter, height: diameter, borderRadius: diameter / 2 }]}
      pointerEvents="none"
    >
      <PieIndicator {...props} isCluster size={ringSize} />
    </Box>
  );
});

const styles = StyleSheet.create({
  badge: {
    alignItems: 'center',
    backgroundColor: PIE_INDICATOR.BACKGROUND_COLOR,
    borderColor: PIE_INDICATOR.BORDER_COLOR,
    borderWidth: PIE_INDICATOR.BORDER_WIDTH,
    justifyContent: 'center',
  },
});
