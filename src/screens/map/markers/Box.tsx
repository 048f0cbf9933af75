export * from './Box.native';
