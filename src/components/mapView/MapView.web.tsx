import * as maplibregl from 'maplibre-gl/dist/maplibre-gl-csp';
import 'maplibre-gl/dist/maplibre-gl.css';
import {
  createContext,
  forwardRef,
  memo,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { BUILD_SETTINGS } from '@/services/config/settings';
import { logError } from '@/services/telemetry';

import { bundledMapStyle, LAND_SOURCE, loadFinerLand, WATER_COLOR } from './baseStyle.web';
import { registerMapCamera } from './cameraHandle';
import { cameraToRegion, regionToCamera, type MapRegion, type ViewSize } from './region';
import type { MapViewHandle, MapViewProps, MarkerProps } from './types';

/** ms, the phones' default animated camera move */
const DEFAULT_MOVE_DURATION = 500;
const MARKER_CLASS = 'maplibregl-marker';

let workerUrlSet = false;
function setWorker() {
  if (workerUrlSet || typeof window === 'undefined') return;
  workerUrlSet = true;
  maplibregl.setWorkerUrl(new URL('/maplibre-gl-csp-worker.js', window.location.origin).href);
}

// The map's workers fetch and run their script when the first map is made, which is after the
// restored state is back and the screen has mounted; started here, they get ready beside the
// rest of the start-up and the map's first frame comes sooner.
if (typeof window !== 'undefined' && typeof Worker !== 'undefined') {
  setWorker();
  maplibregl.prewarm();
}

const MapContext = createContext<maplibregl.Map | null>(null);
/** Told by each marker as it joins the map. */
const MarkerJoinedContext = createContext<() => void>(() => undefined);

const sizeOf = (element: HTMLElement): ViewSize => ({
  width: element.clientWidth,
  height: element.clientHeight,
});

function readRegion(map: maplibregl.Map, element: HTMLElement): MapRegion {
  const { lng, lat } = map.getCenter();
  return cameraToRegion({ center: [lng, lat], zoom: map.getZoom() }, sizeOf(element));
}

/**
 * The web map: maplibre over the bundled land and water (or a style address from the build
 * settings), with markers as DOM elements that React renders into.
 */
export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(
  {
    initialRegion,
    style,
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
  const container = useRef<View>(null);
  const [map, setMap] = useState<maplibregl.Map | null>(null);
  const mapRef = useRef<maplibregl.Map | null>(null);
  const callbacks = useRef({ onMapReady, onRegionChangeComplete, onPress });
  useEffect(() => {
    callbacks.current = { onMapReady, onRegionChangeComplete, onPress };
  });
  const startRegion = useRef(initialRegion);
  const firstMarkerJoined = useRef<(() => void) | null>(null);
  const [markerJoined] = useState(() => () => firstMarkerJoined.current?.());

  useEffect(() => {
    const element = container.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    let ready = false;
    const reportReady = () => {
      if (ready) return;
      ready = true;
      callbacks.current.onMapReady?.();
    };
    let instance: maplibregl.Map;
    try {
      setWorker();
      const camera = regionToCamera(startRegion.current, sizeOf(element));
      instance = new maplibregl.Map({
        container: element,
        style: BUILD_SETTINGS.mapStyleUrl || bundledMapStyle(),
        center: camera.center,
        zoom: camera.zoom,
        attributionControl: false,
        dragRotate: false,
        pitchWithRotate: false,
        renderWorldCopies: true,
        // The view itself carries the map's accessible name.
        locale: { 'Map.Title': 'Map canvas' },
      });
    } catch (error) {
      // No WebGL: the sea colour stays as the background and the screen carries on.
      logError(error);
      reportReady();
      return undefined;
    }
    instance.touchZoomRotate.disableRotation();
    instance.on('load', reportReady);
    instance.on('moveend', () => {
      callbacks.current.onRegionChangeComplete?.(readRegion(instance, element));
    });
    instance.on('click', (event) => {
      const target = event.originalEvent.target as Element | null;
      if (target?.closest?.(`.${MARKER_CLASS}`)) return;
      callbacks.current.onPress?.();
    });
    mapRef.current = instance;
    setMap(instance);
    if (!BUILD_SETTINGS.mapStyleUrl) {
      // The bundled outline is coarse at city zoom; a finer one is drawn in its place once the
      // map has painted its first sites, so its fetch stays out of the way of the first paint.
      // Should the fetch fail, the coarse land stays: it is only the backdrop.
      firstMarkerJoined.current = () => {
        firstMarkerJoined.current = null;
        instance.once('idle', () => {
          loadFinerLand().then((land) => {
            if (mapRef.current !== instance) return;
            instance.getSource<maplibregl.GeoJSONSource>(LAND_SOURCE)?.setData(land);
          }, logError);
        });
      };
    }
    const unregister = registerMapCamera({
      getRegion: () => readRegion(instance, element),
      animateToRegion: (region, duration) => animate(instance, element, region, duration),
    });
    return () => {
      unregister();
      mapRef.current = null;
      instance.remove();
    };
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (region, duration) => {
        const element = container.current as unknown as HTMLElement | null;
        if (mapRef.current && element) animate(mapRef.current, element, region, duration);
      },
    }),
    [],
  );

  const handleLayout = (event: LayoutChangeEvent) => {
    mapRef.current?.resize();
    onLayout?.(event);
  };

  return (
    <View style={[styles.map, style]} testID={testID} accessibilityLabel={accessibilityLabel}>
      <View ref={container} style={styles.canvas} onLayout={handleLayout} />
      <MapContext.Provider value={map}>
        <MarkerJoinedContext.Provider value={markerJoined}>
          {map ? children : null}
        </MarkerJoinedContext.Provider>
      </MapContext.Provider>
    </View>
  );
});

