import type { ReactElement } from 'react';

import type { MessageButton } from '@/state/alerts/types';

/** The notification sheet's descriptor; an empty title and body make it the wait form. */
export interface NotificationActionSheet {
  title?: string;
  /** A text is drawn in the body style, an element unchanged. */
  body?: string | ReactElement;
  buttons?: MessageButton[];
  onClose?: () => void;
  onDismiss?: () => void;
}

export interface NotificationsState {
  notificationActionSheet: NotificationActionSheet | null;
}
