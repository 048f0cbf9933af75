import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { Marker } from '@/components/mapView';
import { ACCESSIBILITY_LABEL } from '@/constants/accessibilityLabels';
import { COLORS } from '@/constants/colors';
import type { ChargerCounters } from '@/services/stations';
import { logError } from '@/services/telemetry';
import { afterIdle } from '@/services/utils/afterIdle';
import { zoomIntoCluster } from '@/state/map/actions';
import {
  selectActiveSiteId,
  selectCheckedInLocationId,
  selectColorChargeState,
  selectIsMapLoaded,
  selectMarkerLoadSuccessCount,
  selectRegion,
} from '@/state/map/selectors';

import { Cluster } from './Cluster';
import {
  chargerCounters,
  markerItemsFor,
  markersToDrawFirst,
  type ClusterMarkerItem,
  type MarkerItem,
  type MarkerPlace,
} from './clusterQuery';
import { MarketKelbo } from './MarketKelbo';

/** Points the marker is drawn above its coordinate. */
const CENTER_OFFSET = { x: 0, y: -24 };
const SITE_Z_INDEX = 1;
const CLUSTER_Z_INDEX = 100;
/** ms after which the markers away from the view are drawn even on a page never idle */
const REST_WITHIN_MS = 200;

/** The counts as one text: the marker's picture is drawn anew when it changes. */
const countersKey = (counts: ChargerCounters) =>
  `${counts.chargersAvailableL2}/${counts.chargersAvailableL3}/${counts.chargersCountL2}/${counts.chargersCountL3}`;

interface SiteMarkerProps extends MarkerPlace {
  siteId: string;
  name: string;
  isActive: boolean;
  isComingSoon: boolean;
  colorStatus: string;
  onPress: (siteId: string) => void;
}

/** A site's map marker with its pin: primitive inputs, so it redraws only when they change. */
const SiteMarker = memo(function SiteMarker({
  siteId,
  name,
  latitude,
  longitude,
  onPress,
  ...pin
}: SiteMarkerProps) {
  const press = useCallback(() => onPress(siteId), [onPress, siteId]);
  const coordinate = useMemo(() => ({ latitude, longitude }), [latitude, longitude]);
  const contentKey = `${countersKey(pin)}/${pin.isActive}/${pin.isComingSoon}/${pin.colorStatus}`;
  return (
    <Marker
      coordinate={coordinate}
      centerOffset={CENTER_OFFSET}
      zIndex={SITE_Z_INDEX}
      onPress={press}
      contentKey={contentKey}
      animating={pin.isActive}
      testID={`map_marker_${siteId}`}
      accessibilityLabel={ACCESSIBILITY_LABEL.site(name)}
    >
      <MarketKelbo {...pin} />
    </Marker>
  );
});

interface ClusterBadgeProps extends MarkerPlace {
  clusterKey: string;
  siteCount: number;
  onPress: (clusterKey: string) => void;
}

const ClusterBadge = memo(function ClusterBadge({
  clusterKey,
  siteCount,
  latitude,
  longitude,
  onPress,
  ...counts
}: ClusterBadgeProps) {
  const press = useCallback(() => onPress(clusterKey), [onPress, clusterKey]);
  const coordinate = useMemo(() => ({ latitude, longitude }), [latitude, longitude]);
  const contentKey = countersKey(counts);
  return (
    <Marker
      coordinate={coordinate}
      centerOffset={CENTER_OFFSET}
      zIndex={CLUSTER_Z_INDEX}
      onPress={press}
      contentKey={contentKey}
      testID="map_cluster"
      accessibilityLabel={ACCESSIBILITY_LABEL.cluster(siteCount)}
    >
      <Cluster {...counts} />
    </Marker>
  );
});

function queryMarkers(region: Parameters<typeof markerItemsFor>[0]): MarkerItem[] {
  try {
    return markerItemsFor(region);
  } catch (error) {
    logError(error);
    return [];
  }
}

/**
 * The markers to draw for `queried`: after a change, those in and near the view first (a pan
 * has to paint the area it brings in), and the rest of the query, which reaches a span beyond
 * the view each way, once the page is idle. Until then the markers drawn before away from the
 * view stay, so a marker the move keeps is never taken off and drawn again.
 */
function useDrawnInTurn(queried: MarkerItem[], region: Parameters<typeof markerItemsFor>[0]) {
  const [whole, setWhole] = useState(queried);
  useEffect(() => {
    if (whole === queried) return undefined;
    return afterIdle(() => setWhole(queried), REST_WITHIN_MS);
  }, [queried, whole]);
  return useMemo(
    () => (whole === queried ? queried : markersToDrawFirst(queried, whole, region)),
    [queried, whole, region],
  );
}

export interface SitesProps {
  onMarkerPress: (siteId: string) => void;
}

/**
 * The sites and clusters of the stored region, drawn once the map has loaded and the sites
 * have arrived at least once; every change of the region or the sites queries the index anew.
 */
export const Sites = memo(function Sites({ onMarkerPress }: SitesProps) {
  const dispatch = useDispatch();
  const activeSiteId = useSelector(selectActiveSiteId);
  const isMapLoaded = useSelector(selectIsMapLoaded);
  const region = useSelector(selectRegion);
  const loadCount = useSelector(selectMarkerLoadSuccessCount);
  const checkedInSiteId = useSelector(selectCheckedInLocationId);
  const chargeColor = useSelector(selectColorChargeState);

  // The load count stands for the index's content: each successful load refills it.
  const queried = useMemo(
    () => (isMapLoaded && loadCount > 0 ? queryMarkers(region) : []),
    [isMapLoaded, loadCount, region],
  );
  const items = useDrawnInTurn(queried, region);
  // The clusters' lookup comes with the drawn items, so a cluster takes a press from the first
  // frame it is drawn in.
  const clusters = useMemo(() => {
    const byKey = new Map<string, ClusterMarkerItem>();
    for (const item of items) if (item.kind === 'cluster') byKey.set(item.key, item);
    return byKey;
  }, [items]);

  const clustersNow = useRef(clusters);
  useLayoutEffect(() => {
    clustersNow.current = clusters;
  }, [clusters]);
  const onClusterPress = useCallback(
    (key: string) => {
      const item = clustersNow.current.get(key);
      if (item) dispatch(zoomIntoCluster(item.feature));
    },
    [dispatch],
  );

  const colorStatus = chargeColor === COLORS.WHITE ? '' : chargeColor;
  return (
    <>
      {items.map((item) =>
        item.kind === 'site' ? (
          <SiteMarker
            key={item.key}
            siteId={item.siteId}
            name={item.name}
            latitude={item.latitude}
            longitude={item.longitude}
            {...chargerCounters(item)}
            isActive={item.siteId === activeSiteId}
            isComingSoon={item.isComingSoon}
            colorStatus={
              checkedInSiteId !== undefined && String(checkedInSiteId) === item.siteId
                ? colorStatus
                : ''
            }
            onPress={onMarkerPress}
          />
        ) : (
          <ClusterBadge
            key={item.key}
            clusterKey={item.key}
            siteCount={item.feature.properties.point_count}
            latitude={item.latitude}
            longitude={item.longitude}
            {...chargerCounters(item)}
            onPress={onClusterPress}
          />
        ),
      )}
    </>
  );
});
