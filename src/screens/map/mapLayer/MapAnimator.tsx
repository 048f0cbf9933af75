/*
 * Gathers the store values that bear on the camera, passes them to nextCameraStep, and carries out
 * the single step it returns, either as a store action or as a direct call on the map handle. A
 * dispatched step changes the store, and the new selector values can start another pass of the
 * same effect. Two refs carry memory from pass to pass without causing a render.
 */
import { memo, useEffect, useRef, type RefObject } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { MapViewHandle } from '@/components/mapView';
import { logAnalyticEvent } from '@/services/telemetry';
import { selectLocation } from '@/state/location/selectors';
import { moveToUserLocation, setActiveSiteId } from '@/state/map/actions';
import {
  selectActiveSiteId,
  selectAnimateToRegion,
  selectDeepLinkSiteId,
  selectIsMapLoaded,
} from '@/state/map/selectors';

import { nextCameraStep, type CameraFlags } from './cameraRules';

export interface MapAnimatorProps {
  map: RefObject<MapViewHandle | null>;
}

/**
 * Turns the map slice's pending camera move into moves of the map, and makes the screen's two
 * automatic first moves (to a site under 500 m, else to the driver). Draws nothing.
 */
export const MapAnimator = memo(function MapAnimator({ map }: MapAnimatorProps) {
  const dispatch = useDispatch();
  const deepLinkSiteId = useSelector(selectDeepLinkSiteId);
  const isMapLoaded = useSelector(selectIsMapLoaded);
  const target = useSelector(selectAnimateToRegion);
  const userLocation = useSelector(selectLocation);
  const activeSiteId = useSelector(selectActiveSiteId);
  // nextCameraStep sets these in place. They start false at each mount, so a remounted screen may
  // make its automatic moves again.
  const flags = useRef<CameraFlags>({
    didAnimateToUserLocation: false,
    didAnimateToNearestSite: false,
  });
  const previous = useRef<{ deepLinkSiteId: string; target: typeof target }>({
    deepLinkSiteId: '',
    target: null,
  });

  // Filling the map ref does not rerun this effect; map.current is read whenever one of the other
  // dependencies changes.
  useEffect(() => {
    const step = nextCameraStep(flags.current, previous.current, {
      deepLinkSiteId,
      isMapLoaded,
      hasMap: !!map.current,
      target,
      hasUserLocation: !!userLocation,
      activeSiteId,
    });
    // Written only after the call, because the rules compare the last pass's values with the new
    // ones.
    previous.current = { deepLinkSiteId, target };
    switch (step.kind) {
      case 'openDeepLink':
        dispatch(setActiveSiteId(step.siteId));
        break;
      case 'openNearbySite':
        logAnalyticEvent('auto_show_nearby_location');
        dispatch(setActiveSiteId(step.siteId));
        break;
      case 'moveToUser':
        dispatch(moveToUserLocation(true));
        break;
      case 'move':
        map.current?.animateToRegion(step.region);
        break;
      default:
        break;
    }
  }, [dispatch, map, deepLinkSiteId, isMapLoaded, target, userLocation, activeSiteId]);

  return null;
});
