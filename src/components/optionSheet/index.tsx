import { useCallback, useSyncExternalStore, type ReactNode } from 'react';
import { ActionSheetIOS, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS } from '@/constants/colors';
import { MAX_GLOBAL_FONT_MULTIPLIER } from '@/constants/layout';

import { IS_IOS } from '../platform';
import {
  optionSheetStore,
  type OptionSheetRequest,
  type ShownOptionSheet,
} from './optionSheetStore';
import { BOOK, MEDIUM } from '../typography/fonts';

export { optionSheetStore } from './optionSheetStore';
export type { OptionSheetRequest, ShownOptionSheet } from './optionSheetStore';

export type ShowOptionSheet = (
  request: OptionSheetRequest,
  onPress: (index: number | undefined) => void,
) => void;

/**
 * Hosts the platform's option sheet for the components inside it: the system sheet on iOS, a
 * drawn one elsewhere. The drawn sheet opens over the whole screen; the host takes no room.
 */
export function OptionSheetHost({ children }: { children: ReactNode }) {
  return (
    <>
      {children}
      {IS_IOS ? null : <DrawnOptionSheet />}
    </>
  );
}

/** Shows a titled list of options with one cancel option; the press reports its index. */
export function useOptionSheet(): ShowOptionSheet {
  return useCallback((request, onPress) => {
    const sheet = optionSheetStore.show(request, onPress);
    if (!IS_IOS) return;
    ActionSheetIOS.showActionSheetWithOptions(
      {
        title: request.title,
        options: request.options,
        cancelButtonIndex: request.cancelButtonIndex,
      },
      (index) => optionSheetStore.press(sheet.id, index),
    );
  }, []);
}

/**
 * The sheet waiting in the store, drawn at the bottom edge over a dimmed layer. Every option
 * takes its press from the first frame it is drawn in, while the sheet still slides in.
 */
export function DrawnOptionSheet() {
  const sheet = useSyncExternalStore(
    optionSheetStore.subscribe,
    optionSheetStore.current,
    optionSheetStore.current,
  );
  const insets = useSafeAreaInsets();
  const cancel = () => {
    if (sheet) optionSheetStore.press(sheet.id, sheet.cancelButtonIndex);
  };
  return (
    <Modal visible={!!sheet} transparent animationType="slide" onRequestClose={cancel}>
      <View style={styles.fill}>
        <Pressable
          testID="option-sheet-backdrop"
          accessible={false}
          focusable={false}
          style={[StyleSheet.absoluteFill, styles.dim]}
          onPress={cancel}
        />
        {sheet ? <OptionList sheet={sheet} bottom={insets.bottom} /> : null}
      </View>
    </Modal>
  );
}

function OptionList({ sheet, bottom }: { sheet: ShownOptionSheet; bottom: number }) {
  return (
    <View style={[styles.card, { paddingBottom: bottom }]}>
      {sheet.title ? (
        <Text
          role="heading"
          maxFontSizeMultiplier={MAX_GLOBAL_FONT_MULTIPLIER}
          style={styles.title}
        >
          {sheet.title}
        </Text>
      ) : null}
      {sheet.options.map((label, index) => (
        <Pressable
          key={`${index}-${label}`}
          role="button"
          style={({ pressed }) => [styles.option, pressed && styles.pressed]}
          onPress={() => optionSheetStore.press(sheet.id, index)}
        >
          <Text maxFontSizeMultiplier={MAX_GLOBAL_FONT_MULTIPLIER} style={styles.optionText}>
            {label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  dim: { backgroundColor: COLORS.BLACK, opacity: 0.32 },
  card: { backgroundColor: COLORS.WHITE },
  title: {
    color: COLORS.GREY_1_DARK,
    fontFamily: BOOK,
    fontSize: 14,
    lineHeight: 20,
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  option: { justifyContent: 'center', minHeight: 50, paddingHorizontal: 16 },
  pressed: { backgroundColor: COLORS.GREY_4_LIGHT_TAP },
  optionText: { color: COLORS.BLACK, fontFamily: MEDIUM, fontSize: 16, lineHeight: 22 },
});
