export * from './actions';
export * from './messages';
export * from './requests';
export * from './selectors';
export * from './vocabulary';
export type * from './types';
