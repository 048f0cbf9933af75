export * from './registerRoot.native';
