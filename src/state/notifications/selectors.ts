import { createSelector } from 'reselect';

import type { NotificationActionSheet, NotificationsState } from './types';

interface WithNotifications {
  notifications: NotificationsState;
}

export const selectNotificationActionSheet = (
  state: WithNotifications,
): NotificationActionSheet | null => state.notifications.notificationActionSheet;

export const selectIsNotificationActionSheetVisible = createSelector(
  [selectNotificationActionSheet],
  (sheet) => Boolean(sheet),
);

/** True for a descriptor with neither title nor body: the full-screen wait form. */
export const isWaitForm = (sheet: NotificationActionSheet | null | undefined) =>
  Boolean(sheet) && !sheet?.title && !sheet?.body;
