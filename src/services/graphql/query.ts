import type { DocumentNode } from 'graphql';

import type { GraphqlContext } from '@/services/config';

import { graphqlClient } from './client';

export {
  chargeHistoryQuery,
  favoritesAndVisitedRecentlyQuery,
  locationDetailsQuery,
  mapLocationsComingSoonQuery,
  mapLocationsQuery,
  userCarsQuery,
} from './documents';

export type QueryFetchPolicy = 'cache-first' | 'network-only' | 'no-cache' | 'cache-only';

/** Runs one query with the caller's environment; rejects when the request or the query fails. */
export function runGraphqlQuery<TData = Record<string, unknown>>(
  query: DocumentNode,
  context?: Partial<GraphqlContext>,
  fetchPolicy: QueryFetchPolicy = 'no-cache',
) {
  return graphqlClient.query<TData>({ query, context, fetchPolicy });
}

export default runGraphqlQuery;
