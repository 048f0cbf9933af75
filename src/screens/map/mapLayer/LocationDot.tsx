/*
 * Keeps the position watch running and turns stored positions into a smoothly moving dot. Each fix
 * goes to the store and to encrypted storage; the dot then reacts to the store, not to the watch.
 * An effect passes changed coordinates to DotMotion, which calls back to animate a move or to show
 * and hide the dot. Refs hold the watch and the last drawn point, so both survive renders without
 * causing any.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import { Marker } from '@/components/mapView';
import { IS_ANDROID } from '@/components/platform';
import { ACCESSIBILITY_LABEL } from '@/constants/accessibilityLabels';
import { COLORS } from '@/constants/colors';
import {
  geolocation,
  POSITION_ERROR,
  type ClearWatch,
  type PositionError,
  type WatchOptions,
} from '@/services/geolocation';
import { EncryptedStorage, USER_LOCATION_KEY } from '@/services/storage';
import { logError } from '@/services/telemetry';
import { changeLocation } from '@/state/location/actions';
import { selectCanWatchLocation, selectLocation } from '@/state/location/selectors';
import type { UserLocation } from '@/state/location/types';
import { selectIsMapLoaded } from '@/state/map/selectors';

import { DotMotion, type DotPoint } from './dotMotion';

export const WATCH_OPTIONS: WatchOptions = {
  distanceFilter: 50,
  enableHighAccuracy: true,
  maximumAge: 10000,
  timeout: 10000,
  showLocationDialog: true,
  forceRequestLocation: true,
};

/** ms, one move of the dot */
const DOT_MOVE = 300;
/**
 * The inner disc is inset by 6 on every side, which leaves 26 - 12 = 14 across and a radius of 7.
 */
const DOT_SIZE = 26;
const DOT_Z_INDEX = 200;

/**
 * Keeps only the two coordinates, and passes a missing location on as null.
 */
const pointOf = (location: UserLocation | null): DotPoint | null =>
  location ? { latitude: location.latitude, longitude: location.longitude } : null;

/**
 * A denied permission or unmet settings clear the stored location, so the dot does not keep an old
 * place. Other errors are logged and leave the last location as it is.
 */
function reportPositionError(error: PositionError, dispatch: Dispatch) {
  const lost =
    error.code === POSITION_ERROR.PERMISSION_DENIED ||
    error.code === POSITION_ERROR.SETTINGS_NOT_SATISFIED;
  if (lost) {
    dispatch(changeLocation(null));
    // Unmet settings are logged on Android only, and a denied permission is not logged at all.
    if (IS_ANDROID && error.code === POSITION_ERROR.SETTINGS_NOT_SATISFIED) {
      logError(new Error(error.message));
    }
    return;
  }
  logError(new Error(error.message));
}

/**
 * Runs the app's position watch (every fix to the store and to "user_location") and, except on
 * Android, where the map draws its own, draws the driver's dot, moved smoothly between fixes.
 */
export const LocationDot = memo(function LocationDot() {
  const dispatch = useDispatch();
  const canWatchLocation = useSelector(selectCanWatchLocation);
  const isMapLoaded = useSelector(selectIsMapLoaded);
  const userLocation = useSelector(selectLocation);

  // Taken once at mount: a location already in the store places the dot there without a first
  // move.
  const [start] = useState(() => pointOf(userLocation));
  const [showCoordinate, setShowCoordinate] = useState(start !== null);
  // The zero point is only a placeholder for a missing location; showCoordinate starts false in
  // that case, so it is not drawn.
  const [coordinate, setCoordinate] = useState<DotPoint>(start ?? { latitude: 0, longitude: 0 });
  const watch = useRef<ClearWatch | null>(null);
  const [progress] = useState(() => new Animated.Value(0));
  // The last drawn point, kept in a ref because the motion callback is created once and would
  // otherwise see only the first render's coordinate.
  const from = useRef<DotPoint>(coordinate);
  const [motion] = useState(
    () =>
      new DotMotion((to, done) => {
        // The origin stays fixed for the whole move while from.current advances with each tick.
        // Halfway from latitude 10 to 20 the value is 0.5 and the dot is drawn at 15.
        const origin = { ...from.current };
        progress.setValue(0);
        const listener = progress.addListener(({ value }) => {
          const at = {
            latitude: origin.latitude + (to.latitude - origin.latitude) * value,
            longitude: origin.longitude + (to.longitude - origin.longitude) * value,
          };
          from.current = at;
          setCoordinate(at);
        });
        Animated.timing(progress, {
          toValue: 1,
          duration: DOT_MOVE,
          easing: Easing.linear,
          useNativeDriver: false,
        }).start(() => {
          // The listener goes before done is called; left in place, it would draw this old path
          // again when the shared progress value runs for another move.
          progress.removeListener(listener);
          // Sets the exact target, so the next move starts there whatever the last tick reported.
          from.current = to;
          setCoordinate(to);
          done();
        });
      }, setShowCoordinate),
  );

  const startWatch = () => {
    // The effect can run many times, and this guard keeps it to one watch per mounted component.
    if (watch.current) return;
    watch.current = geolocation.watchPosition(
      (fix) => {
        dispatch(changeLocation(fix));
        EncryptedStorage.setMap(USER_LOCATION_KEY, fix);
      },
      (error) => reportPositionError(error, dispatch),
      WATCH_OPTIONS,
    );
  };

  // Starts equal to the current location, so the first effect run sees no change and goes on to
  // the watch instead of moving the dot.
  const seen = useRef(pointOf(userLocation));
  useEffect(() => {
    const point = pointOf(userLocation);
    const before = seen.current;
    seen.current = point;
    // Compares coordinates rather than objects, so a new fix at the same place starts no move. Two
    // nulls also count as equal, while going from a point to null passes null to the motion.
    if (before?.latitude !== point?.latitude || before?.longitude !== point?.longitude) {
      motion.arrive(point);
      return;
    }
    // At mount too: a screen rebuilt after a charge must watch again.
    if (canWatchLocation) startWatch();
    // startWatch reads only refs and stable values.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userLocation, canWatchLocation, isMapLoaded, motion]);

  useEffect(
    () => () => {
      // The stored function ends the watch, so no fixes are delivered to a component that has
      // gone.
      watch.current?.();
      watch.current = null;
    },
    [],
  );

  // Stands after the hooks, so the watch and the store updates go on even while no dot is drawn,
  // as on Android.
  if (IS_ANDROID || !isMapLoaded || !showCoordinate) return null;
  return (
    <Marker
      coordinate={coordinate}
      zIndex={DOT_Z_INDEX}
      pointerEvents="none"
      contentKey="dot"
      testID="map_user_location"
      accessibilityLabel={ACCESSIBILITY_LABEL.YOUR_LOCATION}
    >
      <View style={styles.dot}>
        <View style={styles.halo} />
        <View style={styles.inner} />
      </View>
    </Marker>
  );
});

/**
 * The half-transparent halo fills the whole square, and the bordered inner disc is drawn after it
 * and so lies on top.
 */
const styles = StyleSheet.create({
  dot: { height: DOT_SIZE, width: DOT_SIZE },
  halo: {
    ...StyleSheet.absoluteFill,
    backgroundColor: COLORS.BLUE_DARK,
    borderRadius: DOT_SIZE / 2,
    opacity: 0.65,
  },
  inner: {
    backgroundColor: COLORS.BLACK,
    borderColor: COLORS.WHITE,
    borderRadius: (DOT_SIZE - 12) / 2,
    borderWidth: 2,
    bottom: 6,
    left: 6,
    position: 'absolute',
    right: 6,
    top: 6,
  },
});
