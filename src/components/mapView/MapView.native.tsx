/*
 * Wraps the native map and its markers behind the props and handle from `types`. Events are
 * narrowed on the way out: the map's `onPress` carries no event and leaves out marker taps, and a
 * marker stops its own tap from travelling on. Because redrawing marker views is costly, each
 * marker tracks its content briefly after mounting or a `contentKey` change, then freezes unless
 * it is animating.
 */
import { forwardRef, memo, useEffect, useImperativeHandle, useRef, useState } from 'react';
import NativeMapView, { Marker as NativeMarker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { MapViewHandle, MapViewProps, MarkerProps } from './types';

/**
 * Google's maps on both phones: Apple's would ignore the base-map style. The key comes from
 * the build settings (the native project's configuration).
 */
export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(
  {
    initialRegion,
    customMapStyle,
    style,
    showsUserLocation = false,
    onLayout,
    onMapReady,
    onRegionChangeComplete,
    onPress,
    children,
    testID,
    accessibilityLabel,
  },
  ref,
) {
  const map = useRef<NativeMapView>(null);
  useImperativeHandle(
    ref,
    () => ({
      // Reads the ref at call time, so the handle can stay the same object; without a mounted map
      // the call does nothing.
      animateToRegion: (region, duration) => map.current?.animateToRegion(region, duration),
    }),
    [],
  );
  return (
    <NativeMapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      style={style}
      initialRegion={initialRegion}
      customMapStyle={customMapStyle}
      showsCompass={false}
      showsMyLocationButton={false}
      showsUserLocation={showsUserLocation}
      moveOnMarkerPress={false}
      toolbarEnabled={false}
      onLayout={onLayout}
      onMapReady={onMapReady}
      onRegionChangeComplete={(region) => onRegionChangeComplete?.(region)}
      onPress={(event) => {
        // iOS also reports marker taps to the map, marked as such.
        if (event?.nativeEvent?.action === 'marker-press') return;
        onPress?.();
      }}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </NativeMapView>
  );
});

/** One frame, then tracking stays on only while the marker animates. */
function useTracksViewChanges(contentKey: MarkerProps['contentKey'], animating: boolean): boolean {
  const [tracking, setTracking] = useState(true);
  const [seenKey, setSeenKey] = useState(contentKey);
  // Set during render, so React runs the component again before committing and new content arrives
  // with tracking already on; from an effect, it would first be committed frozen. The comparison
  // also stops the render from repeating endlessly.
  if (seenKey !== contentKey) {
    setSeenKey(contentKey);
    setTracking(true);
  }
  // No frame is scheduled while animating. `seenKey` is a dependency so that a content change
  // during a pending frame cancels it and starts a fresh one.
  useEffect(() => {
    if (animating || !tracking) return undefined;
    const frame = requestAnimationFrame(() => setTracking(false));
    return () => cancelAnimationFrame(frame);
  }, [animating, tracking, seenKey]);
  return tracking || animating;
}

export const Marker = memo(function Marker({
  coordinate,
  centerOffset,
  zIndex,
  onPress,
  pointerEvents,
  contentKey,
  animating = false,
  children,
  testID,
  accessibilityLabel,
}: MarkerProps) {
  // Callers must change `contentKey` when the children change their look without animating, or the
  // marker can keep its old picture.
  const tracksViewChanges = useTracksViewChanges(contentKey, animating);
  return (
    <NativeMarker
      coordinate={coordinate}
      centerOffset={centerOffset}
      anchor={{ x: 0.5, y: 0.5 }}
      zIndex={zIndex}
      tracksViewChanges={tracksViewChanges}
      onPress={
        onPress && pointerEvents !== 'none'
          ? (event) => {
              // Keeps a marker tap from also counting as a press on the map beneath.
              event?.stopPropagation?.();
              onPress();
            }
          : undefined
      }
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </NativeMarker>
  );
});
