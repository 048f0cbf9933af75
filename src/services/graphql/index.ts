export { graphqlClient, type OperationContext } from './client';
export {
  chargeHistoryCountQuery,
  chargeHistoryDetail,
  chargeHistoryQuery,
  favoritesAndVisitedRecentlyQuery,
  locationStationDropdownQuery,
  mapLocationsComingSoonQuery,
  mapLocationsQuery,
  userCarsQuery,
} from './documents';
export { default as runGraphqlQuery, type QueryFetchPolicy } from './query';
export type { ReplyTextReader } from './httpLink';
export { default as termsQuery } from './termsQuery';
export { GraphqlProvider } from './GraphqlProvider';
