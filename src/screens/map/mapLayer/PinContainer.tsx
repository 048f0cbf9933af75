/*
 * Shows the pin of the active search place on the map, with a short drop animation around its
 * drawing. PinContainer reads the place from the store, turns its geometry into a marker
 * coordinate and renders nothing until the map is loaded. The marker's key depends on the place,
 * so another place mounts a new PinDropAnim, whose mount effect plays the drop.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Marker } from '@/components/mapView';
import { IS_ANDROID, IS_WEB } from '@/components/platform';
import { COLORS } from '@/constants/colors';
import { selectActivePin, selectIsMapLoaded } from '@/state/map/selectors';

/**
 * The head (15) and needle (19) are 34 high, so half is 17; raising the centred drawing by 18
 * brings the needle's tip to about the coordinate.
 */
const PIN_OFFSET = { x: 0, y: -18 };
const PIN_Z_INDEX = 100;

/** The dropped search pin: a pink head on a black needle. */
export function DroppedPin() {
  return (
    <View style={styles.pin} testID="map_pindrop">
      <View style={styles.head} />
      <View style={styles.needle} />
    </View>
  );
}

/** Drops its content in from above once, when it mounts (shown in place on Android). */
export function PinDropAnim({ children }: { children: React.ReactNode }) {
  // The lazy initialiser keeps the same two animated values across renders. Android starts at the
  // end values, 0 and 1, which is why the effect can return early there.
  const [values] = useState(() => ({
    offset: new Animated.Value(IS_ANDROID ? 0 : -36),
    opacity: new Animated.Value(IS_ANDROID ? 1 : 0),
  }));
  useEffect(() => {
    if (IS_ANDROID) return;
    const useNativeDriver = !IS_WEB;
    // Both wait 230 ms; the fade ends at 330 ms, the fall at 430 ms.
    Animated.parallel([
      Animated.timing(values.offset, {
        toValue: 0,
        delay: 230,
        duration: 200,
        easing: Easing.in(Easing.ease),
        useNativeDriver,
      }),
      Animated.timing(values.opacity, {
        toValue: 1,
        delay: 230,
        duration: 100,
        easing: Easing.bezier(0.17, 0, 0.83, 0.83),
        useNativeDriver,
      }),
    ]).start();
  }, [values]);
  return (
    <Animated.View style={{ opacity: values.opacity, transform: [{ translateY: values.offset }] }}>
      {children}
    </Animated.View>
  );
}

/** The search result's pin, keyed by the place so that a new pin drops again. */
export const PinContainer = memo(function PinContainer() {
  const activePin = useSelector(selectActivePin);
  const isMapLoaded = useSelector(selectIsMapLoaded);
  const location = activePin?.geometry?.location;
  // Keeps one coordinate object for as long as the location object is the same, so other renders
  // pass the marker an unchanged prop.
  const coordinate = useMemo(
    () => (location ? { latitude: location.lat, longitude: location.lng } : null),
    [location],
  );
  // Has to stay below the hooks, which must run in the same order on every render.
  if (!isMapLoaded || !activePin || !coordinate) return null;
  return (
    <Marker
      key={`${activePin.id ?? activePin.place_id ?? ''}-pin`}
      coordinate={coordinate}
      centerOffset={PIN_OFFSET}
      zIndex={PIN_Z_INDEX}
      contentKey={String(activePin.id)}
    >
      <PinDropAnim>
        <DroppedPin />
      </PinDropAnim>
    </Marker>
  );
});

const styles = StyleSheet.create({
  pin: { alignItems: 'center' },
  head: { backgroundColor: COLORS.PINK, borderRadius: 7.5, height: 15, width: 15 },
  needle: { backgroundColor: COLORS.BLACK, height: 19, width: 2 },
});
