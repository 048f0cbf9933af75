import { memo, useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { useQueryWithContext } from '@/components/graphql/queryHooks';
import { locationDetailsQuery } from '@/services/graphql/documents';
import { hasIdAndPosition } from '@/services/stations';
import { logError } from '@/services/telemetry';
import { updateLocationDetailsFail, updateLocationDetailsSuccess } from '@/state/map/actions';
import { selectActiveSiteId, selectIsMarkersReloading } from '@/state/map/selectors';

import type { LocationDetailsResult } from './drawerLayout';
import { logMarkerPress } from './logMarkerPress';
import { StationDrawer } from './StationDrawer';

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

  // A reply without a usable site (none, or one without an id or a position) is a failed
  // load, told to the driver as one; it is never drawn.
  const usable = data && hasIdAndPosition(data.location) ? data : null;
  useEffect(() => {
    if (!data || usable || !activeSiteId) return;
    const failure = new Error('Site details reply without a site id or position');
    logError(failure);
    dispatch(updateLocationDetailsFail(failure));
    // Reported once per reply, not when the site changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data, usable, dispatch]);

  useEffect(() => {
    if (usable?.location) dispatch(updateLocationDetailsSuccess(usable.location));
  }, [usable, dispatch]);

  const siteId = usable?.location?.id;
  useEffect(() => {
    if (siteId) void logMarkerPress(usable?.location);
    // Once per site that arrives, not per refresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [siteId]);

  return <StationDrawer activeSiteId={activeSiteId} propsData={usable} />;
});
