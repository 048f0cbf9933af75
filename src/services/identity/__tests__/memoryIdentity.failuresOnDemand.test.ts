/*
 * Checks that the in-memory identity service used by other tests answers like the Cognito-backed
 * one: the same bare strings, error codes and username forms. Each test installs a fresh service
 * and then goes through the app's ordinary identity functions, which reach whichever service is
 * installed. Failures are either queued with failNext or provoked with wrong input.
 */
import { jwtDecode } from 'jwt-decode';

import {
  getAccountStatus,
  getCurrentAuthenticatedUser,
  getCurrentUserJwtToken,
  identityChangePassword,
  identityLogout,
  identityResetPasswordConfirm,
  identityUpdateProfile,
  verifySecurityCode,
} from '@/services/identity';
import { installMemoryIdentity, makeDriver, makeStaffDriver } from '@/testing/identity';

describe('in-memory identity service', () => {
  it('rejects with the bare identity-client texts when nobody is signed in', async () => {
    installMemoryIdentity(null);
    await expect(getCurrentAuthenticatedUser(false)).rejects.toBe('not authenticated');
    await expect(getCurrentUserJwtToken()).rejects.toBe('No current user');
  });

  it('hands out a token whose claims decode to the session payload', async () => {
    installMemoryIdentity(makeStaffDriver());
    // jwtDecode only reads the claims, so the token must have a proper JWT shape but needs no
    // valid signature.
    const claims = jwtDecode<Record<string, unknown>>(await getCurrentUserJwtToken());
    expect(claims).toMatchObject({ sub: 'driver-sub-1', isKelboEmployee: expect.any(String) });
  });

  it('fails the next call of a name on demand, once', async () => {
    const identity = installMemoryIdentity(makeDriver());
    identity.failNext('getCurrentAuthenticatedUser', new Error('Network request failed'));
    await expect(getCurrentAuthenticatedUser(true)).rejects.toThrow('Network request failed');
    // The queued failure is used up by the first call, so the second one gets the driver.
    await expect(getCurrentAuthenticatedUser(true)).resolves.toMatchObject({
      username: 'driver-at-example.com',
    });
  });

  // The calls are wrapped in functions because the table is built before any test has installed
  // its service.
  it.each([
    [
      'a wrong reset code',
      () =>
        identityResetPasswordConfirm({
          username: 'driver@example.com',
          verificationCode: '0',
          password: 'x',
        }),
      'CodeMismatchException',
    ],
    [
      'a wrong old password',
      () => identityChangePassword({ oldPassword: 'nope', newPassword: 'x' }),
      'NotAuthorizedException',
    ],
    [
      'a wrong verification code',
      () => verifySecurityCode({ email_verification_code: '0' }),
      'CodeMismatchException',
    ],
  ])('rejects %s with the service code', async (_name, call, code) => {
    installMemoryIdentity(makeDriver());
    await expect(call()).rejects.toMatchObject({ code });
  });

  it('probes accounts as existing, new or locked', async () => {
    const identity = installMemoryIdentity(makeDriver());
    identity.addAccount('locked@example.com', { password: 'p', user: makeDriver(), locked: true });
    // Promise.all keeps the order of the addresses, so the three answers can be compared by
    // position.
    await expect(
      Promise.all(
        ['driver@example.com', 'who@example.com', 'locked@example.com'].map(getAccountStatus),
      ),
    ).resolves.toEqual(['existing', 'new', 'locked']);
  });

  it('updates the profile with the user-name form of a new address, and signs out with or without a user', async () => {
    const identity = installMemoryIdentity(makeDriver());
    await expect(identityUpdateProfile({ email: 'new+1@example.com' })).resolves.toEqual({
      email: 'new+1@example.com',
      preferred_username: 'new1-at-example.com',
    });
    expect(identity.currentUser?.attributes?.email).toBe('new+1@example.com');
    // Passing no user still ends the session, as the lookup that follows shows.
    await expect(identityLogout(null)).resolves.toBeUndefined();
    await expect(getCurrentAuthenticatedUser(false)).rejects.toBe('not authenticated');
  });
});
