export * from './StationDrawer.native';
