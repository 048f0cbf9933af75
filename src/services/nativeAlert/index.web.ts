import { alertStore } from './alertStore';
import type { ShowNativeAlert } from './types';

export type { NativeAlertButton, NativeAlertRequest, ShowNativeAlert } from './types';
export { alertStore } from './alertStore';
export { DEFAULT_BUTTON_TEXT } from './defaults';
export type { ShownAlert } from './alertStore';

/** Browsers have no system alert: `NativeAlertHost` draws the queued alert in the page. */
export const showNativeAlert: ShowNativeAlert = (title, message, buttons, options) => {
  alertStore.show({ title, message, buttons, onDismiss: options?.onDismiss });
};
