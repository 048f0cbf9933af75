import type { MapRegion } from './region';

/** The camera of the map on screen, as the end-to-end build's hook offers it. */
export interface MapCameraHandle {
  getRegion: () => MapRegion | null;
  animateToRegion: (region: MapRegion, duration?: number) => void;
}

let current: MapCameraHandle | null = null;

/** Registers the map on screen; the returned function unregisters it (if still current). */
export function registerMapCamera(handle: MapCameraHandle): () => void {
  current = handle;
  return () => {
    if (current === handle) current = null;
  };
}

export function getMapCamera(): MapCameraHandle | null {
  return current;
}
