import { memo, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { IS_ANDROID } from '@/components/platform';
import { COLORS } from '@/constants/colors';
import { COPY } from '@/constants/copy';

import { Box } from './Box';
import { PieIndicator } from './PieIndicator';
import { ComingSoonMarker, Pin } from './Pin';
import { useAndroidPulse, useIosPulse } from './pulse';
import { markerGeometry } from './rings';

export interface MarketKelboProps {
  chargersAvailableL2: number;
  chargersAvailableL3: number;
  chargersCountL2: number;
  chargersCountL3: number;
  isActive: boolean;
  isComingSoon: boolean;
  /** the checked-in site's charge colour, "" for none */
  colorStatus: string;
}

/** px the marker's box is taller than its pin: iOS (and the web build) 15, Android 10 */
const BOX_EXTRA_HEIGHT = IS_ANDROID ? 10 : 15;
const DOT_SIZE = 15;

/** One site's pin: availability rings over the charger count, or a bolt while coming soon. */
export const MarketKelbo = memo(function MarketKelbo({
  chargersAvailableL2,
  chargersAvailableL3,
  chargersCountL2,
  chargersCountL3,
  isActive,
  isComingSoon,
  colorStatus,
}: MarketKelboProps) {
  const geometry = markerGeometry(chargersCountL2, chargersCountL3);
  // Only the active site's pin pulses: a pin takes the animated body when it is first made
  // active and keeps it, so its pulse can settle back once another site is chosen. The many
  // pins never chosen are drawn without one.
  const [hasPulse, setHasPulse] = useState(isActive);
  if (isActive && !hasPulse) setHasPulse(true);
  const label = isComingSoon ? (
    <View style={styles.comingSoon}>
      <Text style={styles.comingSoonText}>{COPY.COMING_SOON.MESSAGE}</Text>
    </View>
  ) : null;
  const body = (
    <>
      <Pin
        width={geometry.pinWidth}
        height={geometry.pinHeight}
        isLarge={geometry.isLarge}
        color={isComingSoon ? COLORS.GREY_NOT_AS_DARK : COLORS.BLACK}
      />
      <Box style={[styles.head, { width: geometry.pinWidth, height: geometry.pinWidth }]}>
        {isComingSoon ? (
          <ComingSoonMarker />
        ) : (
          <PieIndicator
            chargersAvailableL2={chargersAvailableL2}
            chargersAvailableL3={chargersAvailableL3}
            chargersCountL2={chargersCountL2}
            chargersCountL3={chargersCountL3}
            isCluster={false}
            size={geometry.ringSize}
            colorStatus={colorStatus || null}
          />
        )}
      </Box>
    </>
  );
  return (
    <Box
      style={[
        styles.box,
        { width: geometry.pinWidth + 10, height: geometry.pinHeight + BOX_EXTRA_HEIGHT },
      ]}
      pointerEvents="none"
    >
      {hasPulse ? (
        <PulsingBody isActive={isActive} pinWidth={geometry.pinWidth} label={label}>
          {body}
        </PulsingBody>
      ) : (
        <>
          {label}
          <Box>{body}</Box>
        </>
      )}
    </Box>
  );
});

/** The active pin's body and the dot under it, on the platform's pulse. */
function PulsingBody({
  isActive,
  pinWidth,
  label,
  children,
}: {
  isActive: boolean;
  pinWidth: number;
  label: ReactNode;
  children: ReactNode;
}) {
  const ios = useIosPulse(isActive, !IS_ANDROID);
  const androidScale = useAndroidPulse(isActive, IS_ANDROID);
  const bodyTransform = IS_ANDROID
    ? [{ scale: androidScale }]
    : [
        {
          translateY: ios.scale.interpolate({
            inputRange: [1, 2],
            outputRange: [0, -24],
            extrapolate: 'clamp',
          }),
        },
        { scale: ios.scale },
      ];
  const dotTransform = IS_ANDROID
    ? [{ scaleY: 0.3 }]
    : [
        { scaleX: ios.dot },
        { scaleY: ios.dot.interpolate({ inputRange: [0, 1], outputRange: [0, 1 / 3] }) },
      ];
  return (
    <>
      {isActive ? (
        <Animated.View
          style={[styles.dot, { left: pinWidth / 2 - 2.4, transform: dotTransform }]}
        />
      ) : null}
      {label}
      <Animated.View style={{ transform: bodyTransform }}>{children}</Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 5, paddingTop: 10 },
  dot: {
    backgroundColor: COLORS.BLUE_DARK,
    borderRadius: DOT_SIZE / 2,
    bottom: IS_ANDROID ? -5.5 : -2.5,
    height: DOT_SIZE,
    position: 'absolute',
    width: DOT_SIZE,
  },
  comingSoon: {
    backgroundColor: COLORS.YELLOW_TUTORIAL,
    borderRadius: 10,
    bottom: IS_ANDROID ? -28 : -25,
    left: -25,
    paddingHorizontal: 5,
    paddingVertical: 4,
    position: 'absolute',
    width: 100,
    zIndex: 1,
  },
  comingSoonText: { color: COLORS.GREY_DARK_2, fontWeight: '600', textAlign: 'center' },
  head: { alignItems: 'center', justifyContent: 'center', left: 0, position: 'absolute', top: 0 },
});
