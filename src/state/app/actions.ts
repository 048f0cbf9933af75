export const ON_APP_STARTS = 'app/ON_APP_STARTS';
export const APP_GOING_TO_FOREGROUND = 'app/APP_GOING_TO_FOREGROUND';
export const APP_GOING_TO_BACKGROUND = 'app/APP_GOING_TO_BACKGROUND';
export const REHYDRATION_COMPLETE = 'app/REHYDRATION_COMPLETE';
export const SET_PUSH_NOTIFICATION_TOKEN = 'app/SET_PUSH_NOTIFICATION_TOKEN';

export const onAppStarts = () => ({ type: ON_APP_STARTS }) as const;
export const appGoingToForeground = () => ({ type: APP_GOING_TO_FOREGROUND }) as const;
export const appGoingToBackground = () => ({ type: APP_GOING_TO_BACKGROUND }) as const;
export const rehydrationComplete = () => ({ type: REHYDRATION_COMPLETE }) as const;
export const setPushNotificationToken = (payload: string) =>
  ({ type: SET_PUSH_NOTIFICATION_TOKEN, payload }) as const;
