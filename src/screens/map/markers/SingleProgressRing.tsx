export * from './SingleProgressRing.native';
