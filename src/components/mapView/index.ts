export { MapView, Marker } from './MapView';
export { getMapCamera, registerMapCamera, type MapCameraHandle } from './cameraHandle';
export type * from './types';
