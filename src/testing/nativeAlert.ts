import { alertStore } from '@/services/nativeAlert';

/** The native alert waiting for an answer, as the driver would see it. */
export function currentNativeAlert() {
  const alert = alertStore.current();
  return alert && { title: alert.title, message: alert.message, buttons: alert.buttons };
}

/** Presses a button of the waiting alert by its text ("OK" for an alert shown without buttons). */
export function pressNativeAlertButton(text: string): void {
  const alert = alertStore.current();
  if (!alert) throw new Error('no native alert is showing');
  const buttons = alert.buttons?.length ? alert.buttons : [{ text: 'OK' }];
  const button = buttons.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`the alert has no button "${text}"`);
  alertStore.press(alert.id, button);
}
