export { Api, fetchGoogleDirectionsApi, parseGoogleDirectionsResponse } from './api';
export type * from './types';
