import type { Middleware } from 'redux';

import { logAnalyticEvent } from '@/services/telemetry';
import * as A from '@/state/app/actions';

/** The analytics event that follows one action, if any: its name and attributes. */
type FollowingEvent = [name: string, attributes?: Record<string, unknown>];

function eventOf(action: A.AppAction): FollowingEvent | null {
  switch (action.type) {
    case A.CURRENT_ROUTE_NAME:
      return ['NAVIGATE', { from: action.payload?.prevScreen, to: action.payload?.currentScreen }];
    case A.PERSIST_USER:
      return action.user ? ['user_persist_success'] : null;
    case A.EMAIL_LOGIN_SUCCESS:
      return ['LOGIN', { isRegistration: false, provider: 'email', success: true }];
    case A.EMAIL_LOGIN_FAIL:
      return [
        'LOGIN',
        { error: action.error, isRegistration: false, provider: 'email', success: false },
      ];
    case A.SOCIAL_LOGIN_SUCCESS: {
      // The machine's own sign-ins carry no provider: the event then has no such attribute.
      const provider = action.payload?.provider;
      return ['LOGIN', provider === undefined ? { success: true } : { provider, success: true }];
    }
    case A.REGISTER_SUCCESS:
      return ['LOGIN', { isRegistration: true, provider: 'email', success: true }];
    default:
      return null;
  }
}

/**
 * Sends the analytics events that follow the app slice's transitions. It stands last in the
 * chain, so an event goes out once the reducers have applied its action and before any
 * workflow sees that action, the moment the reducer itself used to send it.
 */
export const telemetryMiddleware: Middleware = () => (next) => (action) => {
  const result = next(action);
  const event = eventOf(action as A.AppAction);
  if (event) logAnalyticEvent(...event);
  return result;
};
