import type { CognitoUser } from '@/services/identity/types';

/** An alert as the alert dialog shows it. */
export interface AuthenticationAlert {
  message?: string;
  detail?: string;
  buttons?: { text: string; onPress?: () => void }[];
  hidden?: boolean;
  logged?: boolean;
}

/**
 * What the sign-in machine hands to the store. The store's set-up binds it, so the machine
 * never imports the store.
 */
export interface AuthenticationOutcomes {
  emailLoginSuccess(user: CognitoUser | null): void;
  socialLoginSuccess(user: CognitoUser | null): void;
  acceptTerms(termsAcceptedVersion: string | null): void;
  showNotificationSheet(sheet: { title: string; body: string }): void;
  showAlert(alert: AuthenticationAlert): void;
}

let bound: AuthenticationOutcomes | null = null;

export function bindAuthenticationOutcomes(outcomes: AuthenticationOutcomes | null): void {
  bound = outcomes;
}

const unbound = (what: string) => () => {
  throw new Error(`The sign-in machine has no store to ${what}`);
};

export function getAuthenticationOutcomes(): AuthenticationOutcomes {
  return (
    bound ?? {
      emailLoginSuccess: unbound('sign in'),
      socialLoginSuccess: unbound('sign in'),
      acceptTerms: unbound('accept the terms'),
      showNotificationSheet: unbound('show a sheet'),
      showAlert: unbound('show an alert'),
    }
  );
}
