/*
 * Draws a pressable row whose label and optional children share one line. Props it does not handle
 * itself pass through to the touchable, while the press handler, the test props and the row style
 * are applied after them. The component is memoized, so a parent that passes a new closure or new
 * children on a render still makes it render again.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type TouchableOpacityProps } from 'react-native';

import { testProps } from '@/components/testProps';
import { FadeTouchable } from '@/components/touchables';
import { Body } from '@/components/typography';

export interface DrawerButtonProps extends Omit<TouchableOpacityProps, 'children'> {
  label?: string;
  onPress?: () => void;
  /** Without one the label names the row. */
  testID?: string;
  /** Drawn right after the label, on its line. */
  children?: ReactNode;
}

/**
 * One shared function, so a row without a handler gets the same onPress on each render.
 */
const noop = () => undefined;

/** One row of the side menu. */
export const DrawerButton = memo(function DrawerButton({
  label = '',
  onPress = noop,
  testID = '',
  children,
  style,
  ...rest
}: DrawerButtonProps) {
  return (
    <FadeTouchable
      accessibilityRole="button"
      {...rest}
      {...testProps(testID || label)}
      onPress={onPress}
      style={[styles.row, style]}
    >
      <View style={styles.line}>
        <Body.Light.Dark>{label}</Body.Light.Dark>
        {children}
      </View>
    </FadeTouchable>
  );
});

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', paddingHorizontal: 30, paddingVertical: 14 },
  line: { alignItems: 'center', flexDirection: 'row' },
});
