import { BUILD_SETTINGS } from '@/services/config/settings';
import {
  createMemoryIdentity,
  setIdentityService,
  type CognitoUser,
  type MemoryIdentity,
  type UserAttributes,
} from '@/services/identity';

interface DriverOptions {
  username?: string;
  attributes?: Partial<UserAttributes>;
  claims?: Record<string, unknown>;
}

/** A signed-in e-mail driver with a verified address and accepted terms. */
export function makeDriver({ username, attributes, claims }: DriverOptions = {}): CognitoUser {
  const email = attributes?.email ?? 'driver@example.com';
  return {
    username: username ?? email.replace('@', '-at-'),
    attributes: {
      sub: 'driver-sub-1',
      name: 'Dana Driver',
      email,
      email_verified: true,
      'custom:terms_accepted_v': '2',
      ...attributes,
    },
    signInUserSession: {
      idToken: { payload: { sub: 'driver-sub-1', email, ...claims } },
    },
  };
}

/** A driver whose ID token carries the staff claim with the deployment's staff value. */
export const makeStaffDriver = (options: DriverOptions = {}) =>
  makeDriver({
    ...options,
    claims: { isKelboEmployee: BUILD_SETTINGS.staffClaimValue, ...options.claims },
  });

/** A Google driver: the pool's own address is a placeholder, the real one is the social one. */
export const makeSocialDriver = (options: DriverOptions = {}) =>
  makeDriver({
    username: 'google:104857',
    ...options,
    attributes: {
      email: '',
      email_verified: 'false',
      'custom:social_email': 'social@example.com',
      ...options.attributes,
    },
  });

/** Puts a fresh in-memory identity service behind the identity calls, signed in as `user`. */
export function installMemoryIdentity(user: CognitoUser | null = null): MemoryIdentity {
  const identity = createMemoryIdentity();
  identity.signIn(user);
  setIdentityService(identity);
  return identity;
}
