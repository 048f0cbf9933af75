/*
 * Shows the Directions button and keeps its driving estimate current. While the drawer shows the
 * active site, an effect requests directions to the site's centre; the result returns through the
 * store and becomes the button's second line. A press builds a destination and either stores it,
 * when no navigation app is preferred yet, or clears the active pin, logs the event and starts
 * that app.
 */
import { memo, useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Button } from '@/components/button';
import { COPY } from '@/constants/copy';
import { logAnalyticEvent, logError } from '@/services/telemetry';
import { startNavigationAddress } from '@/services/utils/navigation';
import { buildAddressQuery, buildDirectionsString } from '@/services/utils/strings';
import { fetchGoogleDirectionsApi } from '@/state/directions/actions';
import { selectAllDirectionsState } from '@/state/directions/selectors';
import { selectLocation, selectLocationPermissions } from '@/state/location/selectors';
import { setActivePin, setDestination } from '@/state/map/actions';
import { selectPreferredApp } from '@/state/map/selectors';

import type { LocationDetailsResult } from './drawerLayout';

export interface DrawerActionBarProps {
  activeSiteId: string | null;
  /**
   * Details of the shown site, which can lag behind activeSiteId while the drawer changes from one
   * site to another.
   */
  data: LocationDetailsResult | null;
  isSiteDrawerVisible: boolean;
}

/** The Directions button with the driving estimate; a press hands the site to a navigation app. */
export const DrawerActionBar = memo(function DrawerActionBar({
  activeSiteId,
  data,
  isSiteDrawerVisible,
}: DrawerActionBarProps) {
  const dispatch = useDispatch();
  const directions = useSelector(selectAllDirectionsState);
  const permission = useSelector(selectLocationPermissions);
  const userLocation = useSelector(selectLocation);
  const preferredApp = useSelector(selectPreferredApp);
  const location = data?.location;
  const centroid = location?.stationsByLocationId?.geolocationCentroid;
  const latitude = centroid?.latitude;
  const longitude = centroid?.longitude;

  useEffect(() => {
    // The ids must agree, or an estimate for the previous site would be requested during a change
    // of site.
    if (!isSiteDrawerVisible || !activeSiteId || activeSiteId !== location?.id) return;
    // Testing the type and not the truthiness lets a coordinate of 0 through. The two numbers are
    // dependencies in place of the centroid object, so a new object with equal coordinates asks
    // for nothing new, while a new userLocation does.
    if (!userLocation || typeof latitude !== 'number' || typeof longitude !== 'number') return;
    dispatch(fetchGoogleDirectionsApi({ latitude, longitude }));
  }, [
    activeSiteId,
    dispatch,
    isSiteDrawerVisible,
    latitude,
    location?.id,
    longitude,
    userLocation,
  ]);

  const press = useCallback(() => {
    if (!location) return;
    if (typeof latitude !== 'number' || typeof longitude !== 'number') return;
    // Coordinates go longitude first: latitude 45.5 and longitude -122.6 give [-122.6, 45.5].
    // Missing address parts become empty strings.
    const destination = {
      address: buildAddressQuery({
        streetAddress: location.streetAddress ?? '',
        city: location.city ?? '',
        state: location.state ?? '',
        zipCode: location.zipCode ?? '',
      }),
      coordinates: [longitude, latitude] as [number, number],
    };
    // Without a preferred app the press ends here: the destination is stored, the pin stays active
    // and no event is logged.
    if (!preferredApp) {
      dispatch(setDestination(destination));
      return;
    }
    dispatch(setActivePin(null));
    // A failure in logging is caught so that navigation still starts below. Missing estimates are
    // sent as null, which keeps their keys in the event.
    try {
      logAnalyticEvent('DIRECTIONS_BUTTON_CLICKED', {
        estimatedDistanceText: directions.estimatedDistanceText ?? null,
        estimatedDurationText: directions.estimatedDurationText ?? null,
        estimatedRouteDistanceMeters: directions.estimatedDistanceValue ?? null,
        estimatedRouteTimeSeconds: directions.estimatedDurationValue ?? null,
        locationPermissions: permission,
        metersAwayHaversine: directions.metersAwayHaversine ?? null,
        navigationAppUsed: preferredApp,
        siteID: location.id ?? null,
        siteName: location.name ?? null,
      });
    } catch (error) {
      logError(error);
    }
    startNavigationAddress(destination, preferredApp);
  }, [directions, dispatch, latitude, location, longitude, permission, preferredApp]);

  return (
    <View style={styles.bar}>
      <Button
        label={COPY.LOCATION_DRAWER.DIRECTIONS}
        subLabel={buildDirectionsString(directions, permission)}
        onPress={press}
        style={styles.button}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { backgroundColor: 'white', flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  button: { height: 46 },
});
