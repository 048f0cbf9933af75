export * from './clusterIndex';
export * from './displayState';
export * from './distance';
export * from './enums';
export * from './markers';
export * from './names';
export * from './sameSite';
export type * from './types';
export * from './siteRecords';
