export * from './PageView.native';
