import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { COLORS } from '@/constants/colors';

export interface CheckboxProps {
  /** The tick it starts with. */
  value?: boolean;
  onValueChange?: (value: boolean) => void;
  /** The text beside the box, read out as its name. */
  label?: string;
}

export const TICK_COLOR = '#0099FF';

/** A 26-point square that flips its tick on each press. */
export function Checkbox({ value = false, onValueChange, label }: CheckboxProps) {
  const [checked, setChecked] = useState(value);
  const press = () => {
    const next = !checked;
    setChecked(next);
    onValueChange?.(next);
  };
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={press}
      style={styles.box}
      testID="terms-checkbox"
    >
      {checked ? <View style={styles.tick} testID="checkbox-tick" /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderColor: COLORS.GREY_WARM, borderWidth: 1, height: 26, width: 26 },
  // A check mark: the left and bottom edges of a 20 × 16 box, turned by -45 degrees.
  tick: {
    borderBottomWidth: 3,
    borderColor: TICK_COLOR,
    borderLeftWidth: 3,
    height: 10,
    left: 3,
    position: 'absolute',
    top: 3,
    transform: [{ rotate: '-45deg' }],
    width: 20,
  },
});
