/*
 * Draws the alerts held in the shared store as an in-page modal, one at a time. The host
 * subscribes to the store and keeps no state of its own, so alerts stay queued unseen until it is
 * mounted. A press goes back to the store, which removes the alert before running the handler; the
 * next in the queue then takes its place.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { alertStore } from './alertStore';
import { DEFAULT_BUTTON_TEXT } from './defaults';
import type { NativeAlertButton } from './types';

/**
 * Without an onPress, this button only closes the alert: the store skips onDismiss whenever it is
 * given a button.
 */
const DEFAULT_BUTTONS: NativeAlertButton[] = [{ text: DEFAULT_BUTTON_TEXT }];

/** Draws the oldest unanswered alert in the page, where browsers have no system alert. */
export function NativeAlertHost() {
  // The snapshot is the queue's first element itself, so it keeps its identity until the head
  // changes; an object built on each call would make React render endlessly.
  const alert = useSyncExternalStore(alertStore.subscribe, alertStore.current, alertStore.current);
  if (!alert) return null;
  const buttons = alert.buttons?.length ? alert.buttons : DEFAULT_BUTTONS;
  // A close request of the modal counts as pressing cancel; with no cancel button this is
  // undefined and the store runs onDismiss instead.
  const cancel = buttons.find((button) => button.style === 'cancel');
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={() => alertStore.press(alert.id, cancel)}
    >
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityRole="alert" aria-modal>
          <Text style={styles.title} accessibilityRole="header">
            {alert.title}
          </Text>
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={styles.buttons}>
            {buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => alertStore.press(alert.id, button)}
                style={styles.button}
              >
                <Text
                  style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
    padding: 24,
  },
  box: { width: '100%', maxWidth: 320, borderRadius: 12, backgroundColor: '#fff', padding: 20 },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: '#000' },
  message: { marginTop: 8, fontSize: 14, textAlign: 'center', color: '#000' },
  buttons: { marginTop: 16, flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: 16, color: '#007aff' },
  destructive: { color: '#d00' },
});
