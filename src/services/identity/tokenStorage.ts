// Type entry for the platform files: Metro and Jest pick the .native or .web file.
export * from './tokenStorage.native';
export type { TokenStorage } from './tokenStorage.types';
