/*
 * Keeps the notification sheet's descriptor, or null when there is none. A new message or wait
 * form replaces the current descriptor whole instead of queueing behind it.
 */
import type { AnyAction } from 'redux';

import {
  HIDE_FULL_SCREEN_MODAL,
  SET_NOTIFICATION_ACTION_SHEET,
  SHOW_FULL_SCREEN_MODAL,
} from './actions';
import type { NotificationActionSheet, NotificationsState } from './types';

export type { NotificationsState } from './types';

export const NOTIFICATIONS_INITIAL_STATE: NotificationsState = { notificationActionSheet: null };

export function notificationsReducer(
  state: NotificationsState = NOTIFICATIONS_INITIAL_STATE,
  action: AnyAction,
): NotificationsState {
  switch (action.type) {
    case SET_NOTIFICATION_ACTION_SHEET:
      return {
        ...state,
        notificationActionSheet: (action.payload as NotificationActionSheet | undefined) ?? null,
      };
    case SHOW_FULL_SCREEN_MODAL:
      // The empty texts come after the spread so that they override any in the payload; isWaitForm
      // needs both to be empty.
      return {
        ...state,
        notificationActionSheet: {
          ...(action.payload as NotificationActionSheet | undefined),
          body: '',
          title: '',
        },
      };
    case HIDE_FULL_SCREEN_MODAL:
      return { ...state, notificationActionSheet: null };
    default:
      return state;
  }
}

export default notificationsReducer;
