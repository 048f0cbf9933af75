export * from './loadScreensOverMap.native';
