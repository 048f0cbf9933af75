/*
 * Draws a two-line banner that follows the drawer position when the context supplies one. The
 * context read picks the path: without a position the content is drawn as it is, with one the same
 * content goes inside an animated box. There a single shared value drives both the box's geometry
 * and the status bar, so the drawer moves them without re-rendering React.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  interpolate,
  useAnimatedReaction,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { IS_ANDROID } from '@/components/platform';
import { H5 } from '@/components/typography';
import { COLORS } from '@/constants/colors';
import { HEADER, MAP_NOTIFICATION } from '@/constants/header';
import { ANDROID_DIMENSIONS } from '@/services/utils/platform';

import { useDrawerPosition } from './DrawerAnimationContext';
import { ChevronRightIcon } from './drawings';
import { createStatusBarFollower, DARK_STATUS_BAR_FROM } from './header/statusBar';
import { TopBanner } from './header/TopBanner';

export interface NotificationBannerProps {
  header: string;
  title: string;
  onPress?: () => void;
  testID?: string;
}

/** What the banner grows over with the drawer open: the header (and Android's status bar). */
const COVERED_HEIGHT = HEADER.HEIGHT + (IS_ANDROID ? ANDROID_DIMENSIONS.STATUS_BAR_HEIGHT : 0);

function BannerContent({ header, title, onPress, testID }: NotificationBannerProps) {
  return (
    <View style={styles.content}>
      <TopBanner onPress={onPress} testID={testID}>
        <View style={styles.row}>
          <View style={styles.texts}>
            <H5.Medium.Light style={styles.line}>{header}</H5.Medium.Light>
            <H5.Thin.Light style={styles.line}>{title}</H5.Thin.Light>
          </View>
          <ChevronRightIcon size={40} color="#DADEE1" />
        </View>
      </TopBanner>
    </View>
  );
}

function AnimatedBanner({
  position,
  ...props
}: NotificationBannerProps & { position: SharedValue<number> }) {
  // The lazy initialiser builds one follower per mounted banner, so re-renders keep passing the
  // same function to the reaction.
  const [follow] = useState(() => createStatusBarFollower());
  useAnimatedReaction(
    () => position.value > DARK_STATUS_BAR_FROM,
    (isDark, wasDark) => {
      // The previous value is null on the first run, so the follower is also called once at mount.
      // After that only a crossing counts: 0.79 to 0.81 schedules a call, 0.81 to 0.95 does not.
      if (isDark !== wasDark) scheduleOnRN(follow, position.value);
    },
  );
  // The bottom edge is height plus shift: the full banner height at 0, and COVERED_HEIGHT -
  // COVERED_HEIGHT = 0 at 1, so the open box ends exactly where its slot begins.
  const grow = useAnimatedStyle(() => ({
    height: interpolate(position.value, [0, 1], [MAP_NOTIFICATION.HEIGHT, COVERED_HEIGHT]),
    transform: [{ translateY: interpolate(position.value, [0, 1], [0, -COVERED_HEIGHT]) }],
  }));
  // The slot keeps its height in the layout while the absolute box grows, so siblings below do not
  // move.
  return (
    <View style={styles.slot}>
      <Animated.View style={[styles.box, grow]}>
        <BannerContent {...props} />
      </Animated.View>
    </View>
  );
}

/**
 * A black two-line banner with a chevron. On the map screen it grows over the header as the
 * station drawer opens and darkens the status bar past 0.8; elsewhere it is drawn plainly.
 */
export function NotificationBanner(props: NotificationBannerProps) {
  const position = useDrawerPosition();
  // The animation hooks sit in their own component because they need a position and could not
  // follow this early return.
  if (!position) return <BannerContent {...props} />;
  return <AnimatedBanner position={position} {...props} />;
}

const styles = StyleSheet.create({
  slot: { height: MAP_NOTIFICATION.HEIGHT },
  box: {
    backgroundColor: COLORS.BLACK,
    justifyContent: 'flex-end',
    left: 0,
    position: 'absolute',
    right: 0,
    top: 0,
  },
  content: { height: MAP_NOTIFICATION.HEIGHT },
  row: {
    alignItems: 'center',
    flex: 1,
    flexDirection: 'row',
    height: MAP_NOTIFICATION.HEIGHT,
    paddingLeft: 20,
    paddingRight: 6,
  },
  texts: { alignItems: 'flex-start', flex: 1 },
  line: { textAlign: 'left' },
});
