/*
 * Builds the actions that write the notification sheet's slot in the notifications reducer: a
 * descriptor or null, the wait form, or nothing.
 */
import type { NotificationActionSheet } from './types';

// These types carry the "app" prefix, not "notifications".
export const SET_NOTIFICATION_ACTION_SHEET = 'app/SET_NOTIFICATION_ACTION_SHEET';
export const SHOW_FULL_SCREEN_MODAL = 'app/SHOW_FULL_SCREEN_MODAL';
export const HIDE_FULL_SCREEN_MODAL = 'app/HIDE_FULL_SCREEN_MODAL';

export const setNotificationActionSheet = (payload: NotificationActionSheet | null) =>
  ({ payload, type: SET_NOTIFICATION_ACTION_SHEET }) as const;
/**
 * Carries no payload; the reducer itself puts in the empty title and body by which isWaitForm
 * recognises the wait form.
 */
export const showFullScreenModal = () => ({ type: SHOW_FULL_SCREEN_MODAL }) as const;
export const hideFullScreenModal = () => ({ type: HIDE_FULL_SCREEN_MODAL }) as const;

export type NotificationsAction =
  | ReturnType<typeof setNotificationActionSheet>
  | ReturnType<typeof showFullScreenModal>
  | ReturnType<typeof hideFullScreenModal>;