function animate(
  map: maplibregl.Map,
  element: HTMLElement,
  region: MapRegion,
  duration = DEFAULT_MOVE_DURATION,
) {
  const camera = regionToCamera(region, sizeOf(element));
  map.easeTo({ center: camera.center, zoom: camera.zoom, duration });
}

function MarkerBody({
  element,
  children,
  onPress,
}: {
  element: HTMLElement;
  children: ReactNode;
  onPress?: () => void;
}) {
  useEffect(() => {
    if (!onPress) return undefined;
    const handle = (event: MouseEvent) => {
      event.stopPropagation();
      onPress();
    };
    element.addEventListener('click', handle);
    return () => element.removeEventListener('click', handle);
  }, [element, onPress]);
  return createPortal(children, element);
}

/** The marker's DOM element carries its stacking, touch handling and accessible name. */
function describeElement(
  element: HTMLElement,
  options: {
    zIndex?: number;
    pointerEvents?: 'none' | 'auto';
    pressable: boolean;
    testID?: string;
    accessibilityLabel?: string;
  },
) {
  element.style.zIndex = String(options.zIndex ?? 0);
  element.style.pointerEvents = options.pointerEvents === 'none' ? 'none' : 'auto';
  element.style.cursor = options.pressable ? 'pointer' : '';
  // A marker used again must not keep the name or test id of the one it showed before.
  if (options.testID) element.dataset.testid = options.testID;
  else delete element.dataset.testid;
  if (options.accessibilityLabel) {
    element.setAttribute('aria-label', options.accessibilityLabel);
    element.setAttribute('role', options.pressable ? 'button' : 'img');
  } else {
    element.removeAttribute('aria-label');
    element.removeAttribute('role');
  }
}

/**
 * Markers that left the map, to be used again by the next ones to join it. React listens on
 * every element a portal renders into for each event it handles (some hundred and fifty
 * listeners), so a pan that brings forty markers in would add thousands of listeners before
 * the new area is painted; a marker used before has them already. A marker is held here only
 * while none shows it (its element left the page and its content was unmounted).
 */
const spareMarkers = new Set<maplibregl.Marker>();
/** More than a phone's view holds at once; past it, a leaving marker is let go. */
const SPARE_MARKERS = 300;

function takeMarker(longitude: number, latitude: number): maplibregl.Marker {
  for (const spare of spareMarkers) {
    spareMarkers.delete(spare);
    return spare.setLngLat([longitude, latitude]);
  }
  const element = document.createElement('div');
  // A position before it joins the map: the map places it at once.
  return new maplibregl.Marker({ element, anchor: 'center' }).setLngLat([longitude, latitude]);
}

export const Marker = memo(function Marker({
  coordinate,
  centerOffset,
  zIndex,
  onPress,
  pointerEvents,
  children,
  testID,
  accessibilityLabel,
}: MarkerProps) {
  const map = useContext(MapContext);
  const joined = useContext(MarkerJoinedContext);
  const [marker] = useState(() => takeMarker(coordinate.longitude, coordinate.latitude));
  const element = marker.getElement();

  useEffect(() => {
    marker.setLngLat([coordinate.longitude, coordinate.latitude]);
  }, [marker, coordinate.latitude, coordinate.longitude]);

  useEffect(() => {
    marker.setOffset([centerOffset?.x ?? 0, centerOffset?.y ?? 0]);
  }, [marker, centerOffset?.x, centerOffset?.y]);

  // After the two effects above: they set its place and offset while it is off the map, so the
  // map places it once, as it joins, not three times.
  useEffect(() => {
    if (!map) return undefined;
    // Mounted again (a new map, or React trying the effect twice): it is in use, not spare.
    spareMarkers.delete(marker);
    marker.addTo(map);
    joined();
    return () => {
      marker.remove();
      if (spareMarkers.size < SPARE_MARKERS) spareMarkers.add(marker);
    };
  }, [map, marker, joined]);

  useEffect(() => {
    describeElement(element, {
      zIndex,
      pointerEvents,
      pressable: !!onPress,
      testID,
      accessibilityLabel,
    });
  }, [element, zIndex, pointerEvents, onPress, testID, accessibilityLabel]);

  return (
    <MarkerBody element={element} onPress={pointerEvents === 'none' ? undefined : onPress}>
      {children}
    </MarkerBody>
  );
});

const styles = StyleSheet.create({
  map: { backgroundColor: WATER_COLOR, overflow: 'hidden' },
  // The map library makes its container relatively positioned: it fills by flex.
  canvas: { flex: 1 },
});
