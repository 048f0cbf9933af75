import { memo, useEffect, useRef, useState } from 'react';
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

/**
 * Keeps the active site's details current and hands them to the drawer. The query is mounted
 * only while a site is chosen: the map's first render, with no site, builds no query at all.
 */
export const LocationDrawerGql = memo(function LocationDrawerGql() {
  const activeSiteId = useSelector(selectActiveSiteId);
  const [details, setDetails] = useState<LocationDetailsResult | null>(null);
  return (
    <>
      {activeSiteId ? <SiteDetailsQuery siteId={activeSiteId} onDetails={setDetails} /> : null}
      <StationDrawer activeSiteId={activeSiteId} propsData={activeSiteId ? details : null} />
    </>
  );
});

/** The chosen site's details, asked for and refreshed while it stays chosen. */
function SiteDetailsQuery({
  siteId,
  onDetails,
}: {
  siteId: string;
  onDetails: (details: LocationDetailsResult | null) => void;
}) {
  const dispatch = useDispatch();
  const isReloading = useSelector(selectIsMarkersReloading);
  const { data, error, refetch } = useQueryWithContext<LocationDetailsResult>(
    locationDetailsQuery,
    {
      variables: { locationId: siteId },
      fetchPolicy: 'cache-and-network',
      pollInterval: LOCATION_DETAILS_POLL_INTERVAL,
    },
  );

  useEffect(() => {
    if (error) dispatch(updateLocationDetailsFail(error));
  }, [error, dispatch]);

  const wasReloading = useRef(isReloading);
  useEffect(() => {
    if (isReloading && !wasReloading.current) refetch().catch(() => undefined);
    wasReloading.current = isReloading;
  }, [isReloading, refetch]);

  // A reply without a usable site (none, or one without an id or a position) is a failed
  // load, told to the driver as one; it is never drawn.
  const usable = data && hasIdAndPosition(data.location) ? data : null;
  useEffect(() => {
    if (!data || usable) return;
    const failure = new Error('Site details reply without a site id or position');
    logError(failure);
    dispatch(updateLocationDetailsFail(failure));
  }, [data, usable, dispatch]);

  useEffect(() => {
    onDetails(usable);
    if (usable?.location) dispatch(updateLocationDetailsSuccess(usable.location));
  }, [usable, dispatch, onDetails]);
  // A site no longer chosen leaves no details behind for the next one.
  useEffect(() => () => onDetails(null), [onDetails]);

  const detailsSiteId = usable?.location?.id;
  useEffect(() => {
    if (detailsSiteId) void logMarkerPress(usable?.location);
    // Once per site that arrives, not per refresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [detailsSiteId]);

  return null;
}
