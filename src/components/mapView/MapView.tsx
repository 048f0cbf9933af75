export * from './MapView.native';
