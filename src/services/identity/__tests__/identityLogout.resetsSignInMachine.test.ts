/*
 * Checks that signing out sends LOGOUT to the sign-in machine before the identity service
 * finishes, with a user, without one, and when the service's sign-out fails.
 */
import { AuthenticationService } from '@/services/authentication/AuthenticationService';
import { installMemoryIdentity, makeDriver } from '@/testing/identity';

import { identityLogout } from '..';

describe('signing out', () => {
  it.each([
    ['a signed-in driver', makeDriver(), null],
    ['no user record', null, null],
    ['a failing sign-out', makeDriver(), new Error('Network error')],
  ])('tells the sign-in machine first, for %s', async (_, user, failure) => {
    const identity = installMemoryIdentity(user);
    if (failure) identity.failNext('identityLogout', failure);
    const order: string[] = [];
    const send = jest.spyOn(AuthenticationService, 'send').mockImplementation((event) => {
      order.push(event.type);
    });
    const signOut = identityLogout(user);
    // Pushed without awaiting, so LOGOUT can only come first if it is sent before identityLogout
    // returns its promise.
    order.push('signed out');
    if (failure) await expect(signOut).rejects.toBe(failure);
    else await expect(signOut).resolves.toBeUndefined();
    expect(order).toEqual(['LOGOUT', 'signed out']);
    expect(identity.calls.map((c) => c.call)).toEqual(['identityLogout']);
    send.mockRestore();
  });
});
