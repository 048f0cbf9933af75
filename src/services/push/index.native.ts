import * as Notifications from 'expo-notifications';

import type { PushHandlers } from './types';

export const ANDROID_CHANNEL = { id: 'fcm_default_channel', name: 'Charging Alerts' } as const;

/** Channel, presentation options and the three handlers; asks for no permission. */
export function configurePush(handlers: PushHandlers): void {
  Notifications.setNotificationChannelAsync(ANDROID_CHANNEL.id, {
    name: ANDROID_CHANNEL.name,
    importance: Notifications.AndroidImportance.DEFAULT,
  }).catch(() => undefined);

  // A received notification is finished at once: the app neither navigates nor shows
  // anything of its own for it; the system presents it with alert and sound, no badge.
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowAlert: true,
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });

  Notifications.addPushTokenListener((token) => {
    if (typeof token.data === 'string') handlers.onRegister(token.data);
  });
  Notifications.getDevicePushTokenAsync()
    .then((token) => {
      if (typeof token.data === 'string') handlers.onRegister(token.data);
    })
    .catch(handlers.onRegistrationError);
}
