import type { ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

import type { MapRegion } from './region';

export type { MapRegion } from './region';

export interface LatLngPoint {
  latitude: number;
  longitude: number;
}

/** One rule of the base-map style, in the phone map provider's styling format. */
export interface MapStyleRule {
  featureType?: string;
  elementType?: string;
  stylers: Record<string, string | number>[];
}

export interface MapViewProps {
  /** Where the camera starts; spans are the full visible spans. */
  initialRegion: MapRegion;
  /** Phones' base-map style; the web map draws its own. */
  customMapStyle?: MapStyleRule[];
  style?: StyleProp<ViewStyle>;
  /** The platform's own user-location layer (used on Android only). */
  showsUserLocation?: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** Once, when the map can be drawn on (or has given up trying, on web without WebGL). */
  onMapReady?: () => void;
  /** After every camera rest, programmatic moves included. */
  onRegionChangeComplete?: (region: MapRegion) => void;
  /** A press on the map's background; marker presses never arrive here. */
  onPress?: () => void;
  children?: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
}

export interface MapViewHandle {
  /** Moves the camera to show `region`, in `duration` ms (the view's own default without). */
  animateToRegion: (region: MapRegion, duration?: number) => void;
}

export interface MarkerProps {
  coordinate: LatLngPoint;
  /** Points the marker's centre is moved from the coordinate (negative y is up). */
  centerOffset?: { x: number; y: number };
  zIndex?: number;
  onPress?: () => void;
  /** "none" lets presses through to whatever lies under the marker. */
  pointerEvents?: 'none' | 'auto';
  /**
   * Phones redraw a marker's picture only while tracking: on for the first frame after its
   * content changes (`contentKey`), and throughout while `animating`.
   */
  contentKey?: string | number;
  animating?: boolean;
  children?: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
}
