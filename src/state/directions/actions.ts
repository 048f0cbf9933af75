import type { DirectionsEstimate } from '@/services/google';

export const FETCH_GOOGLE_DIRECTIONS_API = 'directions/FETCH_GOOGLE_DIRECTIONS_API';
export const FETCH_GOOGLE_DIRECTIONS_API_SUCCESS = 'directions/FETCH_GOOGLE_DIRECTIONS_API_SUCCESS';

export interface DirectionsDestination {
  latitude: number;
  longitude: number;
}

/** Asks for the driving estimate to a destination (not the Google call of the same name). */
export const fetchGoogleDirectionsApi = (payload: DirectionsDestination) =>
  ({ type: FETCH_GOOGLE_DIRECTIONS_API, meta: { retry: true }, payload }) as const;

export const fetchGoogleDirectionsApiSuccess = (payload: DirectionsEstimate) =>
  ({ type: FETCH_GOOGLE_DIRECTIONS_API_SUCCESS, payload }) as const;

export type DirectionsAction =
  ReturnType<typeof fetchGoogleDirectionsApi> | ReturnType<typeof fetchGoogleDirectionsApiSuccess>;
