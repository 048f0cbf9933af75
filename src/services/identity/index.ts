import { AuthenticationService } from '@/services/authentication/AuthenticationService';
import type { IdentityConfig } from '@/services/config/env';

import { getIdentityService } from './current';
import { configureSdk } from './sdk';
import { getDefaultTokenStorage, type TokenStorage } from './tokenStorage';
import type { IdentityService } from './types';

export type {
  AccountStatus,
  CognitoUser,
  EmailLogin,
  EmailRegistration,
  EmailVerificationCode,
  IdentityError,
  IdentityService,
  IdentitySession,
  PasswordChange,
  ResetPasswordConfirmation,
  SignUpResult,
  SocialChallenge,
  SocialProvider,
  SocialUser,
  ThirdPartyRegistration,
  UserAttributes,
} from './types';
export { createMemoryIdentity, type MemoryIdentity } from './memoryIdentity';
export { getEmail, isAppleSignInAvailable } from './cognitoIdentity';
export { NO_CURRENT_USER, NOT_AUTHENTICATED } from './sdk';
export { buildChallengeAnswer, facebookPictureAddress } from './social';
export { getDefaultTokenStorage, type TokenStorage };

export interface IdentityClientConfig extends IdentityConfig {
  /** The identity client's token storage. */
  storage?: TokenStorage;
}

let current: IdentityClientConfig | null = null;

/** Configures the identity client; called on mount and whenever the chosen pool changes. */
export function configureIdentity(config: IdentityClientConfig): void {
  current = { ...config };
  configureSdk(config, config.storage ?? getDefaultTokenStorage());
}

export function getIdentityConfiguration(): IdentityClientConfig | null {
  return current;
}

export { getIdentityService, setIdentityService } from './current';

type Calls = Omit<IdentityService, 'getEmail'>;
/** Each call goes to the service in place at the time of the call. */
const forward =
  <K extends keyof Calls>(name: K) =>
  (...args: Parameters<Calls[K]>): ReturnType<Calls[K]> =>
    (getIdentityService()[name] as (...a: Parameters<Calls[K]>) => ReturnType<Calls[K]>)(...args);

export const getCurrentAuthenticatedUser = forward('getCurrentAuthenticatedUser');
export const getCurrentUserJwtToken = forward('getCurrentUserJwtToken');
export const loginWithEmail = forward('loginWithEmail');
export const registerWithEmail = forward('registerWithEmail');
export const register3rdParty = forward('register3rdParty');
export const socialLogin = forward('socialLogin');
export const appleLogin = forward('appleLogin');
export const socialUserChallenge = forward('socialUserChallenge');
export const refreshCognitoUserSession = forward('refreshCognitoUserSession');
export const clearLocalSession = forward('clearLocalSession');
export const identityResetPassword = forward('identityResetPassword');
export const identityResetPasswordConfirm = forward('identityResetPasswordConfirm');
export const identityUpdateProfile = forward('identityUpdateProfile');
export const identityChangePassword = forward('identityChangePassword');
export const verifySecurityCode = forward('verifySecurityCode');
export const getAccountStatus = forward('getAccountStatus');
export const requestSecurityCode = forward('requestSecurityCode');

/** Tells the sign-in machine first, so it forgets the session even when the sign-out fails. */
export const identityLogout: IdentityService['identityLogout'] = (user) => {
  AuthenticationService.send({ type: 'LOGOUT' });
  return getIdentityService().identityLogout(user);
};
