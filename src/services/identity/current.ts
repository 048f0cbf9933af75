import { createCognitoIdentity } from './cognitoIdentity';
import type { IdentityService } from './types';

let service: IdentityService = createCognitoIdentity();

/** Tests put a fake in the client's place. */
export function setIdentityService(next: IdentityService): void {
  service = next;
}

/** The identity service in place now: the Cognito client unless a test swapped it. */
export function getIdentityService(): IdentityService {
  return service;
}

/** The signed-in driver's ID token, for the backend clients. */
export const getCurrentUserJwtToken = (): Promise<string> => service.getCurrentUserJwtToken();
