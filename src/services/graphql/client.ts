import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { SetContextLink } from '@apollo/client/link/context';
import { ErrorLink } from '@apollo/client/link/error';
import * as ExpoCrypto from 'expo-crypto';

import { ENV, type GraphqlContext } from '@/services/config';
import { DEVICE } from '@/services/device';
import { getCurrentUserJwtToken } from '@/services/identity/current';
import { logAnalyticEvent } from '@/services/telemetry';

import { graphqlHttpLink, type ReplyTextReader } from './httpLink';

/** What travels with one operation through the links. */
export interface OperationContext extends Partial<GraphqlContext> {
  Authorization?: string;
  headers?: Record<string, string>;
  /** Reads a successful reply's text before it is parsed (see `graphqlHttpLink`). */
  readReplyText?: ReplyTextReader;
}

/** A version-4 UUID from 16 random bytes. */
function uuidFromRandomBytes(bytes: Uint8Array): string {
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

function newRequestId(): string {
  // Browsers and Node have Web Crypto; the phones' engine gets it from the native module.
  // A page served over plain http from another host has getRandomValues but no randomUUID.
  const webCrypto = globalThis.crypto as Partial<Crypto> | undefined;
  if (webCrypto?.randomUUID) return webCrypto.randomUUID();
  if (webCrypto?.getRandomValues) {
    return uuidFromRandomBytes(webCrypto.getRandomValues(new Uint8Array(16)));
  }
  return ExpoCrypto.randomUUID();
}

/** Adds the signed-in driver's ID token; signed out (or unreachable), the token is empty. */
export const authLink = new SetContextLink(async () => {
  let token = '';
  try {
    token = (await getCurrentUserJwtToken()) || '';
  } catch {
    // Signed out is an ordinary state here: the request goes out unauthorised.
  }
  return { Authorization: token };
});

/** Builds the request's headers from its context, replacing any the caller put there. */
export const headerLink = new ApolloLink((operation, forward) => {
  const context = operation.getContext() as OperationContext;
  const uri = context.uri || ENV.PRODUCTION.graphql.uri;
  const apiKey = context.apiKey || ENV.PRODUCTION.graphql.apiKey;
  const authorization = context.Authorization ?? '';
  const requestId = newRequestId();

  logAnalyticEvent('GRAPHQL_QUERY', {
    isAuthorized: authorization !== '',
    queryName: operation.operationName,
    requestId,
  });

  operation.setContext({
    headers: {
      'Accept-Encoding': 'gzip',
      Authorization: authorization,
      'Content-Type': 'application/json',
      'Device-Id': DEVICE.ID,
      'Request-Id': requestId,
      'x-api-key': apiKey,
    },
    uri,
  });
  return forward(operation);
});

// Errors travel on to the caller untouched; this link only keeps the chain's shape.
const errorLink = new ErrorLink(() => undefined);

/** The one GraphQL client. It has no endpoint of its own: each operation's context names it. */
export const graphqlClient = new ApolloClient({
  cache: new InMemoryCache(),
  link: ApolloLink.from([authLink, headerLink, errorLink, graphqlHttpLink]),
  devtools: { enabled: false },
});
