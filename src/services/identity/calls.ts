/*
 * Offers the identity service's methods as plain functions that callers can import. The service is
 * looked up on each call, so one put in place later also takes effect for code that imported a
 * function earlier.
 */
import { getIdentityService } from './current';
import type { IdentityService } from './types';

/**
 * Leaves getEmail out of the names forward accepts, so naming it below would not compile.
 */
type Calls = Omit<IdentityService, 'getEmail'>;
/** Each call goes to the service in place at the time of the call. */
const forward =
  <K extends keyof Calls>(name: K) =>
  (...args: Parameters<Calls[K]>): ReturnType<Calls[K]> =>
    (getIdentityService()[name] as (...a: Parameters<Calls[K]>) => ReturnType<Calls[K]>)(...args);

/**
 * The literal name fixes K, which gives each exported function the argument and return types of
 * its own service method.
 */
export const getCurrentAuthenticatedUser = forward('getCurrentAuthenticatedUser');
export { getCurrentUserJwtToken } from './current';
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
