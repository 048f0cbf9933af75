/*
 * Lays out the top of a screen from what the caller passes and keeps no state: the caller decides
 * whether the arrow shows and what its press does.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PICTURES } from '@/assets/pictures';
import { FadeTouchable } from '@/components/touchables';

const DownArrow = PICTURES['down-arrow-icon'];

interface CheckInHeaderProps {
  children?: ReactNode;
  /**
   * Takes effect only with showDismiss; given alone, it draws no arrow.
   */
  onDismissPress?: () => void;
  showDismiss?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The top of a check-in screen: a 60-high row (with the dismiss arrow when asked) over its children. */
function CheckInHeaderBase({
  children,
  onDismissPress,
  showDismiss = false,
  style,
}: CheckInHeaderProps) {
  // The row stays when the arrow is absent, so the children start 60 down either way.
  return (
    <View style={[styles.column, style]}>
      <View style={styles.row} testID="check-in-header-row">
        {showDismiss ? (
          <FadeTouchable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onDismissPress}
            style={styles.dismiss}
          >
            <DownArrow width={16} height={16} />
          </FadeTouchable>
        ) : null}
      </View>
      {children}
    </View>
  );
}

/**
 * memo compares props shallowly, so children built inline by the parent make it render again.
 */
export const CheckInHeader = memo(CheckInHeaderBase);

const styles = StyleSheet.create({
  column: { alignItems: 'center', width: '100%' },
  row: { flexDirection: 'row', height: 60, width: '100%', alignItems: 'center' },
  dismiss: {
    alignItems: 'center',
    height: 40,
    justifyContent: 'center',
    marginLeft: 10,
    width: 40,
  },
});
