import { memo } from 'react';
import {
  Pressable,
  StyleSheet,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSelector } from 'react-redux';

import { DRAWER_POSITION } from '@/constants/layout';
import { selectLocationDrawerState } from '@/state/map/selectors';

/**
 * While the drawer is not open, an invisible layer over the faded detail: a press opens the
 * drawer, and the detail's own controls take none.
 */
export const InvisibleLocationDetailOverlay = memo(function InvisibleLocationDetailOverlay(
  props: PressableProps,
) {
  const state = useSelector(selectLocationDrawerState);
  if (state === DRAWER_POSITION.OPEN) return null;
  return (
    <Pressable
      {...props}
      style={[StyleSheet.absoluteFill, styles.invisible]}
      accessibilityRole="button"
      accessibilityLabel="Open the station drawer"
    />
  );
});

/** While the drawer is open, a press on the dimmed map collapses it. */
export const LocationDrawerBackgroundTouchable = memo(function LocationDrawerBackgroundTouchable({
  onPress,
}: {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  const state = useSelector(selectLocationDrawerState);
  if (state !== DRAWER_POSITION.OPEN) return null;
  return (
    <Pressable
      style={StyleSheet.absoluteFill}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Collapse the station drawer"
    />
  );
});

const styles = StyleSheet.create({ invisible: { opacity: 0 } });
