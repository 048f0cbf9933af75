/*
 * Lets the driver pick one entry from a list that opens over the screen. The parent owns the
 * chosen value and the only state kept here is whether the list is open. A press on a row closes
 * the list and reports the choice through onChangeText; the closed box changes once the parent
 * passes the new value back.
 */
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { MALLORY_MP_BOLD } from '@/components/typography';
import { COLORS } from '@/constants/colors';

/**
 * Used for both the row style and getItemLayout, which must agree: the list places rows by this
 * number without measuring them. With row 3 it computes an offset of 132.
 */
const ROW_HEIGHT = 44;
/**
 * Caps the list at 44 * 5 = 220; further rows are reached by scrolling.
 */
const VISIBLE_ROWS = 5;

/** The closed drop-down: the shown value on one line, elided in the middle. */
export function TextDropdown({ value, label }: { value: string; label?: string }) {
  // Eliding in the middle keeps both ends of a long name readable, and a fixed font scale keeps
  // the box at its designed height.
  return (
    <View style={styles.box}>
      <Text
        numberOfLines={1}
        ellipsizeMode="middle"
        allowFontScaling={false}
        style={styles.value}
        accessibilityLabel={label}
      >
        {value}
      </Text>
    </View>
  );
}

export interface DropdownProps<T> {
  /** The accessible name of the control. */
  label: string;
  data: readonly T[];
  value: string;
  /**
   * Its result serves as the row's text, its accessible name, part of its key and the value
   * reported on a press.
   */
  valueExtractor: (item: T, index: number) => string;
  /**
   * The index tells apart entries with the same name, which the value alone cannot.
   */
  onChangeText: (value: string, index: number, data: readonly T[]) => void;
  /** Centred names (the charge-point list) instead of left-aligned ones. */
  isStation?: boolean;
}

/** A drop-down list: shows `value`; opened, lists `data` with five rows in view. */
export function Dropdown<T>({
  label,
  data,
  value,
  valueExtractor,
  onChangeText,
  isStation = false,
}: DropdownProps<T>) {
  const [open, setOpen] = useState(false);
  // The backdrop is itself a pressable that closes the list, while a press on a row goes to the
  // innermost pressable and so selects. Keys start with the index so that equal names do not
  // clash. The cast on data only drops readonly for the type checker; the array is not changed
  // here.
  return (
    <>
      <Pressable
        accessibilityRole="combobox"
        accessibilityLabel={label}
        accessibilityValue={{ text: value }}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(true)}
      >
        <TextDropdown value={value} />
      </Pressable>
      <Modal transparent visible={open} animationType="none" onRequestClose={() => setOpen(false)}>
        <Pressable
          accessibilityLabel="Close list"
          style={styles.backdrop}
          onPress={() => setOpen(false)}
        >
          <View accessibilityRole="list" accessibilityLabel={label} style={styles.list}>
            <FlatList
              data={data as T[]}
              keyExtractor={(item, index) => `${index}-${valueExtractor(item, index)}`}
              getItemLayout={(_data, index) => ({
                length: ROW_HEIGHT,
                offset: ROW_HEIGHT * index,
                index,
              })}
              renderItem={({ item, index }) => {
                const name = valueExtractor(item, index);
                return (
                  <Pressable
                    accessibilityRole="menuitem"
                    accessibilityLabel={name}
                    style={styles.row}
                    onPress={() => {
                      // The list is closed first, then the parent is told; picking the entry
                      // already shown reports it again.
                      setOpen(false);
                      onChangeText(name, index, data);
                    }}
                  >
                    <Text
                      numberOfLines={1}
                      style={[styles.rowText, isStation ? styles.centred : null]}
                    >
                      {name}
                    </Text>
                  </Pressable>
                );
              }}
            />
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * The list has a maximum height and not a fixed one, so a short list need not fill five rows.
 * Hidden overflow clips the rows to the rounded corners.
 */
const styles = StyleSheet.create({
  box: {
    borderColor: COLORS.GREY_2_MID,
    borderRadius: 6,
    borderWidth: 1,
    padding: 13,
    width: '100%',
  },
  value: { ...MALLORY_MP_BOLD, color: COLORS.GREY_2_MID, fontSize: 14 },
  backdrop: {
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
    flex: 1,
    justifyContent: 'center',
    padding: 24,
  },
  list: {
    backgroundColor: COLORS.WHITE,
    borderRadius: 5,
    maxHeight: ROW_HEIGHT * VISIBLE_ROWS,
    overflow: 'hidden',
    width: '100%',
  },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  rowText: { ...MALLORY_MP_BOLD, color: COLORS.GREY_2_MID, fontSize: 14 },
  centred: { textAlign: 'center' },
});
