import type { AnyAction } from 'redux';

export interface NotificationsState {
  notificationActionSheet: null;
}

export const NOTIFICATIONS_INITIAL_STATE: NotificationsState = { notificationActionSheet: null };

export function notificationsReducer(
  state: NotificationsState = NOTIFICATIONS_INITIAL_STATE,
  _action: AnyAction,
) {
  return state;
}

export default notificationsReducer;
