/*
 * Tests the camera rules twice over. The first block calls nextCameraStep directly with hand-made
 * flags, previous values and inputs, and checks the step returned and the flags it leaves behind.
 * The second mounts MapAnimator on a store with a fake map handle, so a dispatched action runs
 * through the reducers, selectors and effect until it ends in a site being opened, a camera call
 * or nothing.
 */
import { act } from '@testing-library/react-native';
import { createRef } from 'react';

import type { MapViewHandle } from '@/components/mapView';
import { changeLocation } from '@/state/location/actions';
import { setDeepLinkSiteId, setIsMapLoaded, zoomIntoCluster } from '@/state/map/actions';
import { siteMarker } from '@/testing/mapMarkers';
import { renderWithAppStore } from '@/testing/renderWithAppStore';
import { recordTelemetry } from '@/testing/telemetry';

import { nextCameraStep, type CameraFlags } from '../cameraRules';
import { MapAnimator } from '../MapAnimator';

const REGION = { latitude: 1, longitude: 2, latitudeDelta: 0.2, longitudeDelta: 0.2 };
/**
 * A function, not a constant, because nextCameraStep writes to the flags it is given and a shared
 * object would carry one test's moves into the next.
 */
const fresh = (): CameraFlags => ({
  didAnimateToUserLocation: false,
  didAnimateToNearestSite: false,
});
const none = { deepLinkSiteId: '', target: null };
/**
 * The baseline has a loaded map and nothing to do; each case overrides only the inputs it is
 * about.
 */
const loaded = {
  deepLinkSiteId: '',
  isMapLoaded: true,
  hasMap: true,
  target: null,
  hasUserLocation: false,
  activeSiteId: null,
};

describe('the camera rules', () => {
  it('lets a pending deep link rule out both automatic moves, even before the map loads', () => {
    const flags = fresh();
    expect(
      nextCameraStep(flags, none, { ...loaded, isMapLoaded: false, deepLinkSiteId: 's1' }),
    ).toEqual({
      kind: 'none',
    });
    // The flags are set before the check for a loaded map, so they are used up although the step
    // was none.
    expect(flags).toEqual({ didAnimateToUserLocation: true, didAnimateToNearestSite: true });
    // The link is tested before the driver's position, so it wins when both are present.
    expect(
      nextCameraStep(flags, none, { ...loaded, deepLinkSiteId: 's1', hasUserLocation: true }),
    ).toEqual({ kind: 'openDeepLink', siteId: 's1' });
    // After the link: the driver's position no longer moves the camera by itself.
    expect(
      nextCameraStep(
        flags,
        { deepLinkSiteId: 's1', target: null },
        { ...loaded, hasUserLocation: true },
      ),
    ).toEqual({ kind: 'none' });
  });

  it('opens a nearby site before centring on the driver, each once per screen', () => {
    const flags = fresh();
    const nearby = { initialNearbySite: 'near' };
    const withUser = { ...loaded, hasUserLocation: true };
    // The nearby site returns first and uses up only its own flag. The driver's flag is still
    // false, which is why the next call, with no target, gives moveToUser.
    expect(nextCameraStep(flags, none, { ...withUser, target: nearby })).toEqual({
      kind: 'openNearbySite',
      siteId: 'near',
    });
    expect(nextCameraStep(flags, none, withUser)).toEqual({ kind: 'moveToUser' });
    // Both flags are used up by now, and a target holding only a nearby site has no coordinates,
    // so it cannot pass as a region either.
    expect(nextCameraStep(flags, none, { ...withUser, target: nearby })).toEqual({ kind: 'none' });
    expect(nextCameraStep(flags, none, withUser)).toEqual({ kind: 'none' });
  });

  it('leaves a nearby site that is shown already as it is, and opens no other later', () => {
    // The driver's move is marked as done, so only the nearby-site rule is under test.
    const flags = { didAnimateToUserLocation: true, didAnimateToNearestSite: false };
    const nearby = { initialNearbySite: 'near' };
    expect(
      nextCameraStep(flags, none, { ...loaded, target: nearby, activeSiteId: 'near' }),
    ).toEqual({ kind: 'none' });
    // The flag is used up even though nothing was opened; that is what makes the later 'other'
    // give none.
    expect(flags.didAnimateToNearestSite).toBe(true);
    expect(
      nextCameraStep(flags, none, { ...loaded, target: { initialNearbySite: 'other' } }),
    ).toEqual({ kind: 'none' });
  });

  it('moves to a new region target once, and again when the target changes', () => {
    const flags = { didAnimateToUserLocation: true, didAnimateToNearestSite: true };
    expect(nextCameraStep(flags, none, { ...loaded, target: REGION })).toEqual({
      kind: 'move',
      region: REGION,
    });
    // The previous target is a copy: another object with the same numbers. Targets are compared by
    // their JSON text, so an equal copy does not move the camera again.
    expect(
      nextCameraStep(
        flags,
        { deepLinkSiteId: '', target: { ...REGION } },
        { ...loaded, target: REGION },
      ),
    ).toEqual({ kind: 'none' });
    // Only the latitude changes, from 1 to 3, and that is enough to count as a new target.
    const next = { ...REGION, latitude: 3 };
    expect(
      nextCameraStep(flags, { deepLinkSiteId: '', target: REGION }, { ...loaded, target: next }),
    ).toEqual({ kind: 'move', region: next });
    // The target differs from the previous null, but without a map handle the rules stop before
    // comparing targets.
    expect(nextCameraStep(flags, none, { ...loaded, hasMap: false, target: next })).toEqual({
      kind: 'none',
    });
  });
});

