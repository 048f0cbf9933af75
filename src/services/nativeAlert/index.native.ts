import { Alert } from 'react-native';

import { alertStore } from './alertStore';
import { DEFAULT_BUTTON_TEXT } from './defaults';
import type { ShowNativeAlert } from './types';

export type { NativeAlertButton, NativeAlertRequest, ShowNativeAlert } from './types';
export { alertStore } from './alertStore';
export { DEFAULT_BUTTON_TEXT } from './defaults';
export type { ShownAlert } from './alertStore';

/**
 * The system alert. The alert is also held in `alertStore` until answered, which is what tests
 * read and press.
 */
export const showNativeAlert: ShowNativeAlert = (title, message, buttons, options) => {
  const shown = alertStore.show({ title, message, buttons, onDismiss: options?.onDismiss });
  const wrapped = (buttons?.length ? buttons : [{ text: DEFAULT_BUTTON_TEXT }]).map((button) => ({
    ...button,
    onPress: () => alertStore.press(shown.id, button),
  }));
  Alert.alert(title, message, wrapped, {
    cancelable: Boolean(options?.onDismiss),
    onDismiss: () => alertStore.press(shown.id),
  });
};
