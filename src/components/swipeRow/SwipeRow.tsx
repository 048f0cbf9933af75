export * from './SwipeRow.native';
