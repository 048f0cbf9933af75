export * from './clients.native';
