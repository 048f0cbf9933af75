import type { AnyAction } from 'redux';

import { REHYDRATION_COMPLETE, SET_PUSH_NOTIFICATION_TOKEN } from './actions';

export interface AppState {
  isRehydrated: boolean;
  pushNotificationToken: string;
  seenWelcomeScreen: boolean;
  appInstalledDate: number;
}

export const APP_INITIAL_STATE: AppState = {
  isRehydrated: false,
  pushNotificationToken: '',
  seenWelcomeScreen: false,
  appInstalledDate: 0,
};

export function appReducer(state: AppState = APP_INITIAL_STATE, action: AnyAction): AppState {
  switch (action.type) {
    case REHYDRATION_COMPLETE:
      return { ...state, isRehydrated: true };
    case SET_PUSH_NOTIFICATION_TOKEN:
      return { ...state, pushNotificationToken: String(action.payload) };
    default:
      return state;
  }
}

export default appReducer;
