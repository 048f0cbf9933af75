import type { AnyAction } from 'redux';

export interface MapState {
  region: unknown;
  checkedInChargerId: string | null;
}

export const MAP_INITIAL_STATE: MapState = {
  region: null,
  checkedInChargerId: null,
};

export function mapReducer(state: MapState = MAP_INITIAL_STATE, _action: AnyAction): MapState {
  return state;
}

export default mapReducer;
