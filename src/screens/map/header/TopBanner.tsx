/*
 * Wraps its children in a touchable black row that is announced as a button and fills the space
 * its parent gives it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { testProps } from '@/components/testProps';
import { PlainTouchable } from '@/components/touchables';
import { COLORS } from '@/constants/colors';

export interface TopBannerProps {
  children?: ReactNode;
  onPress?: () => void;
  testID?: string;
}

/**
 * Default press handler, shared by all banners without an onPress, so the touchable is given a
 * function even then.
 */
const nothing = () => undefined;

/** The black touchable row every map banner is drawn in. */
export function TopBanner({ children, onPress = nothing, testID }: TopBannerProps) {
  return (
    <PlainTouchable onPress={onPress}>
      <View accessible accessibilityRole="button" style={styles.row} {...testProps(testID)}>
        {children}
      </View>
    </PlainTouchable>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', backgroundColor: COLORS.BLACK, flex: 1, flexDirection: 'row' },
});
