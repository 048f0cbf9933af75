// Configures push notifications once, when the entry loads this module.
import { configurePush } from '@/services/push';
import { logAnalyticEvent, logError } from '@/services/telemetry';
import { setPushNotificationToken } from '@/state/app/actions';

import { store } from './store';

configurePush({
  onRegister: (token) => store.dispatch(setPushNotificationToken(token)),
  onRegistrationError: (error) => {
    logAnalyticEvent('Push Notification Registration', { success: false });
    logError(error);
  },
});
