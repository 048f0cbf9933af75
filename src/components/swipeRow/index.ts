export { SwipeRow } from './SwipeRow';
export type { SwipeRowMethods, SwipeRowProps } from './types';
