/*
 * Small text helpers that turn e-mail addresses into user names and back, and build the address
 * and label texts for display and navigation. They keep no state, and the larger ones are composed
 * of the smaller: the encoded address starts from the plain one, and the directions label
 * capitalises its two parts.
 */
import { COPY } from '@/constants/copy';

const EMAIL_AT = '-at-';

/** The identity service's user name for an e-mail address. */
export function emailToUsername(email: string): string {
  // A string pattern replaces only the first match, so later @ and plus signs stay.
  return email.replace('@', EMAIL_AT).replace('+', '');
}

export function usernameToEmail(username: string | null | undefined): string | undefined {
  // Null and undefined both become undefined, while an empty name is returned as an empty string.
  if (username === null || username === undefined) return undefined;
  return username.replace(EMAIL_AT, '@').replace(' ', '+');
}

/** Removes every white-space character, inside too; other values come back unchanged. */
export function trimSpaces<T>(value: T): T | string {
  return typeof value === 'string' ? value.replace(/\s/g, '') : value;
}

export function truncateString(text: string, maximum: number): string {
  // Counts UTF-16 units and adds no ellipsis, so the result is never longer than `maximum`.
  return text.length <= maximum ? text : text.slice(0, maximum);
}

/** Upper-cases the first word character of every word: "5.2 mi" gives "5.2 Mi". */
export function capitalizeString(text: string): string {
  return text.replace(/\b\w/g, (character) => character.toUpperCase());
}

export function upperFirst(text: string): string {
  // Empty text stays empty, since `charAt(0)` then gives ''.
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** "1 min", "0 mins", "2 hrs". */
export function pluralize(word: string, count: number, suffix = 's'): string {
  return `${count} ${word}${count === 1 ? '' : suffix}`;
}

export function buildAddressString(
  street: string,
  city: string,
  state: string,
  zip: string,
): string {
  return `${street}, ${city}, ${state} ${zip}`;
}

export interface SiteAddress {
  streetAddress: string;
  city: string;
  state: string;
  zipCode: string;
}

export function buildAddressQuery(site: SiteAddress): string {
  // Encodes the commas and spaces as well, so the result can go into a query value as it is and
  // must not be encoded again.
  return encodeURIComponent(
    buildAddressString(site.streetAddress, site.city, site.state, site.zipCode),
  );
}

export function buildAddressUrl(feature: { properties: SiteAddress }): string {
  return buildAddressQuery(feature.properties);
}

export interface DirectionsEstimate {
  estimatedDistanceText?: string | null;
  estimatedDurationText?: string | null;
}

/** The sub-label of the directions button: "5.2 Mi | 12 Mins Drive". */
export function buildDirectionsString(
  estimate: DirectionsEstimate | null | undefined,
  permissionStatus: string | null | undefined,
): string {
  // Comes first, so a missing permission wins over an estimate that is already there.
  if (permissionStatus !== 'granted') return COPY.ENABLE_GEO;
  const distance = estimate?.estimatedDistanceText;
  const duration = estimate?.estimatedDurationText;
  if (!distance || !duration) return '';
  return `${capitalizeString(distance)} | ${capitalizeString(duration)} Drive`;
}