describe('MapAnimator on the store', () => {
  it('opens a site within 500 m of the first fix, logging it, and moves nothing else', () => {
    const recorder = recordTelemetry();
    // The cast makes current writable, so the test can put in a fake handle itself.
    const map = createRef<MapViewHandle>() as { current: MapViewHandle | null };
    map.current = { animateToRegion: jest.fn() };
    const { dispatch, actions, getState } = renderWithAppStore(<MapAnimator map={map} />, {
      map: { markers: [siteMarker('close', [-118.25, 34.05])] },
    });
    act(() => void dispatch(setIsMapLoaded(true)));
    // The fix is 0.0001 degrees off in both directions, roughly 15 m from the site. The first pass
    // gives moveToUser; that action makes the site the pending target, and the next pass opens it.
    // Such a target is no region, so the camera handle is never called.
    act(() => void dispatch(changeLocation({ latitude: 34.0501, longitude: -118.2501 })));
    expect(actions.map((a) => a.type)).toContain('map/MOVE_TO_USER_LOCATION');
    expect(getState().map.activeSiteId).toBe('close');
    expect(recorder.recorded.events.map((e) => e.name)).toContain('auto_show_nearby_location');
    expect(map.current.animateToRegion).not.toHaveBeenCalled();
  });

  // Here the nearby site equals activeSiteId, so the rules return no openNearbySite step and
  // setActiveSiteId is not dispatched. The drawer fields are preset to the open state so that any
  // change to them would show.
  it('keeps the drawer of the site shown when the first fix finds that same site within 500 m', () => {
    const map = { current: { animateToRegion: jest.fn() } as MapViewHandle };
    const { dispatch, getState } = renderWithAppStore(<MapAnimator map={map} />, {
      map: {
        markers: [siteMarker('close', [-118.25, 34.05])],
        activeSiteId: 'close',
        locationDrawerState: 'open',
        isSearchDrawerVisible: false,
        isLoadingIndicatorAnimating: false,
      },
    });
    act(() => void dispatch(setIsMapLoaded(true)));
    act(() => void dispatch(changeLocation({ latitude: 34.0501, longitude: -118.2501 })));
    expect(getState().map).toMatchObject({
      activeSiteId: 'close',
      locationDrawerState: 'open',
      isSearchDrawerVisible: false,
      isLoadingIndicatorAnimating: false,
    });
  });

  it('centres on a driver far from every site at span 0.2, and a deep link opens its site', () => {
    const map = { current: { animateToRegion: jest.fn() } as MapViewHandle };
    // Longitude comes first: the site is at latitude 40, longitude -70, thousands of kilometres
    // from the fix below.
    const { dispatch, getState } = renderWithAppStore(<MapAnimator map={map} />, {
      map: { markers: [siteMarker('far', [-70, 40])] },
    });
    act(() => void dispatch(setIsMapLoaded(true)));
    // Two passes again: moveToUser dispatches, and the region it leaves in the store then comes
    // back as a target and moves the camera.
    act(() => void dispatch(changeLocation({ latitude: 34, longitude: -118 })));
    expect(map.current.animateToRegion).toHaveBeenCalledWith({
      latitude: 34,
      longitude: -118,
      latitudeDelta: 0.2,
      longitudeDelta: 0.2,
    });
    // The effect answers the pending link by activating its site, and the store then clears the
    // link, so it is not opened a second time.
    act(() => void dispatch(setDeepLinkSiteId('far')));
    expect(getState().map.activeSiteId).toBe('far');
    expect(getState().map.deepLinkSiteId).toBe('');
  });

  it('moves nothing for a target of none: a cluster the index no longer holds', () => {
    const map = { current: { animateToRegion: jest.fn() } as MapViewHandle };
    const { dispatch } = renderWithAppStore(<MapAnimator map={map} />);
    act(() => void dispatch(setIsMapLoaded(true)));
    // The index has no cluster with this id, so the spans worked out for it are NaN. The region
    // check accepts finite numbers only, so the step is none and the handle is not called.
    act(
      () =>
        void dispatch(
          zoomIntoCluster({
            type: 'Feature',
            geometry: { type: 'Point', coordinates: [0, 0] },
            properties: {
              cluster: true,
              cluster_id: 987654,
              point_count: 2,
              point_count_abbreviated: 2,
              chargersAvailableL2: 0,
              chargersAvailableL3: 0,
              chargersCountL2: 0,
              chargersCountL3: 0,
            },
          }),
        ),
    );
    expect(map.current.animateToRegion).not.toHaveBeenCalled();
  });
});
