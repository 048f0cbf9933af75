import {
  AuthenticationDetails,
  CognitoUser as SdkUser,
  CognitoUserAttribute,
  CognitoUserPool,
  type CognitoUserSession,
  type ISignUpResult,
} from 'amazon-cognito-identity-js';

import type { IdentityConfig } from '@/services/config/env';

import { installSecureRandom, type TokenStorage } from './tokenStorage';

export type { CognitoUserSession, ISignUpResult, SdkUser };

/** The text the identity client rejects with when nobody is signed in. */
export const NOT_AUTHENTICATED = 'not authenticated';
export const NO_CURRENT_USER = 'No current user';

interface Configured {
  pool: CognitoUserPool;
  storage: TokenStorage;
  flow: IdentityConfig['authenticationFlowType'];
  ready: Promise<void>;
}

let configured: Configured | null = null;

/** Builds the identity client's pool; every call waits until its stored session is loaded. */
export function configureSdk(config: IdentityConfig, storage: TokenStorage): void {
  installSecureRandom();
  const pool = new CognitoUserPool({
    UserPoolId: config.aws_user_pools_id,
    ClientId: config.aws_user_pools_web_client_id,
    endpoint: config.endpoint || undefined,
    Storage: storage,
  });
  configured = { pool, storage, flow: config.authenticationFlowType, ready: storage.sync() };
}

/** Forgets the configuration (tests start over). */
export function resetSdkForTests(): void {
  configured = null;
}

async function requireConfigured(): Promise<Configured> {
  if (!configured) throw new Error('The identity client is not configured');
  await configured.ready;
  return configured;
}

export async function pool(): Promise<CognitoUserPool> {
  return (await requireConfigured()).pool;
}

export async function newUser(username: string): Promise<SdkUser> {
  const { pool: userPool, storage } = await requireConfigured();
  return new SdkUser({ Username: username, Pool: userPool, Storage: storage });
}

/** The user whose session the client holds, or null. */
export async function storedUser(): Promise<SdkUser | null> {
  return (await pool()).getCurrentUser();
}

export const toAttributeList = (attributes: Record<string, string>) =>
  Object.entries(attributes).map(([Name, Value]) => new CognitoUserAttribute({ Name, Value }));

export function session(user: SdkUser): Promise<CognitoUserSession> {
  return new Promise((resolve, reject) => {
    user.getSession((error: Error | null, held: CognitoUserSession | null) => {
      if (error || !held) reject(error ?? new Error(NO_CURRENT_USER));
      else resolve(held);
    });
  });
}

export async function passwordSignIn(user: SdkUser, password: string): Promise<void> {
  const { flow } = await requireConfigured();
  user.setAuthenticationFlowType(flow);
  const details = new AuthenticationDetails({ Username: user.getUsername(), Password: password });
  await new Promise<void>((resolve, reject) => {
    user.authenticateUser(details, {
      onSuccess: () => resolve(),
      onFailure: reject,
      newPasswordRequired: () => reject(new Error('A new password is required')),
      mfaRequired: () => reject(new Error('A second factor is required')),
      totpRequired: () => reject(new Error('A second factor is required')),
      customChallenge: () => reject(new Error('The pool asked for a custom challenge')),
    });
  });
}

/**
 * Starts a sign-in with the user name alone; the pool runs its custom authentication. When it
 * asks its challenge, `answer` is sent for it.
 */
export function customChallengeSignIn(user: SdkUser, answer: string): Promise<void> {
  user.setAuthenticationFlowType('CUSTOM_AUTH');
  const details = new AuthenticationDetails({ Username: user.getUsername() });
  return new Promise((resolve, reject) => {
    const afterAnswer = {
      onSuccess: () => resolve(),
      onFailure: reject,
      customChallenge: () => reject(new Error('The custom challenge was not accepted')),
    };
    user.initiateAuth(details, {
      onSuccess: () => resolve(),
      onFailure: reject,
      customChallenge: () => user.sendCustomChallengeAnswer(answer, afterAnswer),
    });
  });
}

/** A node-style call of the client as a promise. */
export function nodeCall<T>(
  start: (done: (error: unknown, result?: T) => void) => void,
): Promise<T> {
  return new Promise((resolve, reject) => {
    start((error, result) => (error ? reject(error) : resolve(result as T)));
  });
}
