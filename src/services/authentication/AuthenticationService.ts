import { assign, createActor, setup } from 'xstate';

import type { Alert } from '@/constants/messages';

export interface AuthenticationContext {
  termsVersion: string | null;
  alert: Alert | null;
}

export type AuthenticationEvent =
  { type: 'SET_TERMS_VERSION'; termsVersion: string | null | undefined } | { type: 'LOGOUT' };

const INITIAL_CONTEXT: AuthenticationContext = { termsVersion: null, alert: null };

/**
 * The sign-in machine as far as start-up needs it: it remembers the current terms version
 * while signed out and forgets everything on sign-out.
 */
export const authenticationMachine = setup({
  types: {
    context: {} as AuthenticationContext,
    events: {} as AuthenticationEvent,
  },
}).createMachine({
  id: 'authentication',
  initial: 'unauthenticated',
  context: INITIAL_CONTEXT,
  states: {
    unauthenticated: {
      on: {
        SET_TERMS_VERSION: {
          actions: assign({ termsVersion: ({ event }) => event.termsVersion ?? null }),
        },
      },
    },
  },
  on: {
    LOGOUT: { target: '.unauthenticated', actions: assign(() => ({ ...INITIAL_CONTEXT })) },
  },
});

/** The one interpreter, started when this module loads and kept for the app's lifetime. */
export const AuthenticationService = createActor(authenticationMachine).start();
