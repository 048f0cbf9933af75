import queryString from 'query-string';

import { APP_LINK_SCHEME } from './rules';

export type LinkParameterValue = string | string[];
export type LinkParameters = Record<string, LinkParameterValue>;

export interface LinkAddress {
  /**
   * The path, or "/" and the host part when the address has no path; on the app's own scheme
   * the host is always the path's first segment ("kelbo://drivers/" is "/drivers/").
   */
  path: string;
  parameters: LinkParameters;
  /** The address without its query and fragment. */
  bare: string;
}

// scheme ":" "//" authority, then path, query and fragment (RFC 3986, appendix B).
const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?(?:#.*)?$/i;

// Keys that would reach an object's prototype when spread into route parameters.
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

function readParameters(query: string): LinkParameters {
  const parameters: LinkParameters = {};
  for (const [key, value] of Object.entries(queryString.parse(query))) {
    if (UNSAFE_KEYS.has(key) || value === undefined) continue;
    parameters[key] = Array.isArray(value) ? value.map((entry) => entry ?? '') : (value ?? '');
  }
  return parameters;
}

/** Splits a link address; throws for anything that is not a `scheme://…` address. */
export function readLinkAddress(url: string): LinkAddress {
  const match = ADDRESS.exec(url.trim());
  if (!match) throw new Error('The link address cannot be parsed');
  const [, scheme, host, path, query = ''] = match;
  return {
    path: scheme.toLowerCase() === APP_LINK_SCHEME && host ? `/${host}${path}` : path || `/${host}`,
    parameters: readParameters(query),
    bare: `${scheme}://${host}${path}`,
  };
}
