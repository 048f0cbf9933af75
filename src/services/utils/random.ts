import * as ExpoCrypto from 'expo-crypto';
import { jwtDecode } from 'jwt-decode';

export const RANDOM_STRING_ALPHABET =
  'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ1234567890!@#$%^&*()-_=+[]{};:';

function fillRandom(bytes: Uint8Array<ArrayBuffer>): Uint8Array<ArrayBuffer> {
  // Browsers and Node have Web Crypto; the phones' engine gets it from the native module.
  const webCrypto = globalThis.crypto;
  if (webCrypto?.getRandomValues) return webCrypto.getRandomValues(bytes);
  return ExpoCrypto.getRandomValues(bytes);
}

/** `length` characters drawn independently and uniformly from `alphabet`, from a secure source. */
export function generateRandomString(length = 16, alphabet = RANDOM_STRING_ALPHABET): string {
  if (length <= 0 || alphabet.length === 0) return '';
  if (alphabet.length > 256) throw new Error('alphabet longer than 256 characters');
  // Bytes at or above the largest multiple of the alphabet's size are dropped, so that every
  // character is equally likely.
  const limit = 256 - (256 % alphabet.length);
  let result = '';
  while (result.length < length) {
    const bytes = fillRandom(new Uint8Array(length - result.length + 8));
    for (const byte of bytes) {
      if (byte < limit && result.length < length) result += alphabet[byte % alphabet.length];
    }
  }
  return result;
}

/** The payload of a JSON web token; throws when the token cannot be read. */
export function parseJwt<T = Record<string, unknown>>(token: string): T {
  return jwtDecode<T & object>(token);
}
