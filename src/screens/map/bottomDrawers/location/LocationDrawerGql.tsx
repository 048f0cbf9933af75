import { memo, useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { useQueryWithContext } from '@/components/graphql/queryHooks';
import { locationDetailsQuery } from '@/services/graphql/documents';
import { updateLocationDetailsFail, updateLocationDetailsSuccess } from '@/state/map/actions';
import { selectActiveSiteId, selectIsMarkersReloading } from '@/state/map/selectors';

import type { LocationDetailsResult } from './drawerLayout';
import { LocationDrawerAnimator } from './LocationDrawerAnimator';
import { logMarkerPress } from './logMarkerPress';

/** ms between two refreshes of the open site's details */
export const LOCATION_DETAILS_POLL_INTERVAL = 30000;

/** Keeps the active site's details current and hands them to the drawer. */
export const LocationDrawerGql = memo(function LocationDrawerGql() {
  const dispatch = useDispatch();
  const activeSiteId = useSelector(selectActiveSiteId);
  const isReloading = useSelector(selectIsMarkersReloading);
  // No site, no query: nothing is asked with an empty id.
  const { data, error, refetch } = useQueryWithContext<LocationDetailsResult>(
    locationDetailsQuery,
    {
      variables: { locationId: activeSiteId ?? '' },
      fetchPolicy: 'cache-and-network',
      pollInterval: LOCATION_DETAILS_POLL_INTERVAL,
      skip: !activeSiteId,
    },
  );

  useEffect(() => {
    if (error && activeSiteId) dispatch(updateLocationDetailsFail(error));
    // Reported when the error changes, not when the site does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [error, dispatch]);

  const wasReloading = useRef(isReloading);
  useEffect(() => {
    if (isReloading && !wasReloading.current && activeSiteId) {
      refetch().catch(() => undefined);
    }
    wasReloading.current = isReloading;
  }, [activeSiteId, isReloading, refetch]);

  useEffect(() => {
    if (data?.location) dispatch(updateLocationDetailsSuccess(data.location));
  }, [data, dispatch]);

  const siteId = data?.location?.id;
  useEffect(() => {
    if (siteId) void logMarkerPress(data?.location);
    // Once per site that arrives, not per refresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [siteId]);

  return <LocationDrawerAnimator activeSiteId={activeSiteId} propsData={data ?? null} />;
});
