/*
 * Turns each outcome the sign-in machine reports into one dispatch on the store it is given, so
 * the machine's side needs no knowledge of the actions.
 */
import type { Store } from 'redux';

import type { AuthenticationOutcomes } from '@/services/authentication/outcomes';
import { setAlert } from '@/state/alerts/actions';
import {
  emailLoginSuccess,
  setTermsAcceptedVersion,
  socialLoginSuccess,
} from '@/state/app/actions';
import { setNotificationActionSheet } from '@/state/notifications/actions';

/** The sign-in machine's outcomes as actions on this store. */
export function storeAuthenticationOutcomes(store: Store): AuthenticationOutcomes {
  return {
    emailLoginSuccess: (user) => store.dispatch(emailLoginSuccess({ user })),
    // No provider is passed, so the LOGIN event that follows carries success alone.
    socialLoginSuccess: (user) => store.dispatch(socialLoginSuccess({ user })),
    // The bare version is wrapped in a record, the shape the stored field also has.
    acceptTerms: (termsAcceptedVersion) =>
      store.dispatch(setTermsAcceptedVersion({ termsAcceptedVersion })),
    showNotificationSheet: ({ title, body }) =>
      store.dispatch(setNotificationActionSheet({ body, title })),
    showAlert: (alert) => store.dispatch(setAlert(alert)),
  };
}
