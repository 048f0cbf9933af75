export * from './idle.native';
