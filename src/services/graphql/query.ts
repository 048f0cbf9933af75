import type { DocumentNode } from 'graphql';

import type { GraphqlContext } from '@/services/config';

import { graphqlClient } from './client';
import type { ReplyTextReader } from './httpLink';

export {
  chargeHistoryQuery,
  favoritesAndVisitedRecentlyQuery,
  locationDetailsQuery,
  mapLocationsComingSoonQuery,
  mapLocationsQuery,
  userCarsQuery,
} from './documents';

export type QueryFetchPolicy = 'cache-first' | 'network-only' | 'no-cache' | 'cache-only';

/**
 * Runs one query with the caller's environment; rejects when the request or the query fails.
 * `readReplyText` sees a successful reply's text before it is parsed and may answer for it.
 */
export function runGraphqlQuery<TData = Record<string, unknown>>(
  query: DocumentNode,
  context?: Partial<GraphqlContext> & { readReplyText?: ReplyTextReader },
  fetchPolicy: QueryFetchPolicy = 'no-cache',
) {
  return graphqlClient.query<TData>({ query, context, fetchPolicy });
}

export default runGraphqlQuery;
