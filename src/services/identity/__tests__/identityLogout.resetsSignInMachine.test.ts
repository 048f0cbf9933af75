import { AuthenticationService } from '@/services/authentication/AuthenticationService';
import { installMemoryIdentity, makeDriver } from '@/testing/identity';

import { identityLogout } from '..';

describe('signing out', () => {
  it.each([
    ['a signed-in driver', makeDriver(), undefined],
    ['no user record', null, 'No user to sign out'],
  ])(
    'resets the sign-in machine for %s, even when the sign-out fails',
    async (_, user, failure) => {
      installMemoryIdentity(user);
      AuthenticationService.send({ type: 'SET_TERMS_VERSION', termsVersion: '7' });
      expect(AuthenticationService.getSnapshot().context.termsVersion).toBe('7');

      const signOut = identityLogout(user);
      if (failure) await expect(signOut).rejects.toThrow(failure);
      else await expect(signOut).resolves.toBeUndefined();
      expect(AuthenticationService.getSnapshot().context.termsVersion).toBeNull();
    },
  );
});
