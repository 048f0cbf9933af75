/*
 * Renders whatever alert the store holds as current and keeps no state of its own. A button press
 * or a close request goes back to the store with the alert's id, and the card changes when the
 * store reports a different current alert.
 */
import { useSyncExternalStore } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { NotificationMessage } from '@/components/alert/NotificationMessage';
import { BUTTON_MODE } from '@/components/button/buttonMode';
import { COLORS } from '@/constants/colors';
import type { MessageButton } from '@/constants/messages';
import { alertStore, DEFAULT_BUTTON_TEXT, type NativeAlertButton } from '@/services/nativeAlert';

const DEFAULT_BUTTONS: NativeAlertButton[] = [{ text: DEFAULT_BUTTON_TEXT }];

/**
 * Draws the oldest unanswered alert in the page, where browsers have no system alert, with
 * the app's own alert card and buttons.
 */
export function NativeAlertHost() {
  // The third argument is the snapshot for server rendering, where React throws without one.
  // `current` must return the same object until the alert changes, or React would keep rendering
  // again.
  const alert = useSyncExternalStore(alertStore.subscribe, alertStore.current, alertStore.current);
  if (!alert) return null;
  // An empty list also gets the default button, so the card can always be answered.
  const buttons = alert.buttons?.length ? alert.buttons : DEFAULT_BUTTONS;
  // Stays undefined when no button has the cancel style; a close request then passes no button.
  const cancel = buttons.find((button) => button.style === 'cancel');
  const cardButtons: MessageButton[] = buttons.map((button) => ({
    text: button.text,
    mode: button.style === 'cancel' ? BUTTON_MODE.SECONDARY : BUTTON_MODE.PRIMARY,
    onPress: () => alertStore.press(alert.id, button),
  }));
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={() => alertStore.press(alert.id, cancel)}
    >
      <View style={styles.layer}>
        <View style={styles.backdrop} />
        <View style={styles.card} accessibilityRole="alert" aria-modal>
          <NotificationMessage title={alert.title} body={alert.message} buttons={cardButtons} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop is a sibling of the card, so its opacity does not fade the card.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center', paddingHorizontal: 38 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.BLACK, opacity: 0.5 },
  card: { width: '100%' },
});
