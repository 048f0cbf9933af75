import { AuthenticationService } from '@/services/authentication/AuthenticationService';
import type { IdentityConfig } from '@/services/config/env';

import { createMemoryIdentity } from './memoryIdentity';
import type { IdentityService } from './types';

export type {
  AccountStatus,
  CognitoUser,
  EmailVerificationCode,
  IdentityError,
  IdentityService,
  PasswordChange,
  ResetPasswordConfirmation,
  UserAttributes,
} from './types';
export { createMemoryIdentity, type MemoryIdentity } from './memoryIdentity';

export interface IdentityClientConfig extends IdentityConfig {
  /** The identity client's token storage. */
  storage?: unknown;
}

let current: IdentityClientConfig | null = null;

/** Configures the identity client; called on mount and whenever the chosen pool changes. */
export function configureIdentity(config: IdentityClientConfig): void {
  current = { ...config };
}

export function getIdentityConfiguration(): IdentityClientConfig | null {
  return current;
}

/** The identity client's own default token storage. */
export function getDefaultTokenStorage(): unknown {
  return undefined;
}

// Until the identity client is wired in, every build talks to an in-memory service that
// starts signed out.
let service: IdentityService = createMemoryIdentity();

export function setIdentityService(next: IdentityService): void {
  service = next;
}

export function getIdentityService(): IdentityService {
  return service;
}

export const getCurrentAuthenticatedUser: IdentityService['getCurrentAuthenticatedUser'] = (
  bypassCache,
) => service.getCurrentAuthenticatedUser(bypassCache);
export const getCurrentUserJwtToken: IdentityService['getCurrentUserJwtToken'] = () =>
  service.getCurrentUserJwtToken();
/** Tells the sign-in machine first, so it forgets the session even when the sign-out fails. */
export const identityLogout: IdentityService['identityLogout'] = (user) => {
  AuthenticationService.send({ type: 'LOGOUT' });
  return service.identityLogout(user);
};
export const clearLocalSession: IdentityService['clearLocalSession'] = () =>
  service.clearLocalSession();
export const identityResetPassword: IdentityService['identityResetPassword'] = (email) =>
  service.identityResetPassword(email);
export const identityResetPasswordConfirm: IdentityService['identityResetPasswordConfirm'] = (
  confirmation,
) => service.identityResetPasswordConfirm(confirmation);
export const identityUpdateProfile: IdentityService['identityUpdateProfile'] = (changes) =>
  service.identityUpdateProfile(changes);
export const identityChangePassword: IdentityService['identityChangePassword'] = (change) =>
  service.identityChangePassword(change);
export const verifySecurityCode: IdentityService['verifySecurityCode'] = (code) =>
  service.verifySecurityCode(code);
export const getAccountStatus: IdentityService['getAccountStatus'] = (email) =>
  service.getAccountStatus(email);
export const requestSecurityCode: IdentityService['requestSecurityCode'] = () =>
  service.requestSecurityCode();
