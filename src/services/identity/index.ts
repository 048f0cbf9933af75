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

export {
  getCurrentAuthenticatedUser,
  getCurrentUserJwtToken,
  loginWithEmail,
  registerWithEmail,
  register3rdParty,
  socialLogin,
  appleLogin,
  socialUserChallenge,
  refreshCognitoUserSession,
  clearLocalSession,
  identityResetPassword,
  identityResetPasswordConfirm,
  identityUpdateProfile,
  identityChangePassword,
  verifySecurityCode,
  getAccountStatus,
  requestSecurityCode,
} from './calls';

/** Tells the sign-in machine first, so it forgets the session even when the sign-out fails. */
export const identityLogout: IdentityService['identityLogout'] = (user) => {
  AuthenticationService.send({ type: 'LOGOUT' });
  return getIdentityService().identityLogout(user);
};
