/*
 * Shows a set of options of which one can be chosen. The choice is held here, so a press shows at
 * once without waiting for the parent, and a new value from the form can still replace it. Each
 * press reports the old and new values to onRadioChange and then the new one to onChangeText.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BOOK } from '@/components/typography/fonts';
import { COLORS } from '@/constants/colors';

export interface RadioOptionProps {
  label: string;
  value: string;
}

export interface RadioProps {
  radio_props: readonly RadioOptionProps[];
  value?: unknown;
  /** The form hands the initial value over under this name. */
  defaultValue?: unknown;
  /**
   * Receives the choice held before the press, or an empty string if there was none.
   */
  onRadioChange?: (previous: unknown, next: string) => void;
  onChangeText?: (value: string) => void;
}

/** A radio group: options side by side, each label under its button. */
export function Radio({
  radio_props: options,
  value: given,
  defaultValue,
  onRadioChange,
  onChangeText,
}: RadioProps) {
  const value = given ?? defaultValue;
  const [held, setHeld] = useState<unknown>(value ?? '');
  const [previousProp, setPreviousProp] = useState(value);
  // A new non-empty value from the form replaces the held one.
  if (value !== previousProp) {
    // Setting state while rendering makes React render again before showing anything. Storing the
    // new prop first makes the comparison equal next time, which ends the repetition.
    setPreviousProp(value);
    // A value that turns empty leaves the choice alone: going from "a" to undefined keeps "a"
    // checked.
    if (value) setHeld(value);
  }
  return (
    <View accessibilityRole="radiogroup" style={styles.row}>
      {options.map((option) => {
        const checked = option.value === held;
        return (
          <Pressable
            key={option.value}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            accessibilityState={{ checked }}
            aria-checked={checked}
            style={styles.option}
            onPress={() => {
              // Pressing the option already checked still reports, with both arguments equal, so
              // the receiver has to compare them.
              onRadioChange?.(held, option.value);
              setHeld(option.value);
              onChangeText?.(option.value);
            }}
          >
            <View style={styles.outer}>{checked ? <View style={styles.inner} /> : null}</View>
            <Text style={styles.label}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Each radius is half the size, 12 of 24 and 6 of 12, which makes both shapes circles.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  option: { alignItems: 'center', width: 100 },
  outer: {
    alignItems: 'center',
    borderColor: COLORS.BLUE_DARK,
    borderRadius: 12,
    borderWidth: 2,
    height: 24,
    justifyContent: 'center',
    width: 24,
  },
  inner: { backgroundColor: COLORS.BLUE_DARK, borderRadius: 6, height: 12, width: 12 },
  label: { color: COLORS.GREY_2_MID, fontFamily: BOOK, fontSize: 10, marginTop: 6 },
});
