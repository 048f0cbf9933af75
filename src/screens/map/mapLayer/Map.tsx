import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { MapView, type MapRegion, type MapViewHandle } from '@/components/mapView';
import { IS_ANDROID, SCREEN_HEIGHT } from '@/components/platform';
import { HEADER } from '@/constants/header';
import { AnalyticsTimer } from '@/services/telemetry/AnalyticsTimer';
import { selectIsRehydrated } from '@/state/app/selectors';
import { onMapPress, setActiveSiteId, setIsMapLoaded, setRegion } from '@/state/map/actions';
import { selectRegion, selectShouldLinkToLocation } from '@/state/map/selectors';
import type { StoreState } from '@/state/types';

import { LocationDot } from './LocationDot';
import { MapAnimator } from './MapAnimator';
import { MAP_STYLE } from './mapStyle';
import { PinContainer } from './PinContainer';
import { Sites } from '../markers/Sites';

export const MARKER_RENDERING = 'MARKER_RENDERING';

/**
 * The map below the header, with the sites, the driver's dot and the dropped pin. It reports
 * when it is laid out and ready, where the camera came to rest and what was pressed; only
 * `MapAnimator` moves its camera. The stored region only seeds the first camera, so region
 * changes do not redraw it.
 */
export const Map = memo(function Map() {
  const dispatch = useDispatch();
  const store = useStore<StoreState>();
  const isRehydrated = useSelector(selectIsRehydrated);
  const map = useRef<MapViewHandle>(null);
  const status = useRef({ didLayoutFinish: false, isMapReady: false });

  // Read once the restored state is back: later region changes are the map's own.
  const initialRegion = useMemo(
    () => (isRehydrated ? selectRegion(store.getState()) : null),
    [isRehydrated, store],
  );

  useEffect(() => {
    AnalyticsTimer.finish(MARKER_RENDERING);
  });

  const reportLoaded = useCallback(() => {
    const { didLayoutFinish, isMapReady } = status.current;
    if (didLayoutFinish && isMapReady) dispatch(setIsMapLoaded(true));
  }, [dispatch]);

  const onLayout = useCallback(
    (_event: LayoutChangeEvent) => {
      status.current.didLayoutFinish = true;
      reportLoaded();
    },
    [reportLoaded],
  );

  const onMapReady = useCallback(() => {
    status.current.isMapReady = true;
    reportLoaded();
  }, [reportLoaded]);

  const onRegionChangeComplete = useCallback(
    (region: MapRegion) => {
      // A deep-linked site's move must not be stored over before its details arrive.
      if (selectShouldLinkToLocation(store.getState())) return;
      dispatch(setRegion(region));
    },
    [dispatch, store],
  );

  const onPress = useCallback(() => {
    const { didLayoutFinish, isMapReady } = status.current;
    if (didLayoutFinish && isMapReady) dispatch(onMapPress());
  }, [dispatch]);

  const onMarkerPress = useCallback(
    (siteId: string) => dispatch(setActiveSiteId(siteId)),
    [dispatch],
  );

  return (
    <View style={styles.root} pointerEvents="box-none">
      <MapAnimator map={map} />
      {initialRegion ? (
        <MapView
          ref={map}
          style={styles.map}
          initialRegion={initialRegion}
          customMapStyle={MAP_STYLE}
          showsUserLocation={IS_ANDROID}
          onLayout={onLayout}
          onMapReady={onMapReady}
          onRegionChangeComplete={onRegionChangeComplete}
          onPress={onPress}
          testID="map-view"
          accessibilityLabel="Map"
        >
          <Sites onMarkerPress={onMarkerPress} />
          <LocationDot />
          <PinContainer />
        </MapView>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  root: { height: SCREEN_HEIGHT, left: 0, position: 'absolute', right: 0, top: 0 },
  map: { flex: 1, marginTop: HEADER.HEIGHT },
});
